import type { ImageSourcePropType } from 'react-native';

import type { PlatformKind } from '@/platform/platformKind';
import {
  type SpeechPermission,
  type SpeechRecognitionPort,
  SpeechRecognitionStartError,
} from '@/platform/speechRecognition.types';
import type { Timers } from '@/platform/timers';

import type { MessageOptions } from './overlays/facades';

export type SpeakingStatus = 'START' | 'COMPLETE' | 'NONE';

export interface SpeakingView {
  status: SpeakingStatus;
  /** Empty while listening; the target as given once it was heard. */
  text: string;
  /** 1 until an attempt has ended without the target being heard. */
  attempt: number;
}

/** The recogniser always listens for US English, whatever the interface language. */
export const RECOGNITION_LANGUAGE = 'en-US';
/** From the end of speech to the start button, so a late final result can still land first. */
export const SPEECH_END_DELAY_MS = 2000;
/** From a match to closing, long enough to see the success picture. */
export const CLOSE_AFTER_MATCH_MS = 1000;
/** From a refusal to the settings message, so the sheet has slid away first. */
export const SETTINGS_MESSAGE_DELAY_MS = 500;

const MICROPHONE_TEXTS = {
  title: 'common:microphoneNoPermissionTitle',
  content: 'common:microphoneNoPermissionContent',
} as const;
const BROWSER_HELP = 'common:microphoneBrowserHelp';
const VOICE_TEXTS = {
  title: 'common:voiceNoPermissionTitle',
  content: 'common:voiceNoPermissionContent',
} as const;

/**
 * Errors after which listening again may well work: nothing was said, the sheet itself ended it, or
 * the recogniser was briefly taken (a call, another app). Any other error before the child has
 * said anything means the recogniser cannot listen here at all.
 */
const PASSING_ERRORS = new Set(['no-speech', 'speech-timeout', 'aborted', 'interrupted', 'busy']);

/** Lower case, then letters and digits only: "Hello, World!" and "hello world" read alike. */
export function normaliseSpeech(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/**
 * Whether what was heard contains the target. The alternatives are joined before normalising, so
 * a target split across two of them still counts.
 */
export function heardTarget(alternatives: readonly string[], target: string): boolean {
  return normaliseSpeech(alternatives.join(' ')).includes(normaliseSpeech(target));
}

type TimerId = unknown;

export interface SpeakingTestDeps extends Timers {
  recognizer: SpeechRecognitionPort;
  platform: () => PlatformKind;
  /** The message box; the settings offer is shown through it even after the sheet has gone. */
  showMessage: (options: MessageOptions) => void;
  translate: (key: string) => string;
  settingIcon: ImageSourcePropType;
  /** Whether the device has a settings page of the app to send the child's parent to. */
  hasSettingsPage: boolean;
  playSoundClick2: () => void;
  stopSoundBackground: () => void;
  playSoundBackground: () => void;
  /** The caller's latest callbacks and target, read each time they are needed. */
  props: () => { data: string; onComplete: () => void; onClose: () => void; onStopSpeak: () => void };
  /** The music switch as it was when the sheet opened. */
  musicAtMount: boolean;
  onChange: (view: SpeakingView) => void;
}

export interface SpeakingTest {
  view(): SpeakingView;
  /** Mount: silences the tune, attaches the recogniser's handlers and, when shown, starts listening. */
  mount(visible: boolean): void;
  /** One attempt: the caller's speech stops, then the permissions are checked and listening starts. */
  start(): void;
  /** Stops listening and reports the close. */
  stop(): void;
  /** Unmount: drops the sheet's timers and handlers; the tune returns if it was on. */
  unmount(): void;
}

/** Whether `permission` is granted, asking for it when it still can be; a failing check counts as refused. */
async function obtainPermission(recognizer: SpeechRecognitionPort, permission: SpeechPermission): Promise<boolean> {
  try {
    const state = await recognizer.checkPermission(permission);
    if (state === 'granted') return true;
    if (state !== 'requestable') return false;
    return (await recognizer.requestPermission(permission)) === 'granted';
  } catch {
    return false;
  }
}

/** Ends the recogniser step by step: one that fails a step must still be released. */
function releaseRecognizer(recognizer: SpeechRecognitionPort): void {
  for (const step of [recognizer.cancel, recognizer.destroy, recognizer.stop]) {
    try {
      void Promise.resolve(step.call(recognizer)).catch(() => {});
    } catch {
      // A recogniser that is already gone has nothing left to end.
    }
  }
  recognizer.removeAllListeners();
}

interface PermissionSteps {
  isMounted(): boolean;
  /** Every permission the platform needs is granted. */
  granted(): Promise<void>;
  /** One was refused: the sheet closes and offers the settings with these texts. */
  refused(texts: { title: string; content: string }): void;
}

/**
 * The platform's permission chain: the microphone on Android; speech recognition, then the
 * microphone on iOS; nothing elsewhere.
 */
function checkPermissions(deps: SpeakingTestDeps, steps: PermissionSteps): void {
  const ask = async (
    permission: SpeechPermission,
    texts: { title: string; content: string },
    then: () => Promise<void>,
  ) => {
    const granted = await obtainPermission(deps.recognizer, permission);
    if (!steps.isMounted()) return;
    if (granted) await then();
    else steps.refused(texts);
  };
  // Only one of the two runs on a platform; neither waits for the other.
  if (deps.platform() === 'android') void ask('androidRecordAudio', MICROPHONE_TEXTS, steps.granted);
  if (deps.platform() === 'ios') {
    void ask('iosSpeechRecognition', VOICE_TEXTS, () => ask('iosMicrophone', MICROPHONE_TEXTS, steps.granted));
  }
}

export function createSpeakingTest(deps: SpeakingTestDeps): SpeakingTest {
  const { recognizer } = deps;
  let view: SpeakingView = { status: 'START', text: '', attempt: 1 };
  let success = false;
  let mounted = false;
  let listening = false;
  let handlersAttached = false;
  // Whether the child's speech has begun in the current attempt.
  let speechBegan = false;
  const ownTimers = new Set<TimerId>();

  function update(change: Partial<SpeakingView>) {
    view = { ...view, ...change };
    if (mounted) deps.onChange(view);
  }

  // Timers of this sheet only: a late one must never act on the sheet opened after it.
  function later(ms: number, fn: () => void) {
    const id = deps.setTimeout(() => {
      ownTimers.delete(id);
      if (mounted) fn();
    }, ms);
    ownTimers.add(id);
  }

  /** An attempt that ended without the target moves the label on to "try again". */
  function attemptFailed() {
    update({ status: 'NONE', attempt: view.attempt + (success ? 0 : 1) });
  }

  function attachHandlers() {
    handlersAttached = true;
    recognizer.setHandlers({
      onSpeechStart() {
        speechBegan = true;
        success = false;
        update({ text: '', status: 'START' });
      },
      onSpeechEnd() {
        update({ text: '' });
        later(SPEECH_END_DELAY_MS, attemptFailed);
      },
      onError(error) {
        if (!speechBegan && !PASSING_ERRORS.has(error.code)) unavailable(error.code);
        else attemptFailed();
      },
      onResults(alternatives) {
        check(alternatives);
      },
    });
  }

  function check(alternatives: readonly string[]) {
    const { data, onComplete } = deps.props();
    if (success || !heardTarget(alternatives, data)) return;
    success = true;
    update({ text: data, status: 'COMPLETE' });
    onComplete();
    deps.playSoundClick2();
    later(CLOSE_AFTER_MATCH_MS, stop);
  }

  function stop() {
    listening = false;
    handlersAttached = false;
    update({ status: 'NONE', attempt: 1 });
    releaseRecognizer(recognizer);
    deps.props().onClose();
  }

  async function startRecognition() {
    if (!mounted) return;
    if (!handlersAttached) attachHandlers();
    try {
      listening = true;
      speechBegan = false;
      await recognizer.start(RECOGNITION_LANGUAGE);
    } catch (error) {
      if (!mounted) return;
      if (error instanceof SpeechRecognitionStartError && error.code === 'unsupported') unavailable(error.code);
      else stop();
    }
  }

  /**
   * The recogniser cannot listen here: rather than a start button that can never work, the sheet
   * closes and says so, once, with the refusal's message (the microphone's when the recogniser
   * names it, else speech recognition's).
   */
  function unavailable(code: string) {
    refuse(code === 'not-allowed' ? MICROPHONE_TEXTS : VOICE_TEXTS);
  }

  function refuse(texts: { title: string; content: string }) {
    stop();
    // Not a timer of the sheet: the offer is shown although the sheet has gone.
    deps.setTimeout(() => {
      if (!deps.hasSettingsPage) {
        // A button that only closed the box would promise what it cannot do; say where to go instead.
        deps.showMessage({
          icon: deps.settingIcon,
          title: deps.translate(texts.title),
          content: deps.translate(BROWSER_HELP),
        });
        return;
      }
      deps.showMessage({
        icon: deps.settingIcon,
        title: deps.translate(texts.title),
        content: deps.translate(texts.content),
        button: deps.translate('common:openSetting'),
        callback: () => {
          void recognizer.openSettings().catch(() => false);
        },
      });
    }, SETTINGS_MESSAGE_DELAY_MS);
  }

  function start() {
    if (!mounted) return;
    deps.props().onStopSpeak();
    checkPermissions(deps, { isMounted: () => mounted, granted: startRecognition, refused: refuse });
  }

  return {
    view: () => view,
    mount(visible) {
      mounted = true;
      deps.stopSoundBackground();
      attachHandlers();
      if (visible) start();
    },
    start,
    stop() {
      if (mounted) stop();
    },
    unmount() {
      mounted = false;
      for (const id of ownTimers) deps.clearTimeout(id);
      ownTimers.clear();
      recognizer.removeAllListeners();
      // Closed some other way than through the sheet: leave no microphone open behind it.
      if (listening) {
        listening = false;
        void recognizer.cancel().catch(() => {});
      }
      if (deps.musicAtMount) deps.playSoundBackground();
    },
  };
}
