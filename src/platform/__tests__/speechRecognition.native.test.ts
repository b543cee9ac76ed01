/*
 * Checks the native speech port against a fake module: how permission answers become states, how
 * results reach the handlers, and what happens when a check or a start fails. The fake keeps the
 * listeners the port registers, so a test can play the module's part and send events. Its call
 * records are not cleared between tests.
 */
import { createNativeSpeechRecognition, stateOf } from '@/platform/speechRecognition.native';

const mockListeners = new Map<string, (event: unknown) => void>();
const mockModule = {
  isRecognitionAvailable: jest.fn(() => true),
  start: jest.fn(),
  stop: jest.fn(),
  abort: jest.fn(),
  getMicrophonePermissionsAsync: jest.fn(),
  requestMicrophonePermissionsAsync: jest.fn(),
  getSpeechRecognizerPermissionsAsync: jest.fn(),
  requestSpeechRecognizerPermissionsAsync: jest.fn(),
  addListener: jest.fn((name: string, listener: (event: unknown) => void) => {
    mockListeners.set(name, listener);
    // Removal goes by name, and a second listener for the same name would replace the first. An
    // empty map thus means that each registered event was detached.
    return { remove: () => mockListeners.delete(name) };
  }),
};
// The module is looked up on first use, after this file has set the fake up.
jest.mock('expo', () => ({ requireOptionalNativeModule: () => mockModule }));

describe('native speech recognition', () => {
  // The status alone does not decide: "denied" stays requestable while canAskAgain is true, and
  // only a denial that cannot be asked again reads as blocked.
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'requestable'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'requestable'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
    // iOS under Screen Time restrictions (build/ExpoSpeechRecognitionModule.types.d.ts, `restricted`).
    [{ granted: false, status: 'denied', canAskAgain: false, restricted: true }, 'blocked'],
  ])('permission %o reads as %s', (response, expected) => {
    expect(stateOf(response)).toBe(expected);
  });

  it('asks the speech-recognition permission apart from the microphone', async () => {
    // The two answers differ on purpose, so a port that read the microphone for both kinds, or
    // mixed them up, would give the wrong state in one of the checks.
    mockModule.getSpeechRecognizerPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      status: 'denied',
      canAskAgain: false,
    });
    mockModule.getMicrophonePermissionsAsync.mockResolvedValueOnce({
      granted: true,
      status: 'granted',
      canAskAgain: true,
    });
    const port = createNativeSpeechRecognition();
    await expect(port.checkPermission('iosSpeechRecognition')).resolves.toBe('blocked');
    await expect(port.checkPermission('iosMicrophone')).resolves.toBe('granted');
  });

  it('passes a permission check the module fails on to the caller', async () => {
    mockModule.getMicrophonePermissionsAsync.mockRejectedValueOnce(new Error('Missing RECORD_AUDIO in the manifest'));
    const port = createNativeSpeechRecognition();
    await expect(port.checkPermission('androidRecordAudio')).rejects.toThrow('RECORD_AUDIO');
  });

  it('forwards final results as transcripts and stops listening to the module when detached', async () => {
    const port = createNativeSpeechRecognition();
    const onResults = jest.fn();
    port.setHandlers({ onSpeechStart: jest.fn(), onSpeechEnd: jest.fn(), onError: jest.fn(), onResults });
    await port.start('en-US');
    expect(mockModule.start).toHaveBeenCalledWith(expect.objectContaining({ lang: 'en-US', interimResults: false }));
    // Looks the listener up at each call and throws if the port has registered none for "result".
    const emit = (event: unknown) => mockListeners.get('result')!(event);
    // Interim results are switched off at the start, but one that arrives anyway must still be
    // dropped.
    emit({ isFinal: false, results: [{ transcript: 'hel' }] });
    emit({ isFinal: true, results: [{ transcript: 'hello' }, { transcript: 'yellow' }] });
    // One call with one argument: the transcripts of both alternatives, in the module's order.
    expect(onResults.mock.calls).toEqual([[['hello', 'yellow']]]);
    port.removeAllListeners();
    expect(mockListeners.size).toBe(0);
  });

  it('a device without a recogniser fails the start instead of listening', async () => {
    mockModule.isRecognitionAvailable.mockReturnValueOnce(false);
    // Compared as a difference because an earlier test has already started the fake module and its
    // count carries over.
    const startsBefore = mockModule.start.mock.calls.length;
    await expect(createNativeSpeechRecognition().start('en-US')).rejects.toMatchObject({ code: 'unsupported' });
    expect(mockModule.start.mock.calls.length).toBe(startsBefore);
  });
});
