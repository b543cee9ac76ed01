/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The code under test and the tsx binary come from the real project at this path, while the
 * benches themselves live in a temporary folder.
 */
const ROOT = path.resolve(__dirname, '..', '..', '..');

// runBenches in a child Node process over a scratch project, each bench run by the installed tsx.
function runBenches(root: string, smoke: boolean): { failed: string[]; output: string } {
  // Dynamic import takes file URLs on every platform, whereas a bare Windows path would be
  // refused.
  const url = pathToFileURL(path.join(ROOT, 'tools', 'run', 'bench.mjs')).href;
  const lib = pathToFileURL(path.join(ROOT, 'tools', 'run', 'lib.mjs')).href;
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  // JSON.stringify turns each path into a quoted, escaped literal. The injected runCommand ignores
  // the command it is given, drops the first argument and starts the installed tsx with the rest,
  // because the scratch project has no node_modules.
  const script = `const { runBenches } = await import(${JSON.stringify(url)});
    const { run } = await import(${JSON.stringify(lib)});
    const runCommand = (command, args, options) => run(${JSON.stringify(tsx)}, args.slice(1), options);
    const failed = await runBenches({ smoke: ${smoke}, root: ${JSON.stringify(root)}, runCommand });
    console.log('FAILED ' + JSON.stringify(failed));`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' });
  // The benches print to the same stdout, so the result is picked out by its prefix. If runBenches
  // itself throws, no such line exists and the child's stderr explains why.
  const line = result.stdout.split('\n').find((l) => l.startsWith('FAILED '));
  if (!line) throw new Error(`no result: ${result.stderr}`);
  return { failed: JSON.parse(line.slice('FAILED '.length)), output: result.stdout };
}

describe('runBenches', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'quorvell-benches-'));
    mkdirSync(path.join(root, 'tools', 'bench'), { recursive: true });
    const bench = (name: string, text: string) => writeFileSync(path.join(root, 'tools', 'bench', name), text);
    bench('rounds.bench.ts', "console.log(`rounds ${process.env.BENCH_SMOKE === '1' ? 1 : 7}`);\n");
    // The way a bench broke before: a module it imports cannot load.
    bench('load.bench.ts', "import './missing-module';\nconsole.log('loaded');\n");
    bench('throws.bench.ts', "throw new Error('measuring failed');\n");
    // The name lacks the .bench.ts ending. Were it run all the same, its throw would add it to the
    // failed list and break the expectations below.
    bench('benchClock.ts', "throw new Error('a helper, not a bench');\n");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('names each bench that fails to load or run, and runs the others at the size asked for', () => {
    const smoke = runBenches(root, true);
    expect(smoke.failed).toEqual(['load.bench.ts', 'throws.bench.ts']);
    expect(smoke.output).toContain('rounds 1');
    // The missing import stops the module before its body runs, so its own message must not
    // appear.
    expect(smoke.output).not.toContain('loaded');

    const full = runBenches(root, false);
    expect(full.failed).toEqual(['load.bench.ts', 'throws.bench.ts']);
    expect(full.output).toContain('rounds 7');
  });
});
