// The web export as it ships: `expo export` with the export flags, then the page head (policy,
// connection hints), then the service worker, which takes every file's revision last.
//   node scripts/exportWeb.mjs [dist]     (settings from the environment, else .env)
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportFlags } from './exportEnv.mjs';
import { writePageHead } from './pageHead.mjs';

const root = join(import.meta.dirname, '..');

const spawnHere = (command, args, options) => spawn(command, args, { stdio: 'inherit', ...options });
const succeeded = (child) =>
  new Promise((done) => {
    child.on('error', () => done(false));
    child.on('exit', (code) => done(code === 0));
  });

/**
 * Builds the export of the app in `cwd` (this project unless told) into `dist` with the given
 * settings; resolves true when every step succeeded. `run` starts each step's process (the bench
 * passes its own, so that it can stop a build it is interrupted in); the page head and the service
 * worker can be left out (the bench's blank app has neither), and source maps written beside the
 * scripts (for scripts/bundle-composition.mjs); `minify: false` keeps the names, for profiles.
 */
export async function exportWeb(
  dist,
  env = {},
  { cwd = root, run = spawnHere, pageHead = true, serviceWorker = true, sourceMaps = false, minify = true } = {},
) {
  const environment = { ...process.env, ...exportFlags, ...env };
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist];
  const flags = [...args, ...(sourceMaps ? ['--source-maps'] : []), ...(minify ? [] : ['--no-minify'])];
  const exported = run('npx', flags, { cwd, env: environment });
  if (!(await succeeded(exported))) return false;
  if (pageHead) writePageHead(resolve(cwd, dist), environment);
  if (!serviceWorker) return true;
  return succeeded(
    run(process.execPath, [join(root, 'scripts/build-service-worker.mjs'), resolve(cwd, dist)], { cwd }),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit((await exportWeb(process.argv[2] ?? 'dist')) ? 0 : 1);
}
