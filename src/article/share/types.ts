/** What the sheet is asked to share. */
export type ShareContent = {
  title: string;
  /** The headline and the address, as one text. */
  message: string;
  /** The address alone, for targets that take it apart and for the clipboard. */
  url: string;
};

/**
 * How sharing ended. `shared` carries what the sheet said about the target; `copied`
 * means the address went to the clipboard instead; `failed` includes a dismissed sheet.
 */
export type ShareOutcome =
  { status: 'shared'; destination: string } | { status: 'copied'; destination: string } | { status: 'failed' };

/** Opens the platform's way of sharing. Never rejects. */
export type Share = (content: ShareContent) => Promise<ShareOutcome>;
