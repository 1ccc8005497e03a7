import { consoleReporter } from './consoleReporter';
import type { CrashReporter } from './types';

export type { CrashReporter };

export const { recordError }: CrashReporter = consoleReporter;
