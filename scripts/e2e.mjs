// Browser tests against a web export of one's own, for working on a few journeys at a time:
//   npm run e2e:some -- [--dist dist-mine] [--no-export] [playwright args, e.g. e2e/article.spec.ts]
// The export is built against a simulator on a free port, remembered in <dist>/.sim-port.
import './requireNode.mjs';

import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { exportWeb } from './exportWeb.mjs';
import { exportEnv, freePort } from './exportEnv.mjs';

const args = process.argv.slice(2);
const take = (flag) => {
  const index = args.indexOf(flag);
  if (index === -1) return undefined;
  const [, value] = args.splice(index, 2);
  return value;
};
const dist = take('--dist') ?? 'dist-e2e';
const noExport = args.includes('--no-export');
if (noExport) args.splice(args.indexOf('--no-export'), 1);

const portFile = `${dist}/.sim-port`;
let simulatorPort;
if (noExport && existsSync(portFile)) {
  simulatorPort = Number(readFileSync(portFile, 'utf8'));
} else {
  simulatorPort = await freePort();
  if (!(await exportWeb(dist, exportEnv(simulatorPort)))) process.exit(1);
  writeFileSync(portFile, String(simulatorPort));
}
const webPort = await freePort();
const result = spawnSync('npx', ['playwright', 'test', ...args], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', SIM_PORT: String(simulatorPort), WEB_PORT: String(webPort), WEB_DIST: dist },
});
process.exit(result.status ?? 1);
