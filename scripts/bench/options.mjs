// What the bench's own scripts read from their command line, and the note of the machine's load
// that goes beside every number they print.
import { loadavg } from 'node:os';

export const args = process.argv.slice(2);

/** The word after `--name` on the command line, or `fallback` when it is not given. */
export const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index === -1 ? fallback : args[index + 1];
};

export const load = () => `load average ${loadavg()[0].toFixed(1)}`;
