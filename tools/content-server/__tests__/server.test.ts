/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { decryptPodcastTopic, decryptTopic, decryptVideo } from '../../../src/content/cipherCore';
import { downloadPath, subtitleUrl } from '../../../src/content/records';
import { createTranslate } from '../../../src/content/translateClient';
import { PODCAST_TOPICS, TOPICS, VIDEOS, VIDEOS_FULL } from '../../../src/data';
import { buildMediaIndex, DEV_PASSPHRASE, loadFixtures, REMOTE_FILES } from '../catalogue';
import { type ContentServer, isOwnHost, ownControlHosts, startContentServer } from '../server';

/**
 * Shared by the suites below and started once for the file. Tests steer it in process through
 * `scenario` and read its `requests`, so whatever one test leaves there has to be cleared before
 * the next.
 */
let server: ContentServer;
/**
 * Parent of the web root. It also holds the file that must stay unreachable, and the catalogue
 * server further down serves the same web root.
 */
let scratch: string;

beforeAll(async () => {
  // A small export, with a file beside it that no request may reach.
  scratch = mkdtempSync(path.join(os.tmpdir(), 'content-server-'));
  // One level below `scratch`, so that a single `..` that got through would land exactly on
  // outside-web-root.txt.
  const webRoot = path.join(scratch, 'web');
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  writeFileSync(path.join(scratch, 'outside-web-root.txt'), 'secret');
  // Port 0 lets the system pick a free port, so the address is known only from here on. Anything
  // built while the tests are being collected has to take the port later, through a function.
  server = await startContentServer({ port: 0, webRoot });
});

afterAll(async () => {
  // The server goes first, because it serves files out of the directory removed next.
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
});

// Several tests compare the complete rule list or the complete log, so a leftover rule or entry
// would fail them. Setting the length to 0 empties the existing array in place instead of
// replacing it.
afterEach(() => {
  server.scenario.clear();
  server.requests.length = 0;
});

/**
 * The parts of a fetch response that these tests read. The body is already complete when an
 * `Answer` exists, so its methods can be called repeatedly and in any order.
 */
interface Answer {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<Buffer>;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  /** Another server than the one of the whole file. */
  port?: number;
}

// A plain node:http client: the test environment's own fetch is not a real network client, and
// this one also sends paths exactly as written (no dot-segment clean-up).
function get(address: string, init: Init = {}): Promise<Answer> {
  // Settles on the end of the body, not on the headers. An answer that hangs or stalls therefore
  // keeps the promise pending until the caller's signal aborts the request, which rejects it.
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: init.port ?? server.port,
        path: '/' + address.replace(/^\//, ''),
        method: init.method ?? 'GET',
        headers: init.headers,
        signal: init.signal,
        // A connection of its own each time: a kept-alive socket that the server times out just as
        // a slow batch reuses it fails with a hang-up that says nothing about the server.
        agent: false,
      },
      (res) => {
        // Kept as raw buffers and decoded after joining, since a multi-byte character may be split
        // between two chunks and binary media must come through unchanged.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: { get: (name) => (res.headers[name.toLowerCase()] as string | undefined) ?? null },
            arrayBuffer: async () => body,
            text: async () => body.toString('utf8'),
            json: async () => JSON.parse(body.toString('utf8')),
          });
        });
        // Covers a connection that breaks after the headers have arrived; failures before that,
        // and an abort, reach the handler on the request.
        res.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });
}

describe('content', () => {
  it('listens on the loopback address of a free port', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
    expect(server.port).toBeGreaterThan(0);
  });

  // One test for each entry of the table, so a remote file added to REMOTE_FILES is covered
  // without touching this suite.
  it.each(REMOTE_FILES.map((file) => file.path))('serves %s as uncached JSON', async (remotePath) => {
    const response = await get(remotePath);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('cache-control')).toBe('no-store');
    await expect(response.json()).resolves.toBeDefined();
  });

  it('serves every media address the fixtures name with a real file of its kind', async () => {
    // Keyed by the `kind` of an index entry. The leading bytes are compared as well as the header,
    // because a correct content type could still be sent with a body of another format.
    const signatures: Record<string, { type: string; magic: (bytes: Buffer) => boolean }> = {
      picture: { type: 'image/png', magic: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')) },
      template: { type: 'image/png', magic: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')) },
      audio: {
        type: 'audio/wav',
        // Bytes 4 to 7 lie between the two marks and hold a size that differs from file to file,
        // so they are not compared.
        magic: (b) => b.toString('ascii', 0, 4) === 'RIFF' && b.toString('ascii', 8, 12) === 'WAVE',
      },
      video: { type: 'video/mp4', magic: (b) => b.toString('ascii', 4, 8) === 'ftyp' },
      subtitle: { type: 'text/vtt; charset=utf-8', magic: (b) => b.toString('utf8').startsWith('WEBVTT\n') },
    };
    const index = buildMediaIndex(loadFixtures());
    // Collected instead of asserted inside the loop, so that one run names every address that
    // fails and not just the first.
    const failures: string[] = [];
    await Promise.all(
      [...index].map(async ([address, entry]) => {
        const response = await get(address.slice(1));
        const body = await response.arrayBuffer();
        const expected = signatures[entry.kind];
        if (
          response.status !== 200 ||
          response.headers.get('content-type') !== expected.type ||
          !expected.magic(body)
        ) {
          failures.push(`${address}: ${response.status} ${response.headers.get('content-type')}`);
        }
      }),
    );
    expect(failures).toEqual([]);
    // Without a lower bound an empty index would pass, since no request would be made and no
    // failure recorded.
    expect(index.size).toBeGreaterThan(60);
  });

  it('answers 404 for media no record names, and for configuration files that do not exist', async () => {
    for (const address of [
      'media/file/animals/image/unicorn.png',
      'media/shorts/nope/video.m4v',
      'configs/missing.json',
    ]) {
      expect((await get(address)).status).toBe(404);
    }
  });

  it('serves a byte range of a video, as media elements ask for it', async () => {
    // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes. The total after the
    // slash in Content-Range is matched as any number, because the size of the file is not what is
    // tested.
    const response = await get('media/shorts/read_the_cat/video.m4v', { headers: { Range: 'bytes=0-99' } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await response.arrayBuffer()).length).toBe(100);
    // The range starts past the end of the file, which has to be answered with 416 and not with an
    // empty or a whole body.
    const beyond = await get('media/shorts/read_the_cat/video.m4v', { headers: { Range: 'bytes=99999999-' } });
    expect(beyond.status).toBe(416);
  });
});

describe('web export', () => {
  // `/Main` has no file in the export yet gets HTML, so an app route can be opened directly. A
  // missing script must stay a 404: given the page instead, the browser would try to run HTML as
  // JavaScript.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/Main', 200, 'text/html; charset=utf-8'],
    ['/_expo/static/js/entry-abc.js', 200, 'text/javascript; charset=utf-8'],
    ['/_expo/static/js/missing.js', 404, 'text/plain; charset=utf-8'],
  ])('%s answers %i with %s', async (address, status, type) => {
    const response = await get(address);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
  });

  // Each address hides a special character by percent-encoding: %2f is a slash, %2e a dot, %5c a
  // backslash and %00 a null character. They reach the server in this form because `get` does not
  // normalise paths.
  it.each(['/..%2foutside-web-root.txt', '/%2e%2e/outside-web-root.txt', '/..%5coutside-web-root.txt', '/a%00b'])(
    'never serves a file outside the root for %s',
    async (address) => {
      const response = await get(address);
      const body = await response.text();
      const status = response.status;
      // Checked before the status, so a leak shows up as a leak whatever status came with it. Both
      // 400 and 404 count as a refusal.
      expect(body).not.toContain('secret');
      expect([400, 404]).toContain(status);
    },
  );
});

describe('scenario controls', () => {
  it('applies status, replacement body and empty body to the longest matching prefix', async () => {
    // All three rules match by prefix and the longest wins outright. listTopic.json is answered
    // 200 with an empty body and takes no 503 from the shorter rule, while eventsApp.json has no
    // rule of its own and falls back to `/configs/`.
    server.scenario.set('/configs/', { status: 503 });
    server.scenario.set('/configs/listTopic.json', { emptyBody: true });
    server.scenario.set('/configs/videoFull.json', { status: 200, body: '{not json' });

    const topics = await get('configs/listTopic.json');
    expect([topics.status, await topics.text()]).toEqual([200, '']);
    const full = await get('configs/videoFull.json');
    expect([full.status, await full.text()]).toEqual([200, '{not json']);
    const events = await get('configs/eventsApp.json');
    expect(events.status).toBe(503);
    // The normal body goes with a changed status, as a misbehaving server would send it.
    expect(await events.json()).toHaveProperty('showPopup');
    expect((await get('media/file/animals/image/cat.png')).status).toBe(200);

    // Clearing with a path drops that one rule; the two longer ones stay until `afterEach` clears
    // the rest.
    server.scenario.clear('/configs/');
    expect((await get('configs/eventsApp.json')).status).toBe(200);
  });

  it('delays an answer by the given time', async () => {
    server.scenario.set('/configs/eventsApp.json', { delayMs: 300 });
    const started = Date.now();
    expect((await get('configs/eventsApp.json')).status).toBe(200);
    // Ten milliseconds under the delay, since the timer and the clock read here may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('sends a throttled body at its pace, whole, and a stalled one only up to its cut', async () => {
    // Fetched before any rule is set, so it serves both as the expected body and as the length
    // from which the pace is worked out.
    const whole = await (await get('configs/listTopic.json')).text();
    // Spreads the body over about 0.6 s: 6000 characters give 10000 bytes per second, and 6000 /
    // 10000 = 0.6. The check for 500 ms leaves some slack. Characters outside ASCII take more
    // bytes than `length` counts, which only makes the transfer longer.
    server.scenario.set('/configs/listTopic.json', { bytesPerSecond: Math.ceil(whole.length / 0.6) });
    const started = Date.now();
    expect(await (await get('configs/listTopic.json')).text()).toBe(whole);
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);

    server.scenario.set('/configs/listTopic.json', { stallAfterBytes: 100 });
    const received: Buffer[] = [];
    // `get` cannot be used here, because it waits for the end of a body that never ends. This
    // request gathers what arrives and takes stock 400 ms after the headers.
    const stalled = new Promise<number | undefined>((resolve) => {
      const request = http.get(
        { host: '127.0.0.1', port: server.port, path: '/configs/listTopic.json', agent: false },
        (res) => {
          res.on('data', (chunk: Buffer) => received.push(chunk));
          setTimeout(() => {
            // A response that finished gives -1, so a body that really ended after 100 bytes could
            // not pass for a stalled one.
            resolve(res.complete ? -1 : Buffer.concat(received).length);
            request.destroy();
          }, 400);
        },
      );
      // Node throws an 'error' event that has no listener, and destroying a request in mid-answer
      // may raise one.
      request.on('error', () => undefined);
    });
    expect(await stalled).toBe(100);
    expect(Buffer.concat(received).toString('utf8')).toBe(whole.slice(0, 100));
  });

  it('keeps a hanging request open until the client gives up', async () => {
    server.scenario.set('/configs/eventsApp.json', { hang: true });
    const request = get('configs/eventsApp.json', { signal: AbortSignal.timeout(400) });
    await expect(request).rejects.toThrow();
    // The entry is there although no answer was sent: a request is logged when it arrives, and its
    // status stays null until there is one.
    expect(server.requests.map((entry) => [entry.path, entry.status])).toEqual([['/configs/eventsApp.json', null]]);
  });

  it('lets the server close while a request hangs', async () => {
    // A server of its own, because the test closes it and the shared one is still needed. The
    // prefix `/` makes the rule match every path.
    const own = await startContentServer({ port: 0 });
    own.scenario.set('/', { hang: true });
    const request = new Promise<void>((resolve) => {
      // Resolves on the error, the expected outcome here: the closing server drops the connection
      // without having answered.
      http.get({ host: '127.0.0.1', port: own.port, path: '/configs/eventsApp.json' }).on('error', () => resolve());
    });
    // Closing before the request has arrived would test an idle server. The log entry is the sign
    // that the request is being held.
    while (own.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    // Node's own `close` waits for active connections, so this returns only if the server also
    // ends the ones it is holding. Awaiting the client afterwards confirms that it noticed.
    await own.close();
    await request;
  });

  it('is steered over HTTP, with bad rules refused', async () => {
    const post = (body: unknown) =>
      get('__scenario', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });

    // The endpoint takes a list of rules or, as in the loop below, a single one, and answers with
    // the rules now in force.
    const set = await post([
      { path: '/configs/listTopic.json', status: 500 },
      { path: '/media/', delayMs: 10 },
    ]);
    expect(set.status).toBe(200);
    expect(await set.json()).toEqual([
      { path: '/configs/listTopic.json', status: 500 },
      { path: '/media/', delayMs: 10 },
    ]);
    expect((await get('configs/listTopic.json')).status).toBe(500);

    // One way to be wrong in each: no path, a path without its leading slash, a status out of
    // range, a negative delay, a flag that is not a boolean, and an unknown key.
    for (const bad of [
      { status: 500 },
      { path: 'configs', status: 500 },
      { path: '/x', status: 42 },
      { path: '/x', delayMs: -1 },
      { path: '/x', hang: 'yes' },
      { path: '/x', colour: 'red' },
    ]) {
      expect((await post(bad)).status).toBe(400);
    }
    expect((await get('__scenario', { method: 'POST', body: '{' })).status).toBe(400);

    // Deleting with a path answers with the rules that remain. That just the listTopic.json rule
    // is left also shows that none of the refused `/x` rules was stored.
    expect(await (await get('__scenario?path=/media/', { method: 'DELETE' })).json()).toEqual([
      { path: '/configs/listTopic.json', status: 500 },
    ]);
    await get('__scenario', { method: 'DELETE' });
    expect(server.scenario.list()).toEqual([]);
    expect((await get('configs/listTopic.json')).status).toBe(200);
  });
});

describe('request log', () => {
  it('records each content request with its status, but not the control requests', async () => {
    server.scenario.set('/configs/listPaints.json', { status: 500 });
    await get('configs/eventsApp.json?at=1');
    await get('configs/listPaints.json');
    await get('__requests');
    // The whole array is compared, so a logged `__requests` call would fail as a third entry.
    // `url` keeps the query while `path` drops it, and `scenario` holds the rule that was applied,
    // or null.
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/configs/eventsApp.json?at=1',
        path: '/configs/eventsApp.json',
        status: 200,
        scenario: null,
      }),
      expect.objectContaining({
        path: '/configs/listPaints.json',
        status: 500,
        scenario: { path: '/configs/listPaints.json', status: 500 },
      }),
    ]);
  });

  it('is read and emptied over HTTP', async () => {
    await get('configs/eventsApp.json');
    await get('media/file/animals/image/cat.png');
    const all = (await (await get('__requests')).json()) as { path: string }[];
    expect(all.map((entry) => entry.path)).toEqual(['/configs/eventsApp.json', '/media/file/animals/image/cat.png']);
    // The `path` parameter filters by prefix, as the rules do, and leaves the log itself
    // unchanged.
    const filtered = (await (await get('__requests?path=/media/')).json()) as { path: string }[];
    expect(filtered.map((entry) => entry.path)).toEqual(['/media/file/animals/image/cat.png']);
    await get('__requests', { method: 'DELETE' });
    expect(server.requests).toEqual([]);
  });
});

describe('control endpoints from other origins', () => {
  // A function, because the port is not known until `beforeAll` has run.
  const own = () => `http://127.0.0.1:${server.port}`;

  /** A page served under `name` on this server's port: to the browser, a same-origin request. */
  const pageUnder = (name: string) => (port: number) => ({
    Host: `${name}:${port}`,
    Origin: `http://${name}:${port}`,
    'Sec-Fetch-Site': 'same-origin',
  });

  // Each row supplies its headers as a function of the port, since this table is built before the
  // server has started. The last two rows are same-origin as far as the browser can tell, so they
  // can be refused by their Host alone.
  it.each<[string, (port: number) => Record<string, string>]>([
    ['a foreign Origin', () => ({ Origin: 'http://evil.example' })],
    ['a cross-site fetch', () => ({ 'Sec-Fetch-Site': 'cross-site' })],
    ['a same-site fetch from another port', () => ({ Origin: 'http://127.0.0.1:1', 'Sec-Fetch-Site': 'same-site' })],
    ['a page under a name that resolves to the loopback address', pageUnder('rebound.example')],
    ['a page under localhost', pageUnder('localhost')],
  ])('refuses %s, changing no rule and revealing no body', async (_name, headersFor) => {
    const headers = headersFor(server.port);
    // Puts one known body into the log. Without it the read below would have nothing to reveal and
    // the refused DELETE nothing to remove.
    await get('translate', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"q":"secret words","target":"vi"}',
    });
    const post = await get('__scenario', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ path: '/configs/eventsApp.json', status: 503 }),
    });
    expect(post.status).toBe(403);
    // A 403 alone would not show that the rule was dropped, so the rule list is checked as well.
    expect(server.scenario.list()).toEqual([]);

    const read = await get('__requests', { headers });
    expect(read.status).toBe(403);
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
    expect(await read.text()).not.toContain('secret words');
    expect((await get('__requests', { method: 'DELETE', headers })).status).toBe(403);
    // Still the one translate request: the refused DELETE removed nothing, and the refused control
    // requests were not logged either.
    expect(server.requests).toHaveLength(1);
  });

  it('answers the same origin, without CORS headers', async () => {
    const read = await get('__scenario', { headers: { Origin: own(), 'Sec-Fetch-Site': 'same-origin' } });
    expect(read.status).toBe(200);
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the hosts the control endpoints answer to', () => {
  // The result lists the exact Host values to accept. IPv6 addresses take brackets, as in a URL,
  // and a server bound to every address or to localhost answers to both loopback forms. Bound to a
  // network address alone it gets an empty list, so no Host matches. For port 80 the bare address
  // is added, because clients leave the default port out.
  it.each<[string, string, number, string[]]>([
    ['the loopback address', '127.0.0.1', 8080, ['127.0.0.1:8080']],
    ['another loopback address', '127.0.0.2', 4000, ['127.0.0.2:4000']],
    ['the IPv6 loopback address', '::1', 4000, ['[::1]:4000']],
    ['every address', '0.0.0.0', 4000, ['127.0.0.1:4000', '[::1]:4000']],
    ['localhost', 'localhost', 4000, ['127.0.0.1:4000', '[::1]:4000']],
    ['a network address only', '192.168.1.20', 4000, []],
    ['the default port', '127.0.0.1', 80, ['127.0.0.1:80', '127.0.0.1']],
  ])('a server bound to %s (%s:%d) answers %j', (_case, bindHost, port, expected) => {
    expect(ownControlHosts(bindHost, port)).toEqual(expected);
  });

  // Needs no running server, so it can be computed while the tests are collected.
  const own = ownControlHosts('127.0.0.1', 8080);
  it.each<[string | undefined, boolean]>([
    ['127.0.0.1:8080', true],
    ['127.0.0.1:8081', false],
    ['127.0.0.1', false],
    ['localhost:8080', false],
    ['rebound.example:8080', false],
    ['127.0.0.1.rebound.example:8080', false],
    ['[::1]:8080', false],
    ['127.0.0.1:8080.evil.example', false],
    ['', false],
    [undefined, false],
  ])('Host %j is the own host: %p', (host, expected) => {
    // For `undefined` the key is left out altogether, which is how a request without a Host header
    // looks.
    expect(isOwnHost({ headers: host === undefined ? {} : { host } }, own)).toBe(expected);
  });
});

describe('translation fake over HTTP', () => {
  const translate = (address: string, body: string, type = 'application/json') =>
    get(address, { method: 'POST', headers: { 'Content-Type': type }, body });

  it.each(['libretranslate/translate', 'translate'])('answers the app request at /%s', async (address) => {
    // The app sends a batch as one text with a `|` line between entries. The fake marks each entry
    // with the target language but returns the separator line untouched, as the app needs it to
    // split the batch again.
    const response = await translate(
      address,
      JSON.stringify({ q: 'Cat\n|\nDog', source: 'auto', target: 'vi', format: 'text' }),
    );
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      translatedText: '[vi] Cat\n|\n[vi] Dog',
      detectedLanguage: { confidence: 90, language: 'en' },
    });
  });

  it('translates a list of texts and a form body', async () => {
    const list = await translate('translate', JSON.stringify({ q: ['One', 'Two'], source: 'en', target: 'hi' }));
    // A list comes back as a list in the same order. With a named source there is no
    // `detectedLanguage`, which the test above gets for `auto`.
    expect(await list.json()).toEqual({ translatedText: ['[hi] One', '[hi] Two'] });
    const form = await translate('translate', 'q=Hello&source=auto&target=fr', 'application/x-www-form-urlencoded');
    expect(await form.json()).toMatchObject({ translatedText: '[fr] Hello' });
  });

  it('logs the request body so tests can count what was sent', async () => {
    const body = JSON.stringify({ q: 'Cat', source: 'auto', target: 'vi' });
    await translate('libretranslate/translate', body);
    // The log keeps the body as the exact string sent, not parsed, so it can be compared directly.
    expect(server.requests).toEqual([expect.objectContaining({ method: 'POST', body, status: 200 })]);
  });

  it('refuses malformed requests the way the real service does', async () => {
    const missingQ = await translate('translate', JSON.stringify({ source: 'auto', target: 'vi' }));
    expect(missingQ.status).toBe(400);
    expect(await missingQ.json()).toHaveProperty('error');
    expect((await translate('translate', 'not json')).status).toBe(400);
    expect((await get('translate')).status).toBe(405);
  });

  it('answers a cross-origin preflight', async () => {
    const response = await get('libretranslate/translate', { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    // Translation is open to any origin, unlike the control endpoints, whose answers carry no such
    // header.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe("the app's translation client against the fake", () => {
  // Lets the app's client run over `get`. Just the path of the address is used, so each call goes
  // to the shared server, and only `ok`, `status` and `text` are provided, hence the cast below. A
  // client that read anything else from the response would need it added here.
  const nodeFetch = async (address: string, init: Init) => {
    const answer = await get(new URL(address).pathname, init);
    return { ok: answer.status >= 200 && answer.status < 300, status: answer.status, text: answer.text };
  };
  const client = () =>
    createTranslate({ baseUrl: `${server.url}libretranslate`, fetch: nodeFetch as unknown as typeof fetch });

  it('gets the batch back with its separators, and Hindi under its service code', async () => {
    // The result is an array holding one text with its separators intact; splitting it into
    // entries is left to the caller.
    await expect(client()('Cat\n|\nDog', { tld: 'com', to: 'vi' })).resolves.toEqual(['[vi] Cat\n|\n[vi] Dog']);
    // The fake echoes the target it was sent, so `[hi]` proves that the client turned the app's
    // `in` into `hi` before the request.
    await expect(client()('Cat', { tld: 'com', to: 'in' })).resolves.toEqual(['[hi] Cat']);
  });

  // The last two rules set no status, so the client has to reject because of the body and cannot
  // rely on `ok`.
  it.each([
    ['an error status', { status: 500 }],
    ['malformed JSON', { body: '{not json' }],
    ['an empty body', { emptyBody: true }],
  ])('fails on %s', async (_name, rule) => {
    server.scenario.set('/libretranslate/', rule);
    await expect(client()('Cat', { tld: 'com', to: 'vi' })).rejects.toThrow();
  });
});

describe('the built-in catalogue as content', () => {
  // A second server is needed because the kind of content is chosen at start. `afterEach` does not
  // reset this one, so tests here should set no rules on it.
  let catalogueServer: ContentServer;
  const fromCatalogue = (address: string) => get(address, { port: catalogueServer.port });

  beforeAll(async () => {
    // The outer `beforeAll` has already created the web root, and the outer `afterAll` removes it
    // after this server has closed.
    catalogueServer = await startContentServer({ port: 0, webRoot: path.join(scratch, 'web'), content: 'catalogue' });
  });

  afterAll(() => catalogueServer.close());

  // The parameters are typed `never` so that decipher functions for different record types fit in
  // one table; the call below casts to match.
  it.each([
    ['configs/listTopic.json', (body: never) => decryptTopic(body, DEV_PASSPHRASE), TOPICS, 'nameEN'],
    [
      'configs/listPodcastTopics.json',
      (body: never) => decryptPodcastTopic(body, DEV_PASSPHRASE),
      PODCAST_TOPICS,
      'nameEN',
    ],
    ['configs/videoShorts.json', (body: never) => decryptVideo(body, DEV_PASSPHRASE), VIDEOS, 'noteEN'],
    ['configs/videoFull.json', (body: never) => decryptVideo(body, DEV_PASSPHRASE), VIDEOS_FULL, 'noteEN'],
  ] as const)(
    'serves %s ciphered, and the local passphrase gives the built-in list back',
    async (address, decipher, list, field) => {
      const response = await fromCatalogue(address);
      expect(response.status).toBe(200);
      expect(response.headers.get('cache-control')).toBe('no-store');
      const body = (await response.json()) as Record<string, unknown>[];
      // Shows that the text was not sent in the clear. Comparing the deciphered list alone would
      // not make that plain.
      expect(body[0][field]).not.toBe((list[0] as Record<string, unknown>)[field]);
      expect(decipher(body as never)).toEqual(list);
    },
  );

  it('keeps serving the committed files that the catalogue does not replace', async () => {
    const [fromFixtures, fromBoth] = await Promise.all([
      get('configs/eventsApp.json'),
      fromCatalogue('configs/eventsApp.json'),
    ]);
    expect(await fromBoth.text()).toBe(await fromFixtures.text());
  });

  it('serves a stand-in file of the right kind for every picture, recording, video and subtitle the built-in lists name', async () => {
    // Pairs of an address and the content type expected there, gathered from the lists first and
    // requested afterwards.
    const wanted: [string, string][] = [];
    for (const topic of TOPICS) {
      // A topic has a picture and a recording of its own, just like the entries of its playlist,
      // so both levels are visited.
      for (const record of [topic, ...topic.playlist])
        wanted.push([`media/file/${record.image}`, 'image/png'], [`media/file/${record.audio}`, 'audio/wav']);
    }
    for (const topic of PODCAST_TOPICS) wanted.push([`media/file/${topic.image}`, 'image/png']);
    for (const [kind, list] of [
      ['shorts', VIDEOS],
      ['full', VIDEOS_FULL],
    ] as const) {
      for (const video of list) {
        // For a video record the `audio` field names the video file itself, hence video/mp4.
        wanted.push([`media/${kind}/${video.image}`, 'image/png'], [`media/${kind}/${video.audio}`, 'video/mp4']);
        // Download files are expected just for shorts whose record has `download` set.
        // `downloadPath` and `subtitleUrl` are the app's own helpers, so the addresses tested are
        // the ones it would build.
        if (kind === 'shorts' && video.download)
          wanted.push([`media/shorts/${downloadPath(video.audio)}`, 'video/mp4']);
        for (const { code } of video.subtitle ?? [])
          wanted.push([subtitleUrl('media/subtitle/', kind, video, code), 'text/vtt; charset=utf-8']);
      }
    }
    const failures: string[] = [];
    // In batches, so a large catalogue does not open a thousand sockets at once.
    for (let at = 0; at < wanted.length; at += 100) {
      // Each batch finishes before the next begins: 250 addresses would go out as 100, 100 and 50.
      // `slice` simply returns fewer at the end.
      await Promise.all(
        wanted.slice(at, at + 100).map(async ([address, type]) => {
          // HEAD is enough, as the status and the type are compared and the body is not.
          const response = await get(address, { port: catalogueServer.port, method: 'HEAD' });
          if (response.status !== 200 || response.headers.get('content-type') !== type)
            failures.push(`${address}: ${response.status}`);
        }),
      );
    }
    expect(failures).toEqual([]);
    // Guards against lists that came out empty, for which the loop would report no failures.
    expect(wanted.length).toBeGreaterThan(300);
    // Over a thousand files once the whole vocabulary is in; each HEAD renders its stand-in.
  }, 60_000);
});
