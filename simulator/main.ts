/*
 * Starts the simulator on the port in PORT, or 4545 when that is unset or empty, and closes it on
 * SIGINT or SIGTERM before exiting; a bad port or failed start exits with 1.
 */
import { startSimulator } from './server';

const requested = process.env.PORT ? Number(process.env.PORT) : 4545;
if (!Number.isInteger(requested) || requested < 0 || requested > 65535) {
  console.error(`simulator: PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

startSimulator({ port: requested }).then(
  (simulator) => {
    console.log(`KAVO News content simulator on http://localhost:${simulator.port}`);
    const stop = () => {
      simulator.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('simulator: could not start:', error);
    process.exit(1);
  },
);
