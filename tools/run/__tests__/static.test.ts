/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

/**
 * Starts static.mjs as a separate Node process over a temporary folder and checks its replies over
 * real HTTP. The setup builds the folder, spawns the server and reads its port from the output;
 * the tests then send their requests to that port. They share one server, so a crash in one test
 * would also break those after it.
 */
const SERVER = path.resolve(__dirname, '..', 'static.mjs');

interface Reply {
  status: number;
  type: string;
  length: string;
  body: string;
}

// Raw requests: a client that normalises the path would hide the traversal cases.
function request(port: number, method: string, rawPath: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: rawPath }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          length: String(res.headers['content-length'] ?? ''),
          body,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

let tmp: string;
let child: ChildProcess;
let port: number;

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'static-test-'));
  const root = path.join(tmp, 'dist');
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  mkdirSync(path.join(root, 'docs'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<html>APP</html>');
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-1.js'), 'console.log(1)');
  writeFileSync(path.join(root, 'docs', 'index.html'), '<html>DOCS</html>');
  writeFileSync(path.join(root, 'font.woff2'), 'w');
  // Lies beside dist, one level above the served root, so a reply containing SECRET proves that a
  // path escaped.
  writeFileSync(path.join(tmp, 'secret.txt'), 'SECRET');
  // Port 0 lets the system pick a free port, so stdout is piped to learn which one; stderr goes
  // straight to the test output.
  child = spawn(process.execPath, [SERVER, root, '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk) => {
      // Chunks are joined before matching because the address may arrive split between two of
      // them.
      out += String(chunk);
      const match = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
      if (match) resolve(Number(match[1]));
    });
    // Fails the setup at once if the server dies before printing its address; once the port is
    // known, a later exit changes nothing.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
});

afterAll(() => {
  child?.kill();
  rmSync(tmp, { recursive: true, force: true });
});

describe('static server', () => {
  it.each([
    ['/', 200, 'text/html', 'APP'],
    ['/_expo/static/js/entry-1.js?v=2', 200, 'text/javascript', 'console.log(1)'],
    ['/font.woff2', 200, 'font/woff2', 'w'],
    ['/docs', 200, 'text/html', 'DOCS'],
    // Routes of the app load the app; a missing asset stays a 404.
    ['/Main', 200, 'text/html', 'APP'],
    ['/videos/full/3', 200, 'text/html', 'APP'],
    ['/_expo/static/js/missing.js', 404, 'text/plain', 'Not found'],
  ])('GET %s answers %i %s', async (url, status, type, body) => {
    const reply = await request(port, 'GET', url);
    expect(reply.status).toBe(status);
    expect(reply.type).toContain(type);
    expect(reply.body).toContain(body);
  });

  it.each(['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/%2e%2e%2f%2e%2e%2fsecret.txt', '/..%5csecret.txt', '/docs/%00'])(
    'never serves a file outside the root for %s',
    async (url) => {
      const reply = await request(port, 'GET', url);
      expect(reply.body).not.toContain('SECRET');
      // For example, /../secret.txt normalises to /secret.txt inside the root, where no such file
      // exists, giving 404; an encoded back slash or NUL gives 400.
      expect([200, 400, 404]).toContain(reply.status);
    },
  );

  it('rejects a malformed escape instead of crashing', async () => {
    // The last escape is cut short, so decoding throws and the server answers 400; the next
    // request shows that it still runs.
    expect((await request(port, 'GET', '/%E0%A4%A')).status).toBe(400);
    expect((await request(port, 'GET', '/')).status).toBe(200);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await request(port, 'HEAD', '/');
    // HEAD must report the 16 bytes that GET would send, though no body follows.
    expect(head).toMatchObject({ status: 200, body: '', length: String('<html>APP</html>'.length) });
    expect((await request(port, 'POST', '/')).status).toBe(405);
  });
});
