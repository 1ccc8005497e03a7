// The app's log, and the rule for what goes where. Nothing here reaches the reader.
//
// Log (`logError`): every failure the app catches and handles: a request or answer that failed,
// content or a stored value that could not be read, an input refused. Say what failed and why, in
// words a developer can act on; never the reader's data or a key.
//
// Report (`recordError` from `data/crashReporting`): a failure that the reader ran into and that we
// could not see otherwise in the field: failed store writes and removals, a user-facing lookup or
// press that failed (location search, bylines, tags, podcast episodes, the Brightcove player
// script), a view that failed to draw, and failures inside the audio service. Pass the error and a
// short context. Report once, where the failure is caught, and log it too when the reader is
// affected. Outside failures the reader already sees as a message (a list or an article that did
// not load) are logged, not reported.
//
// Warn (`logWarning`): the app goes on in a lesser form by design: fonts late or missing, an
// analytics event not sent, an unsafe link dropped, a crash report with no service to take it, a
// request that failed while the browser says it is offline (`deviceSaysOffline`: the reader is
// shown the offline state; such a failure is neither logged as an error nor reported).

/** A failure that was handled but is worth a developer's attention. */
export const logError = (...parts: unknown[]): void => {
  console.error(...parts);
};

/** The app carries on in a lesser form by design. */
export const logWarning = (...parts: unknown[]): void => {
  console.warn(...parts);
};
