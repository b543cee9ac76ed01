// `npm test`: install when needed, then type check, lint, Jest, a fresh web export, the browser
// tests and one smallest run of each benchmark, stopping at the first stage that fails.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium, installIfNeeded, ROOT, run } from './lib.mjs';

/** Counts from Jest's --json report; a missing or unreadable report counts as nothing run. */
export function jestCounts(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    const passed = Number(report.numPassedTests) || 0;
    // Suites that fail to run (syntax errors, failed imports) hold no failed test, so they count
    // as one failure each, or the summary would read as clean.
    const failed = (Number(report.numFailedTests) || 0) + (Number(report.numRuntimeErrorTestSuites) || 0);
    return { passed, failed };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

/** Counts from Playwright Test's JSON report: a flaky test passed only on a retry, so it failed. */
export function e2eCounts(file) {
  try {
    const { stats } = JSON.parse(readFileSync(file, 'utf8'));
    return {
      passed: Number(stats?.expected) || 0,
      failed: (Number(stats?.unexpected) || 0) + (Number(stats?.flaky) || 0),
    };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

class StageFailure extends Error {}

function fail(message) {
  throw new StageFailure(message);
}

/** Runs the stages in order, adding test counts to totals; throws StageFailure at the first failure. */
async function stages(totals, reports) {
  const add = (counts) => {
    totals.passed += counts.passed;
    totals.failed += counts.failed;
  };

  if ((await installIfNeeded()) !== 0) fail('FAILED: installing dependencies (npm ci)');

  // Looked up first so a machine without a browser learns it before the long stages run.
  const chromium = findChromium();
  if (!chromium) {
    const where = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable file`
      : 'no chromium or chromium-browser on PATH';
    fail(
      `FAILED: Chromium not found: ${where}.\n` +
        'Install it with `sudo apt-get install chromium` (Debian/Ubuntu), or set CHROMIUM_PATH to a Chromium binary.',
    );
  }

  console.log('\n== Type check');
  if ((await run('npx', ['tsc', '--noEmit'])) !== 0) fail('FAILED: type check (tsc --noEmit)');

  console.log('\n== Web type check');
  if ((await run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json'])) !== 0) {
    fail('FAILED: web type check (tsc --noEmit -p tsconfig.web.json)');
  }

  console.log('\n== Lint');
  if ((await run('npx', ['eslint', '.'])) !== 0) fail('FAILED: lint (eslint .)');
  if ((await run('npx', ['prettier', '--check', '.', '--log-level=warn'])) !== 0) {
    fail('FAILED: formatting (prettier --check .; `npx prettier --write .` mends it)');
  }
  if ((await run('npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs'])) !== 0) {
    fail('FAILED: layer rules (depcruise src, see .dependency-cruiser.cjs)');
  }

  console.log('\n== Jest');
  const jestReport = path.join(reports, 'jest.json');
  const jestCode = await run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
  const jest = jestCounts(jestReport);
  add(jest);
  if (jestCode !== 0) {
    // A run that failed without a failed test (a crash, a coverage gate) still counts as one.
    if (jest.failed === 0) totals.failed += 1;
    fail('FAILED: Jest');
  }

  console.log('\n== Phone builds');
  if ((await run('npx', ['tsx', 'tools/native/check.ts'])) !== 0) fail('FAILED: phone builds (tools/native/check.ts)');

  console.log('\n== Web export');
  const { exportFresh } = await import('./export.mjs');
  if ((await exportFresh()) !== 0) fail('FAILED: web export');

  console.log('\n== Browser tests');
  const e2eReport = path.join(reports, 'e2e.json');
  const { runBrowserTests } = await import('./e2e.mjs');
  const e2eCode = await runBrowserTests([], { webRoot: path.join(ROOT, 'dist'), jsonFile: e2eReport });
  const e2e = e2eCounts(e2eReport);
  add(e2e);
  if (e2eCode !== 0) {
    if (e2e.failed === 0) totals.failed += 1;
    fail('FAILED: browser tests');
  }

  // Last, over the export just built: each bench once at its smallest size, so one that no
  // longer loads or runs fails here rather than on the next measuring run.
  console.log('\n== Benchmarks, smallest size');
  const { runBenches } = await import('./bench.mjs');
  const benchesFailed = await runBenches({ smoke: true });
  if (benchesFailed.length > 0) {
    totals.failed += benchesFailed.length;
    fail(`FAILED: benchmarks (${benchesFailed.join(', ')}); run one with BENCH_SMOKE=1 npx tsx tools/bench/NAME`);
  }
}

async function main() {
  const totals = { passed: 0, failed: 0 };
  const reports = mkdtempSync(path.join(os.tmpdir(), 'quorvell-test-'));
  try {
    await stages(totals, reports);
    console.log('\nAll stages passed.');
  } catch (error) {
    if (!(error instanceof StageFailure)) throw error;
    console.log(`\n${error.message}`);
    process.exitCode = 1;
  } finally {
    rmSync(reports, { recursive: true, force: true });
  }
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.join(ROOT, 'tools', 'run', 'test.mjs')) {
  await main();
}
