// The local content server: the web export, the remote files, stand-in media, a translation
// fake and, for tests, scenario controls and a request log. Plain node:http, bound to 127.0.0.1;
// files on disk go out through `send`, which answers ranges, HEAD and revalidation.
import { existsSync, promises as fs, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import sendFileStream from 'send';

import {
  buildMediaIndex,
  type ContentSet,
  encipherCatalogue,
  loadContent,
  type MediaEntry,
  PLACEHOLDER_VIDEO,
  PUBLIC_DIR,
  SERVER_DIR,
} from './catalogue';
import { answerTranslate, LISTED_LANGUAGES, parseTranslateBody } from './libreTranslate';
import { placeholderPng, placeholderTemplatePng, placeholderWav } from './placeholders';
import { createScenario, parseScenarioEntry, type ScenarioControls, type ScenarioEntry } from './scenario';

export type { ScenarioControls, ScenarioEntry, ScenarioRule } from './scenario';

export interface ContentServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The web export to serve; defaults to the repository's `dist`. */
  webRoot?: string;
  /** Print one line per request. */
  log?: boolean;
  /** The vocabulary, podcast and video lists to serve; the small fixtures unless told. */
  content?: ContentSet;
}

export interface RequestLogEntry {
  method: string;
  /** Path and query as requested. */
  url: string;
  path: string;
  /** Milliseconds since the epoch at arrival. */
  at: number;
  /** Status sent; null while the request is open (or when it hangs). */
  status: number | null;
  /** The scenario rule that shaped the answer, if any. */
  scenario: ScenarioEntry | null;
  /** Request body of POST requests, cut at 64 KiB. */
  body?: string;
}

export interface ContentServer {
  url: string;
  port: number;
  close(): Promise<void>;
  requests: RequestLogEntry[];
  scenario: ScenarioControls;
}

interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** A file on disk, found under its root, with the type and caching it goes out with. */
interface FileReply {
  file: string;
  headers: { 'Content-Type': string; 'Cache-Control': string };
}

type Answer = Reply | FileReply;

const isFileReply = (answer: Answer): answer is FileReply => 'file' in answer;

function fileReply(file: string, cacheControl: string): FileReply {
  return { file, headers: { 'Content-Type': contentTypeOf(file), 'Cache-Control': cacheControl } };
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.vtt': 'text/vtt; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const MAX_LOGGED_REQUESTS = 5000;
const MAX_LOGGED_BODY = 64 * 1024;
const MAX_REQUEST_BODY = 8 * 1024 * 1024;
const NO_STORE = 'no-store';
/** How often a paced body sends its next piece. */
const PIECES_PER_SECOND = 5;
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Range',
};

/**
 * The control endpoints change what every page of the origin is served and hold request bodies,
 * so only the origin itself (or a tool that sends no browser origin) may reach them. A browser
 * marks every cross-origin request with `Origin` or `Sec-Fetch-Site`.
 */
export function isSameOriginRequest(req: Pick<http.IncomingMessage, 'headers'>): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = req.headers.host;
  return host !== undefined && (origin === `http://${host}` || origin === `https://${host}`);
}

const isLoopbackLiteral = (host: string) => /^127(\.\d{1,3}){3}$/.test(host) || host === '::1';

/**
 * The `Host` values under which the control endpoints answer: the server's own loopback address
 * and port, written as a browser writes them. A name, even one that resolves to 127.0.0.1, is
 * refused, so that a page served under such a name cannot set rules or read the log. A server
 * bound to every address (or to "localhost") answers on both loopback addresses; one bound only
 * to another address has no loopback address, and its controls answer nobody.
 */
export function ownControlHosts(bindHost: string, port: number): string[] {
  const bare = bindHost.replace(/^\[|\]$/g, '');
  const addresses = isLoopbackLiteral(bare)
    ? [bare]
    : ['0.0.0.0', '::', '', 'localhost'].includes(bare)
      ? ['127.0.0.1', '::1']
      : [];
  return addresses.flatMap((address) => {
    const host = address.includes(':') ? `[${address}]` : address;
    // A browser leaves the port out when it is the scheme's default.
    return port === 80 ? [`${host}:${port}`, host] : [`${host}:${port}`];
  });
}

/** Whether a request's `Host` header is one of the server's own control hosts. */
export function isOwnHost(req: Pick<http.IncomingMessage, 'headers'>, ownHosts: readonly string[]): boolean {
  const host = req.headers.host;
  return host !== undefined && ownHosts.includes(host.toLowerCase());
}

function text(status: number, message: string, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': NO_STORE, ...headers },
    body: Buffer.from(message),
  };
}

function json(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': NO_STORE, ...headers },
    body: Buffer.from(JSON.stringify(value)),
  };
}

/** A whole body, or the one byte range a media element asks for. */
function bytes(req: http.IncomingMessage, body: Buffer, contentType: string, cacheControl: string): Reply {
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'Cache-Control': cacheControl,
    'Accept-Ranges': 'bytes',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return { status: 200, headers, body };
  let start: number;
  let end: number;
  if (range[1] === '') {
    start = Math.max(0, body.length - Number(range[2]));
    end = body.length - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? body.length - 1 : Math.min(Number(range[2]), body.length - 1);
  }
  if (start >= body.length || start > end) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${body.length}` }, body: Buffer.alloc(0) };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${body.length}` },
    body: body.subarray(start, end + 1),
  };
}

/**
 * Maps a request path to a file under root, or null when it is malformed or would leave the
 * root (encoded dot segments, back slashes and NUL bytes included).
 */
export function resolveUnderRoot(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  return file;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** A rule that changes the status, the body or its pace needs the whole body in hand. */
function reshapes(rule: ScenarioEntry | undefined): boolean {
  return (
    rule !== undefined &&
    (rule.status !== undefined ||
      rule.body !== undefined ||
      rule.emptyBody === true ||
      rule.bytesPerSecond !== undefined ||
      rule.stallAfterBytes !== undefined)
  );
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_REQUEST_BODY) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function mediaReply(req: http.IncomingMessage, entry: MediaEntry, video: Buffer): Reply {
  // Revalidated every time, so a scenario set on a media path is seen by a browser that has
  // already loaded it.
  const cache = 'no-cache';
  switch (entry.kind) {
    case 'picture':
      return bytes(req, placeholderPng(entry.seed), 'image/png', cache);
    case 'template':
      return bytes(req, placeholderTemplatePng(entry.seed), 'image/png', cache);
    case 'audio':
      // WAV data whatever the address says; players go by the content, and WAV needs no encoder.
      return bytes(req, placeholderWav(entry.seed), 'audio/wav', cache);
    case 'video':
      return bytes(req, video, 'video/mp4', cache);
    case 'subtitle':
      return bytes(req, Buffer.from(entry.text), 'text/vtt; charset=utf-8', NO_STORE);
  }
}

export async function startContentServer(options: ContentServerOptions): Promise<ContentServer> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = path.resolve(options.webRoot ?? path.join(SERVER_DIR, '..', '..', 'dist'));
  const contentSet = options.content ?? 'fixtures';
  const content = loadContent(contentSet);
  const media = buildMediaIndex(content);
  // An app in developer mode shows the built-in catalogue whatever the server serves, so its
  // pictures and recordings are there in every content set.
  if (contentSet !== 'catalogue') {
    for (const [address, entry] of buildMediaIndex(loadContent('catalogue')))
      if (!media.has(address)) media.set(address, entry);
  }
  // The fixtures' ciphered copies are committed under public/; any other set is ciphered here.
  const catalogueFiles = contentSet === 'fixtures' ? new Map<string, Buffer>() : encipherCatalogue(content);
  const video = readFileSync(PLACEHOLDER_VIDEO);
  const scenario = createScenario();
  const requests: RequestLogEntry[] = [];
  // Known once the server listens; until then no control request is answered.
  let controlHosts: string[] = [];

  async function serveConfig(req: http.IncomingMessage, pathname: string): Promise<Answer | null> {
    const generated = catalogueFiles.get(pathname);
    if (generated) return bytes(req, generated, 'application/json; charset=utf-8', NO_STORE);
    const file = resolveUnderRoot(PUBLIC_DIR, pathname);
    if (!file) return text(400, 'Bad request');
    return (await isFile(file)) ? fileReply(file, NO_STORE) : null;
  }

  async function serveWeb(pathname: string): Promise<Answer> {
    const file = resolveUnderRoot(webRoot, pathname);
    if (!file) return text(400, 'Bad request');
    const candidates = [file, path.join(file, 'index.html')];
    // A path without an extension is a route of the app; a missing file stays a 404 so that a
    // wrong asset address shows up as one instead of as the app's page.
    if (path.posix.extname(pathname) === '') candidates.push(path.join(webRoot, 'index.html'));
    for (const candidate of candidates) {
      if (await isFile(candidate)) {
        const hashed = candidate.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
        const cache = candidate.endsWith('.html')
          ? 'no-cache'
          : hashed
            ? 'public, max-age=31536000, immutable'
            : 'public, max-age=300';
        return fileReply(candidate, cache);
      }
    }
    if (!existsSync(path.join(webRoot, 'index.html'))) {
      return text(404, 'The web export is missing: build it with "npx expo export --platform web".');
    }
    return text(404, 'Not found');
  }

  async function route(req: http.IncomingMessage, pathname: string, body: Buffer | null): Promise<Answer> {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS')
      return { status: 204, headers: { 'Access-Control-Max-Age': '600' }, body: Buffer.alloc(0) };
    if (pathname === '/translate' || pathname === '/libretranslate/translate') {
      if (method !== 'POST') return text(405, 'Method not allowed', { Allow: 'POST' });
      const answer = answerTranslate(parseTranslateBody(body?.toString('utf8') ?? '', req.headers['content-type']));
      return json(answer.status, answer.body);
    }
    if (method !== 'GET' && method !== 'HEAD') return text(405, 'Method not allowed', { Allow: 'GET, HEAD' });
    if (pathname === '/languages' || pathname === '/libretranslate/languages') {
      const codes = LISTED_LANGUAGES.map((language) => language.code);
      return json(
        200,
        LISTED_LANGUAGES.map((language) => ({ ...language, targets: codes })),
      );
    }
    const entry = media.get(safeDecode(pathname) ?? '');
    if (entry) return mediaReply(req, entry, video);
    if (pathname.startsWith('/configs/')) return (await serveConfig(req, pathname)) ?? text(404, 'Not found');
    if (pathname.startsWith('/media/')) return text(404, 'Not found');
    return serveWeb(pathname);
  }

  async function control(req: http.IncomingMessage, pathname: string, query: URLSearchParams): Promise<Reply> {
    const method = req.method ?? 'GET';
    if (pathname === '/__requests') {
      if (method === 'GET') {
        const prefix = query.get('path');
        return json(200, prefix ? requests.filter((entry) => entry.path.startsWith(prefix)) : requests);
      }
      if (method === 'DELETE') {
        requests.length = 0;
        return json(200, []);
      }
      return text(405, 'Method not allowed', { Allow: 'GET, DELETE' });
    }
    if (method === 'GET') return json(200, scenario.list());
    if (method === 'DELETE') {
      scenario.clear(query.get('path') ?? undefined);
      return json(200, scenario.list());
    }
    if (method === 'POST') {
      let input: unknown;
      try {
        input = JSON.parse((await readBody(req)).toString('utf8'));
      } catch {
        return json(400, { error: 'the body must be JSON' });
      }
      try {
        const entries = (Array.isArray(input) ? input : [input]).map(parseScenarioEntry);
        for (const { path: rulePath, ...rule } of entries) scenario.set(rulePath, rule);
      } catch (problem) {
        return json(400, { error: (problem as Error).message });
      }
      return json(200, scenario.list());
    }
    return text(405, 'Method not allowed', { Allow: 'GET, POST, DELETE' });
  }

  function send(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    reply: Reply,
    log?: RequestLogEntry,
    cors = true,
    pace: Pick<ScenarioEntry, 'bytesPerSecond' | 'stallAfterBytes'> = {},
  ): void {
    if (res.destroyed) return;
    const headOnly = req.method === 'HEAD';
    res.writeHead(reply.status, {
      ...(cors ? CORS : {}),
      ...reply.headers,
      'Content-Length': String(reply.body.length),
    });
    if (headOnly) res.end();
    else if (pace.bytesPerSecond !== undefined || pace.stallAfterBytes !== undefined) sendPaced(res, reply.body, pace);
    else res.end(reply.body);
    if (log) {
      log.status = reply.status;
      if (options.log) console.log(`${log.method} ${log.url} ${reply.status} ${Date.now() - log.at}ms`);
    }
  }

  /** A file as `send` streams it, with this server's type, caching and CORS headers. */
  function sendFile(req: http.IncomingMessage, res: http.ServerResponse, reply: FileReply, log: RequestLogEntry): void {
    const stream = sendFileStream(req, reply.file, { cacheControl: false, dotfiles: 'allow', index: false });
    // Set as send starts its answer, so an error answer does not carry them.
    stream.on('headers', (response: http.ServerResponse) => {
      for (const [name, value] of Object.entries({ ...CORS, ...reply.headers })) response.setHeader(name, value);
    });
    // A file gone since it was found: the plain answer of this server, not send's page.
    stream.on('error', () => send(req, res, text(404, 'Not found'), log));
    res.once('finish', () => {
      if (log.status !== null) return;
      log.status = res.statusCode;
      if (options.log) console.log(`${log.method} ${log.url} ${res.statusCode} ${Date.now() - log.at}ms`);
    });
    stream.pipe(res);
  }

  /** The body at the rule's pace; a stalled one stays open until the client gives up or the server closes. */
  function sendPaced(
    res: http.ServerResponse,
    body: Buffer,
    { bytesPerSecond, stallAfterBytes }: Pick<ScenarioEntry, 'bytesPerSecond' | 'stallAfterBytes'>,
  ): void {
    const until = Math.min(body.length, stallAfterBytes ?? body.length);
    const piece = bytesPerSecond === undefined ? until : Math.max(1, Math.round(bytesPerSecond / PIECES_PER_SECOND));
    let sent = 0;
    const next = () => {
      if (res.destroyed) return;
      const end = Math.min(until, sent + piece);
      if (end > sent) res.write(body.subarray(sent, end));
      sent = end;
      if (sent < until) setTimeout(next, 1000 / PIECES_PER_SECOND);
      else if (until === body.length) res.end();
    };
    next();
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = url.pathname;
    if (pathname === '/__scenario' || pathname === '/__requests') {
      // No CORS headers here: another origin may neither read the log nor pass a preflight.
      const allowed = isOwnHost(req, controlHosts) && isSameOriginRequest(req);
      const reply = allowed ? await control(req, pathname, url.searchParams) : text(403, 'Forbidden');
      send(req, res, reply, undefined, false);
      return;
    }

    const body = req.method === 'POST' ? await readBody(req) : null;
    const entry: RequestLogEntry = {
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      path: pathname,
      at: Date.now(),
      status: null,
      scenario: null,
    };
    if (body) entry.body = body.subarray(0, MAX_LOGGED_BODY).toString('utf8');
    requests.push(entry);
    if (requests.length > MAX_LOGGED_REQUESTS) requests.splice(0, requests.length - MAX_LOGGED_REQUESTS);

    const rule = scenario.match(pathname);
    entry.scenario = rule ? { ...rule } : null;
    if (rule?.hang) return;
    if (rule?.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));

    const answer = await route(req, pathname, body);
    if (isFileReply(answer) && !reshapes(rule)) {
      sendFile(req, res, answer, entry);
      return;
    }
    let reply = isFileReply(answer)
      ? bytes(req, await fs.readFile(answer.file), answer.headers['Content-Type'], answer.headers['Cache-Control'])
      : answer;
    if (rule) {
      if (rule.status !== undefined) reply = { ...reply, status: rule.status };
      if (rule.body !== undefined) reply = { ...reply, body: Buffer.from(rule.body) };
      if (rule.emptyBody) reply = { ...reply, body: Buffer.alloc(0) };
    }
    send(req, res, reply, entry, true, rule ?? {});
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((problem: unknown) => {
      if (options.log) console.error(`${req.method} ${req.url} failed: ${(problem as Error).message}`);
      if (!res.headersSent) send(req, res, text(500, 'Internal error'));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  controlHosts = ownControlHosts(host, port);
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}/`,
    port,
    requests,
    scenario,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((problem) => (problem ? reject(problem) : resolve()));
        // Hanging and kept-alive requests would hold the server open forever.
        server.closeAllConnections();
      }),
  };
}

function safeDecode(pathname: string): string | null {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}
