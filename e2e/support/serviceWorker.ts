import type { Page } from '@playwright/test';

/** Resolves once the page is controlled by an active worker (what it fetches from then on, the worker sees). */
export const workerControls = (page: Page): Promise<void> =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });

/**
 * Whether each element matching `selector` (a picture's frame) shows its picture, arrived and kept by
 * the worker: what a reload with no network can draw again.
 */
export const picturesKept = (page: Page, selector: string): Promise<boolean> =>
  page.evaluate(async (frames) => {
    const kept = await Promise.all(
      [...document.querySelectorAll(frames)].map(async (frame) => {
        const picture = frame.querySelector('img');
        return !!picture && picture.complete && picture.naturalWidth > 0 && !!(await caches.match(picture.src));
      }),
    );
    return kept.length > 0 && kept.every(Boolean);
  }, selector);
