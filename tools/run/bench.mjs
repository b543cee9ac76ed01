// `npm run bench`: every tools/bench/*.bench.ts in turn, each printing its own lines.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT, run } from './lib.mjs';

/**
 * Runs the benchmark scripts through tsx in name order and gathers the names of those that fail; a
 * missing or empty folder is not an error.
 */
const dir = path.join(ROOT, 'tools', 'bench');
const benches = existsSync(dir)
  ? readdirSync(dir)
      .filter((name) => name.endsWith('.bench.ts'))
      .sort()
  : [];

if (benches.length === 0) {
  console.log('No benchmarks found in tools/bench.');
} else {
  const failed = [];
  for (const name of benches) {
    console.log(`\n== ${name}`);
    const code = await run('npx', ['tsx', path.join('tools', 'bench', name)], { quiet: true });
    // A failure does not stop the loop, so later benchmarks still run before the exit code becomes
    // 1.
    if (code !== 0) failed.push(name);
  }
  if (failed.length > 0) {
    console.error(`\nBenchmarks that failed: ${failed.join(', ')}`);
    process.exit(1);
  }
}
