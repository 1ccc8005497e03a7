import { earlyAnswerKey, type EarlyAnswer } from '../data/earlyAnswer';
import type { ArticleSummary } from '../data/types';
import { tileImageAddressIn, type PictureWindow } from '../ui/tileImageAddress';
import { leadStoryOf, playsVideoInPlace } from './leadStoryRules';

// The web page's head script (built into the page by scripts/pageHead.mjs): it asks for Home's
// top stories while the app's scripts download, leaves that request for the app to take
// (`takeEarlyAnswer`), and asks for the lead story's picture as soon as the answer is in, at the
// address the lead story draws it at. It writes nothing of the answer into the page: it only reads
// the lead picture's address, and asks for it only on a configured picture host.

export type PageStartSettings = {
  /** The national top stories, addressed exactly as the app asks for them. */
  topStoriesAddress: string;
  /** The origins pictures may come from (the page's policy allows no other). */
  pictureOrigins: string[];
};

/** The window as the app's views measure it (react-native-web's window dimensions). */
function pageWindow(): PictureWindow {
  const viewport = window.visualViewport;
  const width = viewport ? Math.round(viewport.width * viewport.scale) : document.documentElement.clientWidth;
  return { width, pixelRatio: window.devicePixelRatio || 1 };
}

/** The lead picture's address for a top stories' answer body; nothing for any other body. */
export function leadPictureAddress(body: unknown, pictureWindow: PictureWindow): string | undefined {
  const items = (body as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) return undefined;
  const lead = leadStoryOf(items as ArticleSummary[]);
  if (typeof lead !== 'object' || lead === null || playsVideoInPlace(lead)) return undefined;
  // As wide as the window, as the lead story draws it.
  return tileImageAddressIn(lead.image, pictureWindow.width, pictureWindow);
}

function onPictureHost(address: string, origins: string[]): boolean {
  try {
    return origins.includes(new URL(address).origin);
  } catch {
    return false;
  }
}

/** Asks for a picture the page has not asked for (a returning reader's app may have, from the saved record). */
function preloadPicture(address: string): void {
  const asked = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]');
  if (Array.from(asked).some((link) => link.href === address)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = address;
  document.head.appendChild(link);
}

/** Starts the request and leaves it for the app; the promise says when the picture step is over. */
export function startTopStoriesFromThePage({ topStoriesAddress, pictureOrigins }: PageStartSettings): Promise<void> {
  if (!navigator.onLine || typeof AbortController === 'undefined') return Promise.resolve();
  const controller = new AbortController();
  const answer = fetch(topStoriesAddress, { signal: controller.signal });
  const left: EarlyAnswer = { address: topStoriesAddress, answer, controller };
  (window as unknown as Record<string, EarlyAnswer>)[earlyAnswerKey] = left;
  // Nothing here can fail the app's reading: the picture is read from a copy, and every failure
  // is the app's to report when it reads the answer itself.
  return answer
    .then((response) => (response.ok ? response.clone().json() : undefined))
    .then((body: unknown) => {
      const address = leadPictureAddress(body, pageWindow());
      if (address && onPictureHost(address, pictureOrigins)) preloadPicture(address);
    })
    .catch(() => undefined);
}
