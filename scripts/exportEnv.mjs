import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/**
 * Expo's tree shaking for production exports: unused exports are dropped from the bundle. It
 * needs the graph optimisation that runs after the whole graph is built.
 */
export const exportFlags = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Every EXPO_PUBLIC_* setting of .env, pointed at a simulator on the given port. */
export function simulatorSettings(simulatorPort) {
  const env = {};
  for (const line of readFileSync('.env', 'utf8').split('\n')) {
    const match = /^(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) env[match[1]] = match[2].replaceAll('localhost:4545', `localhost:${simulatorPort}`);
  }
  return env;
}

/** The settings with the export flags above: what every scripted web export builds with. */
export function exportEnv(simulatorPort) {
  return { ...exportFlags, ...simulatorSettings(simulatorPort) };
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
