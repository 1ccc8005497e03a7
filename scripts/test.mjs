// The whole test run: type check, lint, unit tests, the web export and the browser tests.
// The export is built against a simulator on a free port, so the browser tests also prove
// that the app talks only to the addresses it was built with.
import './requireNode.mjs';

import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { exportWeb } from './exportWeb.mjs';
import { exportEnv, freePort } from './exportEnv.mjs';

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(result.status ?? 1);
  }
}

function checkChromium() {
  const which = (name) => spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
  const chromium = process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser');
  if (!chromium) {
    console.error(
      'No Chromium found for the browser tests. Install Debian\'s "chromium" package (apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}

checkChromium();
const simulatorPort = Number(process.env.SIM_PORT ?? (await freePort()));
const webPort = Number(process.env.WEB_PORT ?? (await freePort()));

const webEnv = exportEnv(simulatorPort);

run('Type check', 'npx', ['tsc', '--noEmit']);
run('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('Format check', 'npx', ['prettier', '--check', '.']);
// Jest writes its summary there, and does not make the folder itself.
mkdirSync('test-results', { recursive: true });
run('Unit tests', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
console.log('\n=== Web export, page head and service worker: node scripts/exportWeb.mjs dist');
if (!(await exportWeb('dist', webEnv))) {
  console.error('\nWeb export failed.');
  process.exit(1);
}
run('Browser tests', 'npx', ['playwright', 'test'], {
  CI: '1',
  SIM_PORT: String(simulatorPort),
  WEB_PORT: String(webPort),
  WEB_DIST: 'dist',
});
