// Per-route behaviour that tests switch on to shape the network: a status, a delay, a request
// that never answers, an empty body or a replacement body, and a body that trickles or stalls.

export interface ScenarioRule {
  /** Status sent instead of the normal one; the normal body still goes with it. */
  status?: number;
  /** Wait before answering. */
  delayMs?: number;
  /** Never answer; the request stays open until the client gives up or the server closes. */
  hang?: boolean;
  /** Answer with no body at all. */
  emptyBody?: boolean;
  /** Text sent in place of the normal body (for malformed answers). */
  body?: string;
  /** Sends the body at this pace, in pieces a few times a second, as a slow link delivers it. */
  bytesPerSecond?: number;
  /** Sends the headers and this many bytes of the body, then nothing more, leaving the answer open. */
  stallAfterBytes?: number;
}

export interface ScenarioEntry extends ScenarioRule {
  path: string;
}

export interface ScenarioControls {
  /** Sets the rule for every request path that starts with `path`, replacing an earlier one. */
  set(path: string, rule: ScenarioRule): void;
  /** Removes the rule of `path`, or every rule when no path is given. */
  clear(path?: string): void;
  /** The rule that applies to a request path: the one with the longest matching prefix. */
  match(requestPath: string): ScenarioEntry | undefined;
  list(): ScenarioEntry[];
}

const MAX_DELAY_MS = 10 * 60 * 1000;

/** Checks a rule from outside (a test or an HTTP body); throws a readable error when it is unusable. */
export function parseScenarioEntry(input: unknown): ScenarioEntry {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new Error('a scenario rule is an object with a "path"');
  }
  const { path, status, delayMs, hang, emptyBody, body, bytesPerSecond, stallAfterBytes } = input as Record<
    string,
    unknown
  >;
  const known = new Set([
    'path',
    'status',
    'delayMs',
    'hang',
    'emptyBody',
    'body',
    'bytesPerSecond',
    'stallAfterBytes',
  ]);
  const unknown = Object.keys(input).filter((key) => !known.has(key));
  if (unknown.length > 0) throw new Error(`unknown scenario keys: ${unknown.join(', ')}`);
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('"path" must be a text starting with "/"');
  const entry: ScenarioEntry = { path };
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
      throw new Error('"status" must be an HTTP status between 100 and 599');
    }
    entry.status = status;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      throw new Error(`"delayMs" must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`);
    }
    entry.delayMs = delayMs;
  }
  for (const [key, value] of [
    ['hang', hang],
    ['emptyBody', emptyBody],
  ] as const) {
    if (value !== undefined) {
      if (typeof value !== 'boolean') throw new Error(`"${key}" must be true or false`);
      entry[key] = value;
    }
  }
  if (body !== undefined) {
    if (typeof body !== 'string') throw new Error('"body" must be a text');
    entry.body = body;
  }
  if (bytesPerSecond !== undefined) {
    if (typeof bytesPerSecond !== 'number' || !Number.isInteger(bytesPerSecond) || bytesPerSecond < 1) {
      throw new Error('"bytesPerSecond" must be a whole number of bytes, at least 1');
    }
    entry.bytesPerSecond = bytesPerSecond;
  }
  if (stallAfterBytes !== undefined) {
    if (typeof stallAfterBytes !== 'number' || !Number.isInteger(stallAfterBytes) || stallAfterBytes < 0) {
      throw new Error('"stallAfterBytes" must be a whole number of bytes, 0 or more');
    }
    entry.stallAfterBytes = stallAfterBytes;
  }
  return entry;
}

export function createScenario(): ScenarioControls {
  const rules = new Map<string, ScenarioEntry>();
  return {
    set(path, rule) {
      const entry = parseScenarioEntry({ ...rule, path });
      rules.set(entry.path, entry);
    },
    clear(path) {
      if (path === undefined) rules.clear();
      else rules.delete(path);
    },
    match(requestPath) {
      let best: ScenarioEntry | undefined;
      for (const entry of rules.values()) {
        if (requestPath.startsWith(entry.path) && (!best || entry.path.length > best.path.length)) best = entry;
      }
      return best;
    },
    list() {
      return [...rules.values()].map((entry) => ({ ...entry }));
    },
  };
}
