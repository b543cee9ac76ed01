/** @jest-environment jsdom */
import { createWebSpeechRecognition } from '@/platform/speechRecognition.web';

/**
 * Takes the place of the browser's recogniser. The constructor publishes each new instance through
 * the static `last`, which is how a test reaches the object that the port builds internally. The
 * event slots begin as null and the tests call them with `!`, so an event the port has not hooked
 * up fails the test with a TypeError.
 */
class FakeRecognition {
  static last: FakeRecognition | null = null;
  lang = '';
  /**
   * This flag and `interimResults` start as true, the opposite of what the test expects after a
   * start, so the assertion passes only if the port sets both to false.
   */
  continuous = true;
  interimResults = true;
  maxAlternatives = 1;
  onspeechstart: (() => void) | null = null;
  onspeechend: (() => void) | null = null;
  onerror: ((event: { error: string; message?: string }) => void) | null = null;
  onresult: ((event: unknown) => void) | null = null;
  start = jest.fn();
  stop = jest.fn();
  abort = jest.fn();
  constructor() {
    FakeRecognition.last = this;
  }
}

/**
 * Builds a result shaped like the browser's: a list of alternatives that carries `isFinal` as a
 * property of the list itself. For example, `result(true, 'a', 'b')` is `[{ transcript: 'a' }, {
 * transcript: 'b' }]` with `isFinal` set to true.
 */
const result = (isFinal: boolean, ...transcripts: string[]) =>
  Object.assign(
    transcripts.map((transcript) => ({ transcript })),
    { isFinal },
  );

const scope = globalThis as { webkitSpeechRecognition?: unknown; SpeechRecognition?: unknown };

function handlers() {
  return { onSpeechStart: jest.fn(), onSpeechEnd: jest.fn(), onError: jest.fn(), onResults: jest.fn() };
}

// The constructors live on the global object, so they must go after each test; the unsupported
// case depends on finding neither name there.
afterEach(() => {
  delete scope.webkitSpeechRecognition;
  delete scope.SpeechRecognition;
  FakeRecognition.last = null;
});

describe('web speech recognition', () => {
  it('reports unsupported and refuses to start without the API', async () => {
    const port = createWebSpeechRecognition();
    expect(port.isSupported()).toBe(false);
    await expect(port.start('en-US')).rejects.toMatchObject({ code: 'unsupported' });
  });

  it('listens once for final results and forwards events to the attached handlers', async () => {
    scope.webkitSpeechRecognition = FakeRecognition;
    const port = createWebSpeechRecognition();
    const attached = handlers();
    port.setHandlers(attached);
    await port.start('en-US');
    const recognition = FakeRecognition.last!;
    expect(recognition).toMatchObject({ lang: 'en-US', continuous: false, interimResults: false });
    expect(recognition.start).toHaveBeenCalledTimes(1);

    recognition.onspeechstart!();
    recognition.onspeechend!();
    recognition.onerror!({ error: 'no-speech' });
    // A partial result is dropped; a final one brings all its alternatives, best first.
    recognition.onresult!({ resultIndex: 0, results: [result(false, 'hel')] });
    // The same index is used as for the partial result, so the two events differ in the final flag
    // and the texts, and just this one may reach the handler.
    recognition.onresult!({ resultIndex: 0, results: [result(true, 'hello world', 'yellow world')] });
    expect(attached.onSpeechStart).toHaveBeenCalledTimes(1);
    expect(attached.onSpeechEnd).toHaveBeenCalledTimes(1);
    // The event above has no `message`, and the port is expected to fill in an empty string rather
    // than pass undefined on.
    expect(attached.onError).toHaveBeenCalledWith({ code: 'no-speech', message: '' });
    // The outer list holds the calls, the next the arguments of one call, and the innermost is the
    // single argument, so this also proves that the partial result caused no call.
    expect(attached.onResults.mock.calls).toEqual([[['hello world', 'yellow world']]]);

    port.removeAllListeners();
    // The recogniser still fires after the handlers are removed; the count staying at one shows
    // that the event no longer gets through.
    recognition.onspeechstart!();
    expect(attached.onSpeechStart).toHaveBeenCalledTimes(1);
  });

  it('a start the browser rejects becomes a failed start; destroy builds a new recogniser next time', async () => {
    scope.SpeechRecognition = FakeRecognition;
    const port = createWebSpeechRecognition();
    await port.start('en-US');
    const first = FakeRecognition.last!;
    // The second start has to reuse this same recogniser for the throw to be met. A fresh instance
    // would have a working `start`, and the rejection expected below would not come.
    first.start.mockImplementation(() => {
      throw new Error('already started');
    });
    await expect(port.start('en-US')).rejects.toMatchObject({ code: 'start' });
    await port.destroy();
    // Destroying aborts the old recogniser as well as letting go of it, so the next start has to
    // construct another, which replaces `last`.
    expect(first.abort).toHaveBeenCalled();
    await port.start('en-US');
    expect(FakeRecognition.last).not.toBe(first);
  });
});

describe('web microphone permission', () => {
  const nav = navigator as unknown as { permissions?: unknown; mediaDevices?: unknown };
  // The tests assign these as own properties of the shared `navigator`, so they are deleted again
  // to keep one test's fake from answering in the next.
  afterEach(() => {
    delete nav.permissions;
    delete nav.mediaDevices;
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'requestable'],
    ['denied', 'blocked'],
  ])('the browser state %s reads as %s', async (state, expected) => {
    nav.permissions = { query: jest.fn(async () => ({ state })) };
    await expect(createWebSpeechRecognition().checkPermission('androidRecordAudio')).resolves.toBe(expected);
  });

  it('asking opens the microphone once and frees it again; a refusal is blocked', async () => {
    // The track is kept outside the fake stream so that the test can see it being stopped, which
    // is what releases the microphone after the permission prompt.
    const track = { stop: jest.fn() };
    const getUserMedia = jest.fn(async () => ({ getTracks: () => [track] }));
    nav.mediaDevices = { getUserMedia };
    const port = createWebSpeechRecognition();
    await expect(port.requestPermission('androidRecordAudio')).resolves.toBe('granted');
    expect(track.stop).toHaveBeenCalled();
    // The rejection applies to the next call alone and overrides the default stream, so the second
    // request on the same port sees a refusal.
    getUserMedia.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    await expect(port.requestPermission('androidRecordAudio')).resolves.toBe('blocked');
  });
});
