import type { Share } from './types';

/** The browser's share sheet where it has one; otherwise the address goes to the clipboard. */
export const share: Share = async ({ title, message, url }) => {
  const { navigator } = globalThis;
  if (typeof navigator?.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return { status: 'shared', destination: 'web-share' };
    } catch {
      // Dismissed by the reader, or refused by the browser.
      return { status: 'failed' };
    }
  }
  if (typeof navigator?.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(url);
      return { status: 'copied', destination: 'clipboard' };
    } catch {
      return { status: 'failed' };
    }
  }
  return { status: 'failed' };
};
