// The web export as it ships: `expo export` with the export flags, then the page head (policy,
// connection hints), then the service worker, which takes every file's revision last.
//   node scripts/exportWeb.mjs [dist]     (settings from the environment, else .env)
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { exportFlags } from './exportEnv.mjs';
import { writePageHead } from './pageHead.mjs';

/** Builds the export into `dist` with the given settings; true when every step succeeded. */
export function exportWeb(dist, env = {}) {
  const environment = { ...process.env, ...exportFlags, ...env };
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    stdio: 'inherit',
    env: environment,
  });
  if (built.status !== 0) return false;
  writePageHead(dist, environment);
  const worker = spawnSync(process.execPath, ['scripts/build-service-worker.mjs', dist], { stdio: 'inherit' });
  return worker.status === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(exportWeb(process.argv[2] ?? 'dist') ? 0 : 1);
}
