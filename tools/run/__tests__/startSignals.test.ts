/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..', '..');
/**
 * Read from the real package.json, so the test runs the very command line users run; how that
 * command launches the server decides whether a signal gets through.
 */
const START_SCRIPT: string = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts.start;

// A stand-in for the server at the path the project's start script runs: it reports when it is
// up and which signal reached it, then stops as the real one does.
const STAND_IN = `
process.on('SIGINT', () => { console.log('stopped by SIGINT'); process.exit(0); });
process.on('SIGTERM', () => { console.log('stopped by SIGTERM'); process.exit(0); });
console.log('running ' + process.pid);
setInterval(() => {}, 1000);
`;

/**
 * Starts npm in `root` and gathers stdout and stderr into one string. `output` is a function
 * because the text keeps growing after this returns; `exited` gives null when a signal ended npm.
 */
function runStart(root: string): { output: () => string; exited: Promise<number | null>; pid: number } {
  const child = spawn('npm', ['start', '--silent'], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  let text = '';
  child.stdout.on('data', (chunk) => (text += chunk));
  child.stderr.on('data', (chunk) => (text += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { output: () => text, exited, pid: child.pid! };
}

/**
 * Polls every 50 ms. The check comes before the deadline test, so a condition that already holds
 * returns at once, even with no time left.
 */
async function until(check: () => boolean, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('npm start', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'quorvell-start-'));
    mkdirSync(path.join(root, 'tools', 'run'), { recursive: true });
    writeFileSync(path.join(root, 'tools', 'run', 'start.mjs'), STAND_IN);
    writeFileSync(
      path.join(root, 'package.json'),
      JSON.stringify({ name: 'start-signals', scripts: { start: START_SCRIPT } }),
    );
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each(['SIGINT', 'SIGTERM'] as const)(
    'passes %s sent to the npm process on to the server',
    async (signal) => {
      const start = runStart(root);
      await until(() => /running \d+/.test(start.output()), 15_000);
      const standIn = Number(/running (\d+)/.exec(start.output())![1]);
      try {
        process.kill(start.pid, signal);
        // Running out of time resolves instead of rejecting, so a lost signal shows up as the
        // failed expectation below, with the output in the message.
        await Promise.race([start.exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
        expect(start.output()).toContain(`stopped by ${signal}`);
      } finally {
        // Whatever the outcome, nothing this test started keeps running.
        for (const pid of [standIn, start.pid]) {
          // Each pid has its own try: `process.kill` throws for a process that has ended, and that
          // must not skip the other one.
          try {
            process.kill(pid, 'SIGKILL');
          } catch {
            // already gone
          }
        }
      }
    },
    30_000,
  );
});
