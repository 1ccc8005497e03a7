/** Keeps, or stops keeping, a saved story's picture for reading offline. Never rejects. */
export type PictureKeeper = (address: string) => Promise<void>;
