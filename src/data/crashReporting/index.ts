/*
 * Sends reports to the console wherever the native variant is not picked.
 */
import { consoleReporter } from './consoleReporter';
import type { CrashReporter } from './types';

export const { recordError }: CrashReporter = consoleReporter;
