import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { notificationPermission } from './notificationPermission';
import {
  SpeechRecognitionStartError,
  type SpeechPermission,
  type SpeechPermissionState,
  type SpeechRecognitionHandlers,
  type SpeechRecognitionPort,
} from './speechRecognition.types';

/** How many alternative transcripts to ask for: enough for a child's uncertain pronunciation. */
export const MAX_ALTERNATIVES = 5;

type Subscription = { remove(): void };

/** The fields of the module's permission answers that decide the state. */
interface PermissionResponse {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
}

/** Granted, askable again (never asked, or refused once on Android), or settled until the settings change it. */
export function stateOf(response: PermissionResponse): SpeechPermissionState {
  if (response.granted || response.status === 'granted') return 'granted';
  if (response.status === 'undetermined' || response.canAskAgain) return 'requestable';
  return 'blocked';
}

// Android's record-audio and iOS's microphone are the same question to the library.
function check(permission: SpeechPermission): Promise<PermissionResponse> {
  return permission === 'iosSpeechRecognition'
    ? ExpoSpeechRecognitionModule.getSpeechRecognizerPermissionsAsync()
    : ExpoSpeechRecognitionModule.getMicrophonePermissionsAsync();
}

function request(permission: SpeechPermission): Promise<PermissionResponse> {
  return permission === 'iosSpeechRecognition'
    ? ExpoSpeechRecognitionModule.requestSpeechRecognizerPermissionsAsync()
    : ExpoSpeechRecognitionModule.requestMicrophonePermissionsAsync();
}

/** The device's recogniser through the speech-recognition module. */
export function createNativeSpeechRecognition(): SpeechRecognitionPort {
  let handlers: SpeechRecognitionHandlers | null = null;
  let subscriptions: Subscription[] = [];

  // The module's events are app-wide; subscribe once and forward to whoever holds the handlers.
  function subscribe() {
    if (subscriptions.length > 0) return;
    subscriptions = [
      ExpoSpeechRecognitionModule.addListener('speechstart', () => handlers?.onSpeechStart()),
      ExpoSpeechRecognitionModule.addListener('speechend', () => handlers?.onSpeechEnd()),
      ExpoSpeechRecognitionModule.addListener('error', (event) =>
        handlers?.onError({ code: String(event.error), message: event.message ?? '' }),
      ),
      ExpoSpeechRecognitionModule.addListener('result', (event) => {
        if (!event.isFinal) return;
        handlers?.onResults(event.results.map((result) => result.transcript).filter((text) => typeof text === 'string'));
      }),
    ];
  }

  function unsubscribe() {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  }

  return {
    isSupported() {
      try {
        return ExpoSpeechRecognitionModule.isRecognitionAvailable();
      } catch {
        return false;
      }
    },
    async checkPermission(permission) {
      return stateOf(await check(permission));
    },
    async requestPermission(permission) {
      return stateOf(await request(permission));
    },
    openSettings: () => notificationPermission.openSettings(),
    async start(language) {
      if (!this.isSupported()) {
        throw new SpeechRecognitionStartError('unsupported', 'No speech recogniser on this device');
      }
      try {
        ExpoSpeechRecognitionModule.start({ lang: language, interimResults: false, maxAlternatives: MAX_ALTERNATIVES });
      } catch (error) {
        throw new SpeechRecognitionStartError('start', error instanceof Error ? error.message : String(error));
      }
    },
    async cancel() {
      ExpoSpeechRecognitionModule.abort();
    },
    async destroy() {
      // The module keeps no recogniser between sessions once aborted; nothing more to release.
      ExpoSpeechRecognitionModule.abort();
    },
    async stop() {
      ExpoSpeechRecognitionModule.stop();
    },
    setHandlers(next) {
      handlers = next;
      subscribe();
    },
    removeAllListeners() {
      handlers = null;
      unsubscribe();
    },
  };
}

export const speechRecognition: SpeechRecognitionPort = createNativeSpeechRecognition();
