// `npm run bench`: every tools/bench/*.bench.ts in turn, each printing its own lines. `npm test`
// runs the same list once at the smallest size (`runBenches({ smoke: true })`), so a bench that
// no longer loads fails there.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT, run } from './lib.mjs';

export function benchFiles(root = ROOT) {
  const dir = path.join(root, 'tools', 'bench');
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith('.bench.ts'))
        .sort()
    : [];
}

/** Runs each bench; resolves with the names of those that failed (empty when none did). */
export async function runBenches({ smoke = false, root = ROOT, runCommand = run } = {}) {
  const env = { ...process.env };
  if (smoke) env.BENCH_SMOKE = '1';
  else delete env.BENCH_SMOKE;
  const failed = [];
  const benches = benchFiles(root);
  if (benches.length === 0) console.log('No benchmarks found in tools/bench.');
  for (const name of benches) {
    console.log(`\n== ${name}`);
    const code = await runCommand('npx', ['tsx', path.join('tools', 'bench', name)], { cwd: root, env, quiet: true });
    if (code !== 0) failed.push(name);
  }
  return failed;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.join(ROOT, 'tools', 'run', 'bench.mjs')) {
  const failed = await runBenches();
  if (failed.length > 0) {
    console.error(`\nBenchmarks that failed: ${failed.join(', ')}`);
    process.exit(1);
  }
}
