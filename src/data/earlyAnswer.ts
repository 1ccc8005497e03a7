// The web page's head asks for Home's first list while the scripts download
// (src/tiles/topStoriesFromThePage.ts) and leaves the request here for the app: the app's own
// request for that address takes it, once, and reads it exactly as it reads its own answers.

/** A request the page made before the app ran: its address, its answer, and how to end it. */
export type EarlyAnswer = {
  address: string;
  answer: Promise<Response>;
  controller: AbortController;
};

/** Where the page leaves its request, on `window`. */
export const earlyAnswerKey = 'kavoEarlyAnswer';

type PageGlobal = { [earlyAnswerKey]?: EarlyAnswer };
const page = (): PageGlobal | undefined => (typeof window === 'undefined' ? undefined : (window as PageGlobal));

/** The page's answer for `address`, taken: nobody gets it twice. Nothing for any other address. */
export function takeEarlyAnswer(address: string): EarlyAnswer | undefined {
  const left = page()?.[earlyAnswerKey];
  if (!left || left.address !== address) return undefined;
  delete page()?.[earlyAnswerKey];
  return left;
}

/**
 * Gives up the page's answer unless it was taken: the start-up asks for its lists at once or
 * not at all (offline), and a later request must reach the service itself.
 */
export function dropEarlyAnswer(): void {
  const scope = page();
  if (scope?.[earlyAnswerKey]) {
    // A request nobody reads any more ends here.
    scope[earlyAnswerKey].controller.abort();
    delete scope[earlyAnswerKey];
  }
}
