/** Addresses already asked for in this page. */
const asked = new Set<string>();

/**
 * Asks the browser for a picture now, at high priority, before any view draws it: the view's
 * own request for the same address then takes the preloaded answer.
 */
export function preloadPicture(address: string): void {
  if (asked.has(address) || typeof document === 'undefined') return;
  asked.add(address);
  // The page's head may have asked for it already, from the top stories it fetched itself.
  const inHead = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]');
  if (Array.from(inHead).some((link) => link.href === address)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = address;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
