// Development: the content simulator and the Expo dev server for the web, together.
import './requireNode.mjs';

import { spawn } from 'node:child_process';

import { simulatorSettings } from './exportEnv.mjs';

// SIM_PORT moves the simulator, and the app's settings with it (Expo's own variables win over .env).
const simulatorPort = process.env.SIM_PORT ?? '4545';

// The servers run as our direct children (not behind npx), so a signal sent to them reaches the
// processes that listen, and stopping this script stops both.
const node = (script, args, env = {}) =>
  spawn(process.execPath, [script, ...args], { stdio: 'inherit', env: { ...process.env, ...env } });

const children = [
  node('node_modules/tsx/dist/cli.mjs', ['simulator/main.ts'], { PORT: simulatorPort }),
  node('node_modules/expo/bin/cli', ['start', '--web', ...process.argv.slice(2)], simulatorSettings(simulatorPort)),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
process.on('SIGHUP', () => stop(129));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));

// npm does not always pass its own SIGTERM on to the script it runs; when npm goes, this
// script is handed to another parent, and stops too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(143);
}, 500).unref();
