/*
 * Checks the translation fake by calling its functions directly, with no server or network. The
 * first part pins how text is marked and what keeps its shape, the second how the fields of a
 * request become a status and a body.
 */
import { answerTranslate, fakeTranslate } from '../libreTranslate';

describe('fakeTranslate', () => {
  // Marking works on pieces between bars as well as on lines: "a|b" for es gives "[es] a|[es] b".
  // Letters alone do not earn a mark, since the cue line ending in "align:start" comes back
  // unchanged.
  it.each([
    ['one word', 'Cat', 'vi', '[vi] Cat'],
    ['the app batch separator', 'Cat\n|\nBig dog', 'vi', '[vi] Cat\n|\n[vi] Big dog'],
    ['a "|" inside one line', 'a|b', 'es', '[es] a|[es] b'],
    ['blank lines and indentation', 'One\n\n  Two', 'fr', '[fr] One\n\n  [fr] Two'],
    ['English as the target', 'Cat\n|\nDog', 'en', 'Cat\n|\nDog'],
    ['text with no letters', '12 + 3', 'vi', '12 + 3'],
    [
      'a subtitle file',
      'WEBVTT\n\n00:00:00.000 --> 00:00:02.000\nHello\n\n00:00:02.000 --> 00:00:04.000 align:start\nBye',
      'vi',
      'WEBVTT\n\n00:00:00.000 --> 00:00:02.000\n[vi] Hello\n\n00:00:02.000 --> 00:00:04.000 align:start\n[vi] Bye',
    ],
  ])('keeps the shape of %s', (_name, input, target, output) => {
    expect(fakeTranslate(input, target)).toBe(output);
  });
});

describe('answerTranslate', () => {
  it('answers one text with one text and a list with a list', () => {
    // With source "auto" the answer carries detectedLanguage; the second request names its source
    // and gets none.
    expect(answerTranslate({ q: 'Cat', source: 'auto', target: 'vi' })).toEqual({
      status: 200,
      body: { translatedText: '[vi] Cat', detectedLanguage: { confidence: 90, language: 'en' } },
    });
    expect(answerTranslate({ q: ['Cat', 'Dog'], source: 'en', target: 'vi' })).toEqual({
      status: 200,
      body: { translatedText: ['[vi] Cat', '[vi] Dog'] },
    });
  });

  it.each([
    ['no body', null],
    ['no q', { target: 'vi' }],
    ['an empty q', { q: '', target: 'vi' }],
    ['no target', { q: 'Cat' }],
    ['a malformed target', { q: 'Cat', target: '../etc' }],
    ['a malformed source', { q: 'Cat', source: 'x y', target: 'vi' }],
    ['a list holding a number', { q: ['Cat', 3], target: 'vi' }],
  ])('refuses %s with a 400 and an error text', (_name, fields) => {
    // The cast lets badly typed values, such as the 3 in a list, past the compiler to the run-time
    // checks.
    const answer = answerTranslate(fields as Record<string, unknown> | null);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });
});
