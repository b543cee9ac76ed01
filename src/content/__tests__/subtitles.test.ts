/*
 * Tests the path from a subtitle file to a list of timed cues, first the parsing functions alone,
 * then the loader, then the fetch with its time limit. The loader picks one address from the mode
 * and the interface language, fetches it, may send the whole text for translation, and parses what
 * it ends up with. Fakes stand in for the fetch and the translation, so each test can see which
 * file was asked for and what was sent on. Failures inside the loader show up as an empty list or
 * as the fetched lines, not as a rejection, while the fetch function itself does reject.
 */
import {
  convertToSeconds,
  convertToWebVTT,
  convertVttToArray,
  createFetchText,
  createSubtitleLoader,
  type SubtitleLoaderDeps,
} from '@/content/subtitles';

// A file as the content server keeps it: a cue number, a cue with settings, a two-line cue, a cue
// with no text, a comma before the milliseconds and a cue whose text holds the header word.
const SAMPLE_VTT = [
  'WEBVTT',
  '',
  '1',
  '00:00:01.000 --> 00:00:02.500',
  'Hello, children!',
  '',
  '00:00:03.000 --> 00:00:04.000 align:start',
  'Look at the cat.',
  '',
  '00:01:02.250 --> 00:01:05.000',
  'The cat is red.',
  'The dog is blue.',
  '',
  '00:01:06.000 --> 00:01:07.000',
  '',
  '01:00:00,500 --> 01:00:01,900',
  'Goodbye!',
  '',
  '01:00:02.000 --> 01:00:03.000',
  'WEBVTT is a file format.',
  '',
].join('\n');

/**
 * Both conversions are needed in this order: the second works on the result of the first, not on
 * the raw text.
 */
const parse = (text: string) => convertVttToArray(convertToWebVTT(text));

describe('subtitle parsing', () => {
  it('turns a file into cues in file order, with times in seconds and each text on one line', () => {
    // The sample holds six timing lines but five cues come out, because the cue whose text
    // contains WEBVTT is dropped. Each line break inside a text shows up as two spaces. Digits
    // after a comma are lost, so 01:00:00,500 gives 3600 and 01:00:01,900 gives 3601, while
    // 00:01:02.250 keeps its fraction and gives 62.25.
    expect(parse(SAMPLE_VTT)).toEqual([
      // The cue number stands before the first timing, so it goes with the header.
      { startDate: 1, endDate: 2.5, text: 'Hello, children!' },
      { startDate: 3, endDate: 4, text: 'align:start  Look at the cat.' },
      { startDate: 62.25, endDate: 65, text: 'The cat is red.  The dog is blue.' },
      { startDate: 66, endDate: 67, text: '' },
      { startDate: 3600, endDate: 3601, text: 'Goodbye!' },
    ]);
  });

  it('attaches a number between two cues to the text of the earlier cue', () => {
    // A cue's text runs up to the next timing, so the "2" written for the second cue lands in the
    // first. Two line breaks stand between "One" and "2", hence four spaces.
    const text = 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nOne\n\n2\n00:00:03.000 --> 00:00:04.000\nTwo\n';
    expect(parse(text)).toEqual([
      { startDate: 1, endDate: 2, text: 'One    2' },
      { startDate: 3, endDate: 4, text: 'Two' },
    ]);
  });

  it('finds the same cues when the translation turned every line break into a space', () => {
    const withBreaks =
      'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nXin chào!\n\n00:00:03.000 --> 00:00:04.500\nCon mèo.\n';
    const flattened = withBreaks.replace(/\n/g, ' ');
    expect(parse(flattened)).toEqual(parse(withBreaks));
    // Guards the comparison above, which would also pass if both texts gave no cue at all.
    expect(parse(flattened)).toHaveLength(2);
  });

  it.each([
    ['a page that is not a subtitle file', '<html><body>Not found</body></html>'],
    ['a header alone', 'WEBVTT\n\n'],
    ['an empty text', ''],
    ['timings without hours', 'WEBVTT\n\n00:01.000 --> 00:02.000\nHello\n'],
    ['timings without hours and no header', '00:01.000 --> 00:02.000\nHello\n'],
  ])('gives no cue with numeric times for %s', (_label, text) => {
    const cues = parse(text);
    // Cues may still come back for such input, but with NaN for a time; the check is that none has
    // two usable times. Timings such as 00:01.000 fall in this group because convertToSeconds
    // needs the hours part.
    expect(cues.filter((cue) => Number.isFinite(cue.startDate) && Number.isFinite(cue.endDate))).toEqual([]);
  });

  // Three parts split by colons are required, and 01:02:03.004 is 3600 + 120 + 3.004 = 3723.004.
  // With two parts, a part that is not a number, or no text, the result is NaN and nothing is
  // thrown.
  it.each([
    ['00:01:02.250', 62.25],
    ['00:00:01,500', 1],
    ['01:02:03.004', 3723.004],
    ['00:00:05', 5],
    ['01:02.250', NaN],
    ['xx:00:01.000', NaN],
    ['', NaN],
  ])('reads %j as %p seconds', (time, seconds) => {
    // NaN needs its own matcher, since toBeCloseTo compares a difference and NaN minus NaN is not
    // close to zero.
    if (Number.isNaN(seconds)) expect(convertToSeconds(time)).toBeNaN();
    else expect(convertToSeconds(time)).toBeCloseTo(seconds, 6);
  });
});

/**
 * Builds new mocks on each call, so call counts start at zero and a one-time answer set by one
 * test cannot reach another.
 */
function fakeDeps(body = SAMPLE_VTT) {
  const fetchText = jest.fn<Promise<string>, [string]>(async () => body);
  // The translation service answers the text unchanged, so the cues are the file's.
  const translate = jest.fn<ReturnType<SubtitleLoaderDeps['translate']>, Parameters<SubtitleLoaderDeps['translate']>>(
    async (text) => (Array.isArray(text) ? text : [text]),
  );
  return { fetchText, translate };
}

const URLS = { en: '/media/subtitle/shorts/7/en.vtt', locale: '/media/subtitle/shorts/7/vi.vtt' };

describe('loadVTTFile', () => {
  it.each([
    ['auto mode takes the file of the interface language', URLS, 'AUTO', 'vi', URLS.locale, 'vi'],
    [
      'auto mode falls back to the English file, still into the interface language',
      { ...URLS, locale: '' },
      'AUTO',
      'vi',
      URLS.en,
      'vi',
    ],
  ] as const)('%s', async (_label, urls, subtitle, locale, url, target) => {
    const deps = fakeDeps();
    const cues = await createSubtitleLoader(deps)(urls, { subtitle, locale });
    // Comparing the whole call list proves that there was one fetch with this single address, so
    // the other file was not tried as well.
    expect(deps.fetchText.mock.calls).toEqual([[url]]);
    // The whole file goes in one request, even when it is already in the target language.
    expect(deps.translate.mock.calls).toEqual([[SAMPLE_VTT, { tld: 'com', to: target }]]);
    expect(cues).toHaveLength(5);
  });

  // The mode wins over the interface language: the first row has a Vietnamese file and a
  // Vietnamese interface, yet the English file is taken and left as it is. In the other two rows
  // there is no file for the language and no other language to translate into.
  it.each([
    ['English mode', URLS, 'ENGLISH', 'vi'],
    ['auto mode with no interface language', { ...URLS, locale: '' }, 'AUTO', null],
    ['auto mode in English', { ...URLS, locale: '' }, 'AUTO', 'en'],
  ] as const)(
    '%s shows the English file as fetched, never sent for translation',
    async (_label, urls, subtitle, locale) => {
      const deps = fakeDeps();
      const cues = await createSubtitleLoader(deps)(urls, { subtitle, locale });
      expect(deps.fetchText.mock.calls).toEqual([[URLS.en]]);
      expect(deps.translate).not.toHaveBeenCalled();
      expect(cues).toHaveLength(5);
    },
  );

  it('parses the translation, not the fetched file', async () => {
    const deps = fakeDeps('WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nHello\n');
    // The answer is one flat line with a space at the end, as a service that loses line breaks
    // would give it. The cue must carry this text, trimmed, and not the "Hello" of the fetched
    // file.
    deps.translate.mockResolvedValueOnce(['WEBVTT 00:00:01.000 --> 00:00:02.000 Xin chào ']);
    const cues = await createSubtitleLoader(deps)(URLS, { subtitle: 'AUTO', locale: 'vi' });
    expect(cues).toEqual([{ startDate: 1, endDate: 2, text: 'Xin chào' }]);
  });

  // The fallback goes one way: auto mode may use the English file, but English mode does not turn
  // to the localized one, even though the first row has it.
  it.each([
    ['English mode without an English file', { en: '', locale: URLS.locale }, 'ENGLISH'],
    ['auto mode without any file', { en: '', locale: '' }, 'AUTO'],
  ] as const)('gives the empty list and fetches nothing for %s', async (_label, urls, subtitle) => {
    const deps = fakeDeps();
    await expect(createSubtitleLoader(deps)(urls, { subtitle, locale: 'vi' })).resolves.toEqual([]);
    expect(deps.fetchText).not.toHaveBeenCalled();
  });

  // Each row breaks one step of the fakes. The loader still resolves, so a caller sees a failed
  // fetch and a file without cues as the same empty list.
  it.each<[string, (deps: ReturnType<typeof fakeDeps>) => void]>([
    ['the fetch fails', (deps) => deps.fetchText.mockRejectedValueOnce(new Error('offline'))],
    ['the file has no cues', (deps) => deps.fetchText.mockResolvedValueOnce('WEBVTT')],
    ['the translation has no cues', (deps) => deps.translate.mockResolvedValueOnce(['WEBVTT'])],
  ])('gives the empty list when %s', async (_label, arrange) => {
    const deps = fakeDeps();
    arrange(deps);
    await expect(createSubtitleLoader(deps)(URLS, { subtitle: 'AUTO', locale: 'vi' })).resolves.toEqual([]);
  });

  // A rejected, missing or empty translation falls back to the fetched file. This differs from the
  // "WEBVTT" answer in the cases above: that one has text, so it replaces the file and leaves no
  // cues.
  it.each<[string, (deps: ReturnType<typeof fakeDeps>) => void]>([
    ['fails', (deps) => deps.translate.mockRejectedValueOnce(new Error('busy'))],
    ['answers nothing', (deps) => deps.translate.mockResolvedValueOnce([])],
    ['answers an empty text', (deps) => deps.translate.mockResolvedValueOnce([''])],
  ])('keeps the fetched lines when the translation %s', async (_label, arrange) => {
    const deps = fakeDeps(
      'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nHello\n\n00:00:02.500 --> 00:00:04.000\nGood morning\n',
    );
    arrange(deps);
    await expect(createSubtitleLoader(deps)(URLS, { subtitle: 'AUTO', locale: 'vi' })).resolves.toEqual([
      { startDate: 1, endDate: 2, text: 'Hello' },
      { startDate: 2.5, endDate: 4, text: 'Good morning' },
    ]);
  });
});

describe('subtitle fetch', () => {
  // Runs after a failed test too, so the fake clock of the time limit test cannot stay on for
  // later ones.
  afterEach(() => jest.useRealTimers());

  it('reads the body whatever the status', async () => {
    // The fake answers 404 with a readable body, and the body is still returned. An error page
    // therefore goes on to the parser, which has to cope with text that is not a subtitle file.
    const fetch = jest.fn(async () => ({ ok: false, status: 404, text: async () => 'WEBVTT' }) as unknown as Response);
    await expect(createFetchText({ fetch })('/media/subtitle/full/3/en.vtt')).resolves.toBe('WEBVTT');
    expect(fetch).toHaveBeenCalledWith('/media/subtitle/full/3/en.vtt', expect.objectContaining({ method: 'GET' }));
  });

  it('fails and aborts the request when the file has not arrived in time', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetch = jest.fn((_url: string, init?: RequestInit) => {
      // Kept so that the test can later see whether the request itself was cancelled, and not just
      // the waiting for it.
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => {});
    });
    const pending = createFetchText({ fetch, timeoutMs: 1000 })('/media/subtitle/shorts/1/en.vtt');
    // Attached before the clock moves, because the promise rejects while time advances and would
    // otherwise have no handler.
    const settled = expect(pending).rejects.toThrow('1000 ms');
    jest.advanceTimersByTime(1000);
    await settled;
    expect(signal?.aborted).toBe(true);
  });
});
