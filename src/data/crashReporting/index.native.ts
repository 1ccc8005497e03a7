/*
 * Reports caught failures to Crashlytics, or to the console when no Firebase app exists; the
 * choice is made afresh on every call.
 */
import { getApps } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError as recordCrash } from '@react-native-firebase/crashlytics';

import { consoleReporter } from './consoleReporter';
import type { CrashReporter } from './types';

const isConfigured = (): boolean => {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
};

const firebaseReporter: CrashReporter = {
  recordError(error, context) {
    try {
      // A thrown non-Error, such as a plain string, is wrapped so that Crashlytics receives an
      // Error.
      const reported = error instanceof Error ? error : new Error(String(error));
      const crashlytics = getCrashlytics();
      if (context) log(crashlytics, context);
      recordCrash(crashlytics, reported);
    } catch (failure) {
      // Caught here because reporting a failure must never throw.
      consoleReporter.recordError(failure, 'crash reporting failed');
    }
  },
};

export const recordError: CrashReporter['recordError'] = (error, context) =>
  (isConfigured() ? firebaseReporter : consoleReporter).recordError(error, context);
