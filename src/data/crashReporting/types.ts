export type CrashReporter = {
  /** Reports a caught failure as a non-fatal error. Never throws, never waits. */
  recordError: (error: unknown, context?: string) => void;
};
