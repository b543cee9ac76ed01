/*
 * Checks the speaking sheet's logic without rendering: the match rule, the permissions before
 * listening, a recogniser that cannot listen, the course of an attempt, and the clean-up at
 * unmount. `setup` builds the object under test over a fake recogniser and mounts it; a visible
 * sheet starts its attempt right there. A test then calls `settle` to let the permission and start
 * promises finish, sends events through `emit`, and moves fake timers through the waits. Results
 * are read from `view()`, the mocks and `calls`, which keeps the order of the callbacks.
 */
import type { MessageOptions } from '@/components/overlays/facades';
import { createSpeakingTest, heardTarget, normaliseSpeech, type SpeakingView } from '@/components/speakingTestCore';
import type { PlatformKind } from '@/platform/platformKind';
import {
  type SpeechPermission,
  type SpeechPermissionState,
  type SpeechRecognitionHandlers,
  type SpeechRecognitionPort,
  SpeechRecognitionStartError,
} from '@/platform/speechRecognition.types';
import { timers } from '@/platform/timers';

/**
 * What the fake answers for each permission, when checked and when requested. A permission left
 * out is one the test does not expect to be used.
 */
type Permissions = Partial<Record<SpeechPermission, { check: SpeechPermissionState; request?: SpeechPermissionState }>>;

function fakeRecognizer(permissions: Permissions) {
  let handlers: SpeechRecognitionHandlers | null = null;
  // An unlisted permission rejects, which serves both to expose an unexpected question and to play
  // a failing check. A listed one without a `request` answer counts as "blocked" when requested.
  const answer = (permission: SpeechPermission, step: 'check' | 'request') => {
    const entry = permissions[permission];
    if (!entry) return Promise.reject(new Error(`unexpected ${step} of ${permission}`));
    return Promise.resolve(step === 'check' ? entry.check : (entry.request ?? 'blocked'));
  };
  const recognizer = {
    isSupported: () => true,
    checkPermission: jest.fn((p: SpeechPermission) => answer(p, 'check')),
    requestPermission: jest.fn((p: SpeechPermission) => answer(p, 'request')),
    openSettings: jest.fn(async () => true),
    start: jest.fn(async (_language: string) => {}),
    cancel: jest.fn(async () => {}),
    destroy: jest.fn(async () => {}),
    stop: jest.fn(async () => {}),
    setHandlers: jest.fn((next: SpeechRecognitionHandlers) => {
      handlers = next;
    }),
    removeAllListeners: jest.fn(() => {
      handlers = null;
    }),
  } satisfies SpeechRecognitionPort;
  // Events reach the sheet only while its handlers are attached, as with the real recogniser.
  const emit = {
    speechStart: () => handlers?.onSpeechStart(),
    speechEnd: () => handlers?.onSpeechEnd(),
    error: (code = 'no-speech') => handlers?.onError({ code, message: '' }),
    results: (alternatives: string[]) => handlers?.onResults(alternatives),
  };
  return { recognizer, emit };
}

/**
 * The default for tests about what follows the permissions: one check, no request, and listening
 * can begin.
 */
const GRANTED_ANDROID: Permissions = { androidRecordAudio: { check: 'granted' } };

/**
 * `mount` runs before this returns, but the recogniser's `start` is reached only after the
 * permission promises. A test may therefore still change what `start` does, or unmount the sheet,
 * between `setup` and `settle`. With `visible: false` nothing begins until the test calls `start`
 * itself.
 */
function setup({
  permissions = GRANTED_ANDROID,
  platform = 'android',
  data = 'Hello, World!',
  visible = true,
  musicAtMount = true,
  hasSettingsPage = true,
}: {
  permissions?: Permissions;
  platform?: PlatformKind;
  data?: string;
  visible?: boolean;
  musicAtMount?: boolean;
  hasSettingsPage?: boolean;
} = {}) {
  const { recognizer, emit } = fakeRecognizer(permissions);
  // One list shared by the three callbacks, so their order can be compared as well as their
  // counts.
  const calls: string[] = [];
  const callbacks = {
    data,
    onComplete: jest.fn(() => calls.push('complete')),
    onClose: jest.fn(() => calls.push('close')),
    onStopSpeak: jest.fn(() => calls.push('stopSpeak')),
  };
  const views: SpeakingView[] = [];
  const showMessage = jest.fn((_options: MessageOptions) => {});
  const sound = { playSoundClick2: jest.fn(), stopSoundBackground: jest.fn(), playSoundBackground: jest.fn() };
  const test = createSpeakingTest({
    recognizer,
    platform: () => platform,
    ...timers,
    showMessage,
    // Echoes the key, so the tests check which text is chosen and not its wording.
    translate: (key) => `t(${key})`,
    settingIcon: { uri: 'settings.png' },
    hasSettingsPage,
    ...sound,
    props: () => callbacks,
    musicAtMount,
    onChange: (view) => views.push(view),
  });
  test.mount(visible);
  return { test, recognizer, emit, callbacks, calls, showMessage, sound, view: () => test.view() };
}

/** Lets the permission answers and the start of recognition settle. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('match rule', () => {
  it.each([
    ['punctuation and case are ignored', ['hello world'], 'Hello, World!', true],
    ['the target may sit inside a longer sentence', ['I said hello world twice'], 'hello world', true],
    ['part of the target is not enough', ['hello'], 'hello world', false],
    ['alternatives are joined before comparing', ['say hello', 'world now'], 'hello world', true],
    ['digits count like letters', ['room 101'], 'Room 101!', true],
    ['a different digit is a different word', ['room 102'], 'room 101', false],
    ['a target without letters or digits matches anything', [], '?!', true],
    ['no alternatives compare the empty text', [], 'cat', false],
  ])('%s', (_name, heard, target, expected) => {
    // Both sides are normalised before the search. "say hello" and "world now" become
    // "sayhelloworldnow", which contains "helloworld"; "hello" alone does not. "?!" becomes the
    // empty text, which every text contains, even that of no alternatives.
    expect(heardTarget(heard, target)).toBe(expected);
  });

  it('keeps only ASCII letters and digits, lower-cased', () => {
    // An accented letter is dropped and not turned into its plain form, so "Café-time" becomes
    // "caftime". The apostrophe, hyphen, comma and spaces go too.
    expect(normaliseSpeech("It's Café-time, 2 O'CLOCK")).toBe('itscaftime2oclock');
  });
});

describe('permissions before listening', () => {
  it.each<[string, Permissions, boolean]>([
    ['already granted: no request', { androidRecordAudio: { check: 'granted' } }, false],
    ['requestable and granted on request', { androidRecordAudio: { check: 'requestable', request: 'granted' } }, true],
  ])('Android, %s, listens in US English', async (_name, permissions, requested) => {
    const { recognizer, calls } = setup({ permissions });
    await settle();
    expect(recognizer.requestPermission).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(recognizer.start).toHaveBeenCalledWith('en-US');
    // Speech is stopped for the attempt, and neither a completion nor a close follows from the
    // permissions.
    expect(calls).toEqual(['stopSpeak']);
  });

  it('iOS asks for speech recognition first, then the microphone', async () => {
    const { recognizer } = setup({
      platform: 'ios',
      permissions: {
        iosSpeechRecognition: { check: 'requestable', request: 'granted' },
        iosMicrophone: { check: 'requestable', request: 'granted' },
      },
    });
    await settle();
    // The order matters: each request follows the grant before it, and the Android permission is
    // never checked on iOS.
    expect(recognizer.requestPermission.mock.calls.map(([p]) => p)).toEqual(['iosSpeechRecognition', 'iosMicrophone']);
    expect(recognizer.checkPermission).not.toHaveBeenCalledWith('androidRecordAudio');
    expect(recognizer.start).toHaveBeenCalledWith('en-US');
  });

  // Title and content of the two refusals. The microphone pair serves Android and the iOS
  // microphone; the voice pair serves iOS speech recognition.
  const MIC = ['t(common:microphoneNoPermissionTitle)', 't(common:microphoneNoPermissionContent)'];
  const VOICE = ['t(common:voiceNoPermissionTitle)', 't(common:voiceNoPermissionContent)'];
  it.each<[string, PlatformKind, Permissions, string[]]>([
    [
      'Android refused on request',
      'android',
      { androidRecordAudio: { check: 'requestable', request: 'blocked' } },
      MIC,
    ],
    ['Android blocked', 'android', { androidRecordAudio: { check: 'blocked' } }, MIC],
    ['iOS speech recognition refused', 'ios', { iosSpeechRecognition: { check: 'blocked' } }, VOICE],
    [
      'iOS microphone refused',
      'ios',
      { iosSpeechRecognition: { check: 'granted' }, iosMicrophone: { check: 'requestable', request: 'blocked' } },
      MIC,
    ],
    ['a failing permission check', 'android', {}, MIC],
  ])('%s: closes at once, offers the settings 500 ms later', async (_name, platform, permissions, [title, content]) => {
    // The row with no permissions makes the check reject, and the sheet treats that as a refused
    // microphone. Each row has to pass through the same sequence: no listening, one close, then
    // one offer.
    const { test, recognizer, callbacks, showMessage } = setup({ platform, permissions });
    await settle();
    expect(recognizer.start).not.toHaveBeenCalled();
    expect(callbacks.onClose).toHaveBeenCalledTimes(1);
    // The caller unmounts on close; the offer must still come.
    test.unmount();
    // The offer's timer has to outlive the unmount, unlike the timers of a match, which are
    // dropped with the sheet. 499 ms and 1 ms more fix the wait at 500 ms.
    jest.advanceTimersByTime(499);
    expect(showMessage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ icon: { uri: 'settings.png' }, title, content, button: 't(common:openSetting)' }),
    );
    // Runs the message's button action, which is what opens the settings; showing the message
    // alone does not.
    showMessage.mock.calls[0]![0].callback!();
    expect(recognizer.openSettings).toHaveBeenCalledTimes(1);
  });

  it('without a settings page to open (the browser), the refusal says how to allow the microphone and offers no settings button', async () => {
    const { recognizer, showMessage } = setup({
      hasSettingsPage: false,
      permissions: { androidRecordAudio: { check: 'blocked' } },
    });
    await settle();
    jest.advanceTimersByTime(500);
    expect(showMessage).toHaveBeenCalledTimes(1);
    const options = showMessage.mock.calls[0]![0];
    expect(options).toMatchObject({
      title: 't(common:microphoneNoPermissionTitle)',
      content: 't(common:microphoneBrowserHelp)',
    });
    // Button and callback are both left out, so the message has no action that leads to a missing
    // page.
    expect(options.button).toBeUndefined();
    expect(options.callback).toBeUndefined();
    expect(recognizer.openSettings).not.toHaveBeenCalled();
  });

  it('iOS never asks for the microphone once speech recognition is refused', async () => {
    const { recognizer } = setup({ platform: 'ios', permissions: { iosSpeechRecognition: { check: 'blocked' } } });
    await settle();
    // Only the first check is made. A check of the microphone would reject here, as the row does
    // not list it.
    expect(recognizer.checkPermission.mock.calls.map(([p]) => p)).toEqual(['iosSpeechRecognition']);
  });

  it('a sheet unmounted while a permission is pending never starts listening', async () => {
    const { test, recognizer } = setup({
      permissions: { androidRecordAudio: { check: 'requestable', request: 'granted' } },
    });
    // Unmounts before any promise has settled. The grant still arrives during `settle`, and the
    // sheet has to notice by then that it is gone.
    test.unmount();
    await settle();
    expect(recognizer.start).not.toHaveBeenCalled();
  });

  it('a failing start closes the sheet without a message', async () => {
    const { recognizer, callbacks, showMessage } = setup();
    // Set after `setup` but still in time, since `start` waits for the permission check. A plain
    // error closes the sheet silently, while a `SpeechRecognitionStartError` for an unsupported
    // recogniser brings a message.
    recognizer.start.mockRejectedValueOnce(new Error('busy'));
    await settle();
    expect(callbacks.onClose).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(showMessage).not.toHaveBeenCalled();
  });
});

describe('a recogniser that cannot listen', () => {
  const BROWSER_VOICE = { title: 't(common:voiceNoPermissionTitle)', content: 't(common:microphoneBrowserHelp)' };
  // Each row gives the way `start` fails, whether a settings page exists, and the message
  // expected. The error events are sent from inside `start`, before its promise resolves and
  // before any speech has begun. "not-allowed" blames the microphone; "network" and
  // "service-not-allowed" blame speech recognition.
  it.each<[string, (s: ReturnType<typeof setup>) => void, boolean, Partial<MessageOptions>]>([
    [
      'a browser without speech recognition',
      (s) => s.recognizer.start.mockRejectedValueOnce(new SpeechRecognitionStartError('unsupported', 'none')),
      false,
      BROWSER_VOICE,
    ],
    [
      'a start that ends at once with a network error',
      (s) => s.recognizer.start.mockImplementationOnce(async () => void s.emit.error('network')),
      false,
      BROWSER_VOICE,
    ],
    [
      'a recogniser refused the microphone',
      (s) => s.recognizer.start.mockImplementationOnce(async () => void s.emit.error('not-allowed')),
      false,
      { title: 't(common:microphoneNoPermissionTitle)', content: 't(common:microphoneBrowserHelp)' },
    ],
    [
      'a phone whose recogniser is not allowed to run',
      (s) => s.recognizer.start.mockImplementationOnce(async () => void s.emit.error('service-not-allowed')),
      true,
      {
        title: 't(common:voiceNoPermissionTitle)',
        content: 't(common:voiceNoPermissionContent)',
        button: 't(common:openSetting)',
      },
    ],
  ])('%s: the sheet closes and says so once, 500 ms later', async (_name, arrange, hasSettingsPage, message) => {
    // Mounted hidden so that `arrange` can prepare the recogniser before the attempt is started by
    // hand.
    const s = setup({ hasSettingsPage, visible: false });
    arrange(s);
    s.test.start();
    await settle();
    expect(s.callbacks.onClose).toHaveBeenCalledTimes(1);
    // A second error after the close must not bring a second message; the 5000 ms further on leave
    // time for one to show.
    s.emit.error('network');
    jest.advanceTimersByTime(499);
    expect(s.showMessage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5000);
    expect(s.showMessage).toHaveBeenCalledTimes(1);
    expect(s.showMessage.mock.calls[0]![0]).toMatchObject(message);
  });

  it('an error once the child has begun to speak is only a failed try', async () => {
    const { emit, callbacks, showMessage, view } = setup({ hasSettingsPage: false });
    await settle();
    // The start of speech is the dividing line: the same "network" error before it closes the
    // sheet with a message, after it only counts a failed try.
    emit.speechStart();
    emit.error('network');
    expect(view()).toMatchObject({ status: 'NONE', attempt: 2 });
    jest.advanceTimersByTime(5000);
    expect(callbacks.onClose).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });
});

describe('listening', () => {
  it('a match shows the target as given, reports once, clicks, and closes 1000 ms later', async () => {
    const { emit, recognizer, callbacks, calls, sound, view } = setup({ data: 'Hello, World!' });
    await settle();
    emit.speechStart();
    emit.results(['hello world']);
    // Recognisers may deliver results repeatedly; the second match must neither report nor click
    // again.
    emit.results(['hello world']);
    expect(view()).toMatchObject({ status: 'COMPLETE', text: 'Hello, World!' });
    expect(callbacks.onComplete).toHaveBeenCalledTimes(1);
    expect(sound.playSoundClick2).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(999);
    expect(callbacks.onClose).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['stopSpeak', 'complete', 'close']);
    // Closing puts the view back to the first try, so the success is not carried over to the next
    // showing.
    expect(view()).toMatchObject({ status: 'NONE', attempt: 1 });
    // Closing releases the recogniser fully, and each step runs once.
    for (const step of [recognizer.cancel, recognizer.destroy, recognizer.stop, recognizer.removeAllListeners]) {
      expect(step).toHaveBeenCalledTimes(1);
    }
  });

  it('no match: 2000 ms after speech ends the start button shows as a new try', async () => {
    const { emit, callbacks, view } = setup({ data: 'hello world' });
    await settle();
    emit.speechStart();
    emit.results(['hello']);
    // The 2000 ms run from the end of speech, not from the result. "hello" lacks part of
    // "helloworld", so when the wait is over the text is empty and the attempt counts up to 2.
    emit.speechEnd();
    jest.advanceTimersByTime(1999);
    expect(view().status).toBe('START');
    jest.advanceTimersByTime(1);
    expect(view()).toEqual({ status: 'NONE', text: '', attempt: 2 });
    expect(callbacks.onComplete).not.toHaveBeenCalled();
  });

  it('an error returns to the start button at once, and the child can try again', async () => {
    const { test, emit, recognizer, callbacks, view } = setup();
    await settle();
    emit.error();
    expect(view()).toMatchObject({ status: 'NONE', attempt: 2 });
    // A new attempt repeats the whole path: speech is stopped and the recogniser started a second
    // time, and a match then completes as usual.
    test.start();
    await settle();
    expect(callbacks.onStopSpeak).toHaveBeenCalledTimes(2);
    expect(recognizer.start).toHaveBeenCalledTimes(2);
    emit.speechStart();
    emit.results(['Hello world!']);
    expect(callbacks.onComplete).toHaveBeenCalledTimes(1);
  });

  it('a match late after speech ended shows "try again" over the target until it closes', async () => {
    const { emit, callbacks, view } = setup({ data: 'cat' });
    await settle();
    emit.speechStart();
    emit.speechEnd();
    // Two timers overlap here. The wait after speech ends runs out at 2000 ms and changes the
    // status to NONE, while the match at 1500 ms closes the sheet 1000 ms later, at 2500 ms.
    jest.advanceTimersByTime(1500);
    emit.results(['cat']);
    jest.advanceTimersByTime(500);
    // The attempt succeeded, so the label is not moved on to "try again".
    expect(view()).toEqual({ status: 'NONE', text: 'cat', attempt: 1 });
    jest.advanceTimersByTime(500);
    expect(callbacks.onClose).toHaveBeenCalledTimes(1);
  });

  it("unmounting drops the sheet's timers, so a match never closes a later sheet", async () => {
    const { test, emit, callbacks } = setup();
    await settle();
    emit.results(['hello world']);
    // Unmounted within the 1000 ms between the match and its close, so the pending close has to be
    // cancelled.
    test.unmount();
    jest.advanceTimersByTime(5000);
    expect(callbacks.onClose).not.toHaveBeenCalled();
  });
});

describe('mount and unmount', () => {
  it.each([true, false])('the tune stops at mount and returns at unmount only if it was on (%s)', (musicAtMount) => {
    const { test, sound } = setup({ musicAtMount });
    // The tune is stopped in both cases; `musicAtMount` decides only whether the unmount starts it
    // again.
    expect(sound.stopSoundBackground).toHaveBeenCalledTimes(1);
    test.unmount();
    expect(sound.playSoundBackground).toHaveBeenCalledTimes(musicAtMount ? 1 : 0);
  });

  it('mounted hidden it waits: no speech stop, no permission, no listening', async () => {
    const { callbacks, recognizer } = setup({ visible: false });
    await settle();
    expect(callbacks.onStopSpeak).not.toHaveBeenCalled();
    expect(recognizer.checkPermission).not.toHaveBeenCalled();
  });

  it('unmounted while listening, it cancels the recogniser and detaches its handlers', async () => {
    const { test, recognizer, emit, callbacks } = setup();
    await settle();
    test.unmount();
    expect(recognizer.cancel).toHaveBeenCalledTimes(1);
    // With its handlers removed, the fake drops this event, so a late match cannot complete a
    // sheet that has gone.
    emit.results(['hello world']);
    expect(callbacks.onComplete).not.toHaveBeenCalled();
  });
});
