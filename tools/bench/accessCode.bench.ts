/**
 * One try of the administrator access code, as the app checks it, with the cost the build puts in
 * the bundle. The aim is at least 100 ms a try here, so that a short code cannot be recovered
 * offline in moments; phones take several times longer.
 */
import { performance } from 'node:perf_hooks';

import { createAccessCheck } from '../../src/components/overlays/globalPopupAccess';
import { bySize } from './smoke';

const TRIES = bySize(7, 1);
const AIM_MS = 100;

async function main() {
  process.env.KEY_SETTING = 'lantern-4829';
  const { default: config } = await import('../../app.config');
  const extra = config.extra as Record<string, string>;
  const check = createAccessCheck({
    salt: extra.keySettingSalt,
    hash: extra.keySettingHash,
    params: extra.keySettingParams,
  });

  if (!(await check('lantern-4829'))) throw new Error('the bundle key does not accept its own code');
  const times: number[] = [];
  for (let i = 0; i < TRIES; i += 1) {
    const started = performance.now();
    await check(`lantern-${1000 + i}`);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `access code: ${extra.keySettingParams}, median ${median.toFixed(0)} ms a try over ${TRIES} (aim >= ${AIM_MS} ms)`,
  );
  if (median < AIM_MS) console.log('access code: below the aim');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
