/** The app's error log: failures that are handled but worth a developer's attention. */
export const logError = (...parts: unknown[]): void => {
  console.error(...parts);
};
