import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** Every EXPO_PUBLIC_* setting of .env, pointed at a simulator on the given port. */
export function exportEnv(simulatorPort) {
  const env = {};
  for (const line of readFileSync('.env', 'utf8').split('\n')) {
    const match = /^(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) env[match[1]] = match[2].replaceAll('localhost:4545', `localhost:${simulatorPort}`);
  }
  return env;
}

export const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
