// A stand-in for a LibreTranslate server: same request and answer forms, deterministic output.
// Every line and every "|" segment that holds words gets the target code in front ("[vi] Cat"),
// so the separators the app splits on and the subtitle timings come back where they were sent.

export interface TranslateAnswer {
  status: number;
  body: unknown;
}

const TIMING_LINE = /^\s*(\d{2}:)?\d{2}:\d{2}[.,]\d{3}\s+-->/;
const LANGUAGE_CODE = /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/;

/** Codes the fake lists under /languages; any well-formed code is accepted as a target. */
export const LISTED_LANGUAGES: readonly { code: string; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'vi', name: 'Vietnamese' },
  { code: 'my', name: 'Burmese' },
  { code: 'ms', name: 'Malay' },
  { code: 'th', name: 'Thai' },
  { code: 'id', name: 'Indonesian' },
  { code: 'hi', name: 'Hindi' },
  { code: 'ar', name: 'Arabic' },
  { code: 'es', name: 'Spanish' },
  { code: 'fr', name: 'French' },
  { code: 'ja', name: 'Japanese' },
  { code: 'ko', name: 'Korean' },
];

function translateSegment(segment: string, target: string): string {
  if (!/\p{L}/u.test(segment) || TIMING_LINE.test(segment) || segment.trim() === 'WEBVTT') return segment;
  const lead = /^\s*/.exec(segment)?.[0] ?? '';
  return `${lead}[${target}] ${segment.slice(lead.length)}`;
}

/**
 * The fake translation of one text. English targets come back unchanged, as English input does
 * from a real service; every other target marks each worded line and segment.
 */
export function fakeTranslate(text: string, target: string): string {
  if (target === 'en') return text;
  return text
    .split('\n')
    .map((line) =>
      line
        .split('|')
        .map((segment) => translateSegment(segment, target))
        .join('|'),
    )
    .join('\n');
}

function error(status: number, message: string): TranslateAnswer {
  return { status, body: { error: message } };
}

/** Reads the fields of a request body: JSON, or a form as LibreTranslate also accepts. */
export function parseTranslateBody(raw: string, contentType: string | undefined): Record<string, unknown> | null {
  if ((contentType ?? '').includes('application/x-www-form-urlencoded')) {
    const params = new URLSearchParams(raw);
    const fields: Record<string, unknown> = {};
    for (const key of new Set(params.keys())) {
      const values = params.getAll(key);
      fields[key] = values.length > 1 ? values : values[0];
    }
    return fields;
  }
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function answerTranslate(fields: Record<string, unknown> | null): TranslateAnswer {
  if (!fields) return error(400, 'Invalid request: the body must be a JSON object');
  const { q, source, target } = fields;
  if (q === undefined || q === null || q === '') return error(400, 'Invalid request: missing q parameter');
  if (typeof target !== 'string' || target === '') return error(400, 'Invalid request: missing target parameter');
  if (!LANGUAGE_CODE.test(target)) return error(400, `${target} is not supported`);
  if (source !== undefined && source !== 'auto' && (typeof source !== 'string' || !LANGUAGE_CODE.test(source))) {
    return error(400, `${String(source)} is not supported`);
  }
  const texts = Array.isArray(q) ? q : [q];
  if (texts.some((text) => typeof text !== 'string'))
    return error(400, 'Invalid request: q must be a text or a list of texts');
  const translated = (texts as string[]).map((text) => fakeTranslate(text, target));
  const detected = { confidence: 90, language: 'en' };
  const autoDetect = source === undefined || source === 'auto';
  if (Array.isArray(q)) {
    return {
      status: 200,
      body: { translatedText: translated, ...(autoDetect ? { detectedLanguage: texts.map(() => detected) } : {}) },
    };
  }
  return {
    status: 200,
    body: { translatedText: translated[0], ...(autoDetect ? { detectedLanguage: detected } : {}) },
  };
}
