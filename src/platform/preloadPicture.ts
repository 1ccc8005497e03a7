/**
 * Phones draw the lead story's picture in the same moment its list arrives and keep their own
 * picture cache, so there is nothing to gain by asking for it earlier.
 */
export function preloadPicture(_address: string): void {}
