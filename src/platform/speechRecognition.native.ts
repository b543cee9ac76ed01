import { requireOptionalNativeModule } from 'expo';
import type { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { appSettings } from './appSettings';
import {
  type SpeechPermission,
  type SpeechPermissionState,
  type SpeechRecognitionHandlers,
  type SpeechRecognitionPort,
  SpeechRecognitionStartError,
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

type RecognitionModule = typeof ExpoSpeechRecognitionModule;

let cachedModule: RecognitionModule | null | undefined;

/**
 * The native module, looked up on first use rather than at import: a build without it (or a test
 * run) must still load every screen that can open the speaking sheet.
 */
function recognitionModule(): RecognitionModule {
  if (cachedModule === undefined)
    cachedModule = requireOptionalNativeModule<RecognitionModule>('ExpoSpeechRecognition');
  if (!cachedModule) throw new SpeechRecognitionStartError('unsupported', 'No speech recognition module in this build');
  return cachedModule;
}

// Android's record-audio and iOS's microphone are the same question to the library.
function check(permission: SpeechPermission): Promise<PermissionResponse> {
  return permission === 'iosSpeechRecognition'
    ? recognitionModule().getSpeechRecognizerPermissionsAsync()
    : recognitionModule().getMicrophonePermissionsAsync();
}

function request(permission: SpeechPermission): Promise<PermissionResponse> {
  return permission === 'iosSpeechRecognition'
    ? recognitionModule().requestSpeechRecognizerPermissionsAsync()
    : recognitionModule().requestMicrophonePermissionsAsync();
}

/** The device's recogniser through the speech-recognition module. */
export function createNativeSpeechRecognition(): SpeechRecognitionPort {
  let handlers: SpeechRecognitionHandlers | null = null;
  let subscriptions: Subscription[] = [];

  // The module's events are app-wide; subscribe once and forward to whoever holds the handlers.
  function subscribe() {
    if (subscriptions.length > 0) return;
    let module: RecognitionModule;
    try {
      module = recognitionModule();
    } catch {
      // Nothing to listen to; starting will report the missing recogniser.
      return;
    }
    subscriptions = [
      module.addListener('speechstart', () => handlers?.onSpeechStart()),
      module.addListener('speechend', () => handlers?.onSpeechEnd()),
      module.addListener('error', (event) =>
        handlers?.onError({ code: String(event.error), message: event.message ?? '' }),
      ),
      module.addListener('result', (event) => {
        if (!event.isFinal) return;
        handlers?.onResults(
          event.results.map((result) => result.transcript).filter((text) => typeof text === 'string'),
        );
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
        return recognitionModule().isRecognitionAvailable();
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
    openSettings: () => appSettings.open(),
    async start(language) {
      if (!this.isSupported()) {
        throw new SpeechRecognitionStartError('unsupported', 'No speech recogniser on this device');
      }
      try {
        recognitionModule().start({ lang: language, interimResults: false, maxAlternatives: MAX_ALTERNATIVES });
      } catch (error) {
        throw new SpeechRecognitionStartError('start', error instanceof Error ? error.message : String(error));
      }
    },
    async cancel() {
      recognitionModule().abort();
    },
    async destroy() {
      // The module keeps no recogniser between sessions once aborted; nothing more to release.
      recognitionModule().abort();
    },
    async stop() {
      recognitionModule().stop();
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
