import { logWarning } from '../log';
import type { CrashReporter } from './types';

const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** Used on the web and whenever no crash-reporting service is configured. */
export const consoleReporter: CrashReporter = {
  recordError(error, context) {
    logWarning(`[crash-report] non-fatal${context ? ` (${context})` : ''}: ${describe(error)}`);
  },
};
