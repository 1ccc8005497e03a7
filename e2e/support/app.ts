import { randomUUID } from 'node:crypto';

import { expect, test as base, type BrowserContext, type Locator, type Page, type Request } from '@playwright/test';

import { SESSION_HEADER, simulatorSession, simulatorUrl, type SimulatorSession } from './simulator';

/** Browser console errors and page crashes seen during a test. */
type Problems = {
  errors: string[];
  /** Accepts console errors matching the pattern (for tests that provoke a failure on purpose). */
  allow: (pattern: RegExp) => void;
};

// The browser's own line for a refused request; the app's reaction to it is what we check.
const browserNetworkNoise = /^Failed to load resource/;

/**
 * Every test gets a fresh browser context (empty storage). Console errors and uncaught
 * exceptions fail the test, except those it allowed through the `problems` fixture.
 *
 * Every test also gets a simulator session of its own (`simulator`: faults and the request log),
 * which its browser context names on every request, so tests can run side by side.
 */
export const test = base.extend<{ problems: Problems; simulator: SimulatorSession }>({
  // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none.
  // eslint-disable-next-line no-empty-pattern
  simulator: async ({}, provide) => {
    const session = simulatorSession(randomUUID());
    await provide(session);
    // A session left behind holds its log until the simulator drops it; give it back now.
    await session.clearFaults();
    await session.clearRequests();
  },
  context: async ({ context, simulator }, provide) => {
    await context.setExtraHTTPHeaders({ [SESSION_HEADER]: simulator.id });
    await provide(context);
  },
  problems: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [browserNetworkNoise];
      const problems: Problems = { errors: [], allow: (pattern) => allowed.push(pattern) };
      page.on('console', (message) => {
        if (message.type() === 'error') problems.errors.push(message.text());
      });
      page.on('pageerror', (error) => problems.errors.push(`pageerror: ${error.message}`));
      await use(problems);
      // A route handler still passing an answer on (a background request) when the page closes
      // would fail after the test, outside it.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      const unexpected = problems.errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The browser's text size, as its setting gives the root font size (16 px is 100 %). */
export const textSizes = { '100%': 16, '200%': 32 } as const;
export type TextSize = keyof typeof textSizes;

/** Sets the browser's own text size (its font setting, not a zoom), as a reader who enlarges text does. */
export async function setTextSize(page: Page, size: TextSize | number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: typeof size === 'number' ? size : textSizes[size] } });
}

/** How long a wait for a toast to go allows: it shows for five seconds and fades, on a busy machine. */
export const toastGoneTimeout = 20_000;

/**
 * How long a wait for the cookie dialog on a first visit allows: it comes once the first screen is
 * done (the start's phases wait up to 9.5 s between them when a screen or picture is slow), then
 * in a chunk of its own, on a busy machine.
 */
export const cookieDialogTimeout = 20_000;

/** Marks the cookie question as answered, so the dialog stays away (for journeys not about it). */
export async function acceptCookies(page: Page): Promise<void> {
  // Init scripts run in every frame too; embeds' sandboxed frames have no storage.
  await page.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('Kavo.CookiePolicy.v2', 'accepted');
  });
}

/** Resolves after the page has drawn `count` more frames: what a scroll or state change shows is on screen. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(frames);
      }),
    count,
  );
}

/** Scrolls by `scroll` until `target` is drawn in view (lists draw their sections as they come into view). */
export async function scrollUntilVisible(
  target: Locator,
  scroll: () => Promise<void>,
  timeout = 20_000,
): Promise<void> {
  await expect(async () => {
    if (!(await target.isVisible())) await scroll();
    await expect(target).toBeVisible({ timeout: 250 });
  }).toPass({ timeout, intervals: [0] });
}

/**
 * Waits until the element is laid out and stops moving or changing size (pagers slide, lists
 * scroll smoothly, lists and faces that arrive late push and stretch what is drawn).
 */
export async function atRest(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const before = element.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const after = element.getBoundingClientRect();
                const same = ['x', 'y', 'width', 'height'].every(
                  (side) => before[side as keyof DOMRect] === after[side as keyof DOMRect],
                );
                resolve(same && after.x >= 0 && after.width > 0);
              }),
            );
          }),
      ),
    )
    .toBe(true);
}

/**
 * Waits until the first screen's text faces are in. The web swaps them in after the first
 * pictures, and text moves a little when they arrive: layouts are measured after that.
 */
export async function facesIn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const faces = [...document.fonts].filter((face) => face.family.replaceAll('"', '').startsWith('KAVO'));
    const first = ['KAVOTextSans-Regular', 'KAVOTextSans-Bold', 'KAVODisplaySans-Bold'];
    return faces.length >= 8 && first.every((family) => document.fonts.check(`16px "${family}"`));
  });
}

/** The lists every start asks for (with no stored place): Home asks for most after its first picture. */
const startLists = ['/api/regions/national/top-stories', '/api/regions/national/collections', '/api/most-popular'];
const startQueries = 2;

/**
 * Follows the page's content requests from now on (call it before the page opens). `settled()`
 * waits until the start's lists have arrived and no content request is on its way, so a test
 * that goes offline then cuts none off.
 */
export function contentRequests(page: Page): { settled: () => Promise<void>; asked: () => string[] } {
  const pending = new Set<Request>();
  const arrived: string[] = [];
  const asked: string[] = [];
  const pathOf = (request: Request) => new URL(request.url()).pathname;
  const isContent = (request: Request) => /^\/(api|morran)\//.test(pathOf(request));
  // A list by its address; a GraphQL query by its operation.
  const nameOf = (request: Request) => {
    const { pathname, search } = new URL(request.url());
    const operation = /query\s+(\w+)/.exec(request.postData() ?? '')?.[1];
    return operation ? `${pathname} ${operation}` : `${pathname}${search}`;
  };
  page.on('request', (request) => {
    if (!isContent(request)) return;
    pending.add(request);
    asked.push(nameOf(request));
  });
  page.on('requestfinished', (request) => {
    if (pending.delete(request)) arrived.push(pathOf(request));
  });
  page.on('requestfailed', (request) => pending.delete(request));
  const listsIn = () =>
    startLists.every((path) => arrived.includes(path)) &&
    arrived.filter((path) => path.endsWith('/graphql')).length >= startQueries;
  return {
    settled: () =>
      expect.poll(() => listsIn() && pending.size === 0, { message: 'the start-up lists arrived' }).toBe(true),
    /** Every content request so far, in order: addresses, and GraphQL queries by operation. */
    asked: () => [...asked],
  };
}

/** Hides the page, as when the app leaves the foreground: the app saves its shared record. */
export async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The first drawn element with the test id (screens under the top one and other tabs stay in the page). */
export const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The element's bounding box; fails when it is not laid out. */
export async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * Leaves the page with the network gone (`go` reloads or opens another address): the browser says
 * so, and the content services cannot be reached. The page being left goes offline first, as a
 * browser losing its connection says so: its requests still on their way then fail while it knows
 * it is offline.
 */
export async function leaveOffline(page: Page, context: BrowserContext, go: () => Promise<unknown>): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
  });
  await context.route(`${simulatorUrl()}/**`, (route) => route.abort('internetdisconnected'));
  await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false }));
  await go();
  await context.setOffline(true);
}
