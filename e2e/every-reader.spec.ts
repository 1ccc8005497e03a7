import type { Locator, Page } from '@playwright/test';

import { acceptCookies, expect, setTextSize, shown, test, type TextSize } from './support/app';
import { tabTo } from './support/keyboard';
import { bannerScreens } from './support/screens';
import { getJson } from './support/simulator';

// One table of cases, screen × window × text size × mini player, for what a reader who zooms text,
// moves by keyboard or hears the page needs: the focused control is never under the mini player or
// the tab bar, every embed frame is named by what it holds, and no text is cut off.

const everyBlock = 'news/2025-06-14/inside-the-newsroom-every-block-we-use';

type Screen = { name: string; address: string; ready: (page: Page) => Locator };

const screens: Screen[] = [
  { name: 'Home', address: '/', ready: (page) => shown(page, 'tile-lead-story-heading') },
  {
    name: 'Popular',
    address: '/popular',
    ready: (page) =>
      shown(page, 'template-popular')
        .getByTestId(/^tile-/)
        .first(),
  },
  { name: 'set-location', address: '/your-area', ready: (page) => shown(page, 'input-location-input') },
  {
    name: 'Article',
    address: `/article/${encodeURIComponent(everyBlock)}`,
    ready: (page) => shown(page, 'author-link'),
  },
  { name: 'Author', address: '/author/ffion-castell', ready: (page) => shown(page, 'author-bio-name') },
  { name: 'Settings', address: '/settings', ready: (page) => shown(page, 'screen-settings') },
];

const windows = {
  '320': { width: 320, height: 640 },
  '390': { width: 390, height: 844 },
  '744': { width: 744, height: 1133 },
  '1280': { width: 1280, height: 800 },
  '320 × 256': { width: 320, height: 256 },
} as const;
type WindowName = keyof typeof windows;

type Case = { screen: Screen; window: WindowName; text: TextSize; miniplayer: boolean };

// Every screen at every width with the largest text and the mini player open, where most can go
// wrong; then each at a phone's and a desktop's width at the design text size, at a phone's without
// the mini player; and in a short window (a desktop's zoomed to 400 %) Home and an article, each with
// and without the mini player.
const cases: Case[] = screens.flatMap((screen) => [
  ...(['320', '390', '744', '1280'] as const).map((window) => ({
    screen,
    window,
    text: '200%' as const,
    miniplayer: true,
  })),
  { screen, window: '390', text: '100%', miniplayer: true },
  { screen, window: '1280', text: '100%', miniplayer: true },
  { screen, window: '390', text: '200%', miniplayer: false },
  ...(screen.name === 'Home' || screen.name === 'Article'
    ? [true, false].map((miniplayer) => ({ screen, window: '320 × 256' as const, text: '200%' as const, miniplayer }))
    : []),
]);

// The Morning Brief's show, as the simulator serves it, and its saved-place key.
const showId = '4411701';
const listeningKey = 'Kavo.PodcastResume.v1';

/** A saved place in the show's first episode: every page then opens with the mini player, paused. */
async function withSavedEpisode(page: Page): Promise<void> {
  const body = await getJson<{ response: { items: { episode_id: number }[] } }>(
    `/spreaker-api/v2/shows/${showId}/episodes?limit=300`,
  );
  const first = body.response.items[0];
  if (!first) throw new Error('the show lists no episode');
  const place = { showId, episodeId: first.episode_id, index: 0, position: 30, finished: false, track: {} };
  await page.addInitScript(
    ([key, value]) => {
      if (window === window.top) window.localStorage.setItem(key, value);
    },
    [listeningKey, JSON.stringify(place)] as const,
  );
}

/**
 * The focused element of a screen's scrolling content, when the mini player or the tab bar covers
 * it: any of it where it fits the room the screen shows above them, else all of it (a tile taller
 * than that room must still show in part). A frame scrolls to show the control it focused inside,
 * which the page cannot see: it must show in part.
 */
const focusCovered = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return undefined;
    let scroller = focused.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    // The banner, the tab bar and the mini player do not scroll: only content can be scrolled under them.
    if (!scroller) return undefined;
    const own = focused.getBoundingClientRect();
    const roomTop = Math.max(0, scroller.getBoundingClientRect().top);
    // Only bars below the screen's top: on wide pages the tabs are a navigation bar above it.
    const barsTop = Math.min(
      window.innerHeight,
      ...[document.querySelector('[data-testid="miniplayer"]'), document.querySelector('[role="tablist"]')]
        .filter((bar): bar is Element => bar !== null)
        .map((bar) => bar.getBoundingClientRect())
        .filter((over) => own.left < over.right && over.left < own.right && over.top > roomTop)
        .map((over) => over.top),
    );
    // Two pixels for the fractions of a layout at a large text size, which the browser's scroll rounds:
    // a control that fits the room is placed within them, one taller than the room cannot be.
    const fits = own.height <= barsTop - roomTop && !(focused instanceof HTMLIFrameElement);
    const covered = fits
      ? own.bottom > barsTop + 2 || own.top < roomTop - 2
      : own.bottom <= roomTop || own.top >= barsTop;
    return covered
      ? `${focused.outerHTML.slice(0, 100)} at ${Math.round(own.top)}–${Math.round(own.bottom)}, room ${Math.round(roomTop)}–${Math.round(barsTop)}`
      : undefined;
  });

/**
 * Texts cut off by a box that does not scroll, or by the window. A box that scrolls shows the rest
 * when scrolled; a text truncated on purpose ends in an ellipsis within its box.
 */
const clippedTexts = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.textContent?.trim() || !element || seen.has(element)) continue;
      seen.add(element);
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      let { left, top, right, bottom } = range.getBoundingClientRect();
      // Texts kept for screen readers only are a pixel in size; the skip link waits outside the window.
      if (right - left <= 1 || bottom - top <= 1) continue;
      if (right <= 0 || bottom <= 0 || left >= window.innerWidth || top >= window.innerHeight) continue;
      const cut = (edge: string) =>
        found.push(`"${node.textContent?.trim().slice(0, 40)}" cut at its ${edge} by ${element.tagName}`);
      for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const outer = box.getBoundingClientRect();
        const truncates = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
        const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
        if (truncates || scrolls) {
          // What shows is what lies inside this box.
          left = Math.max(left, outer.left);
          top = Math.max(top, outer.top);
          right = Math.min(right, outer.right);
          bottom = Math.min(bottom, outer.bottom);
          if (right <= left || bottom <= top) break;
          continue;
        }
        if (style.overflowX !== 'visible' && (left < outer.left - 1 || right > outer.right + 1)) cut('side');
        if (style.overflowY !== 'visible' && (top < outer.top - 1 || bottom > outer.bottom + 1)) cut('foot');
      }
      if (right > left && bottom > top && (right > window.innerWidth + 1 || bottom > window.innerHeight + 1)) {
        cut('window edge');
      }
    }
    return [...new Set(found)];
  });

/** Names an embed frame may have: what it holds. */
const frameNames = [
  'YouTube video',
  'Brightcove video',
  'Post on X',
  'Instagram post',
  'Facebook post',
  'Spreaker podcast episode',
];

// Enough keyboard stops to leave the first screenful at every width.
const tabStops = 30;

test.describe('Every reader', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  for (const { screen, window: windowName, text, miniplayer } of cases) {
    test(`${screen.name} at ${windowName}, text ${text}, ${miniplayer ? 'with' : 'without'} the mini player`, async ({
      page,
    }) => {
      if (miniplayer) await withSavedEpisode(page);
      await setTextSize(page, text);
      await page.setViewportSize(windows[windowName]);
      await page.goto(screen.address);
      await expect(screen.ready(page)).toBeAttached();
      const bar = page.getByTestId('miniplayer');
      if (miniplayer) await expect(bar.getByTestId('play')).toBeVisible();
      else await expect(bar).toHaveCount(0);

      // Texts are measured in the faces the page has asked for, once those are in.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await expect.poll(() => clippedTexts(page), { message: 'texts cut off' }).toEqual([]);

      const frames = page.locator('iframe');
      for (const frame of await frames.all())
        await expect(frame).toHaveAttribute('title', new RegExp(`^(${frameNames.join('|')})$`));

      for (let stop = 1; stop <= tabStops; stop += 1) {
        await page.keyboard.press('Tab');
        // Lists and pictures that arrive late move what is drawn: the focused control ends up clear.
        await expect
          .poll(() => focusCovered(page), { message: `stop ${stop} is under the mini player or the tab bar` })
          .toBeUndefined();
      }
    });
  }
});

test.describe('The cookie dialog at twice the text size', () => {
  for (const windowName of ['320', '390', '1280', '320 × 256'] as const) {
    test(`at ${windowName} scrolls its Agreed button into view for the keyboard and agrees`, async ({ page }) => {
      await setTextSize(page, '200%');
      await page.setViewportSize(windows[windowName]);
      await page.goto('/');
      const dialog = page.getByRole('dialog', { name: 'Listen up, people' });
      await expect(dialog).toBeVisible();
      const agree = page.getByTestId('cookie-dialog-button-agree');
      await tabTo(page, agree, 20);
      await expect(agree).toBeInViewport({ ratio: 1 });
      // Nothing of the dialog covers it: a press at its middle reaches it.
      expect(
        await agree.evaluate((element) => {
          const { left, top, right, bottom } = element.getBoundingClientRect();
          return element.contains(document.elementFromPoint((left + right) / 2, (top + bottom) / 2));
        }),
      ).toBe(true);
      await page.keyboard.press('Enter');
      await expect(dialog).toHaveCount(0);
    });
  }
});

test.describe("The banner's title", () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  const titled = [bannerScreens.yourArea, bannerScreens.popular, bannerScreens.saved, bannerScreens.settings];
  // The design's 64 at the design text size and on wide pages; where twice the text wraps the
  // title, as tall as it needs.
  const layouts = [
    { window: '320', text: '200%', height: 'its lines' },
    { window: '390', text: '200%', height: 'its lines' },
    { window: '320', text: '100%', height: '64' },
    { window: '1280', text: '200%', height: '64' },
  ] as const;

  for (const { address, title } of titled) {
    for (const { window: windowName, text, height } of layouts) {
      test(`on ${address} at ${windowName}, text ${text}, is whole and the banner ${height} high`, async ({ page }) => {
        await setTextSize(page, text);
        await page.setViewportSize(windows[windowName]);
        await page.goto(address);
        const heading = shown(page, title);
        await expect(heading).toBeVisible();
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const measure = () =>
          heading.evaluate((element) => {
            const banner = element.closest('[role="banner"]')?.firstElementChild?.getBoundingClientRect();
            const own = element.getBoundingClientRect();
            // What the title draws: its lines, which may be narrower than its box.
            const range = document.createRange();
            range.selectNodeContents(element);
            const lines = [...range.getClientRects()];
            const drawnLeft = Math.min(...lines.map((line) => line.left));
            const drawnRight = Math.max(...lines.map((line) => line.right));
            const style = getComputedStyle(element);
            const button = element
              .closest('[role="banner"]')
              ?.querySelector('[aria-label="Settings"], [aria-label$="back"]')
              ?.getBoundingClientRect();
            return {
              cut:
                style.textOverflow === 'ellipsis' ||
                style.webkitLineClamp !== 'none' ||
                element.scrollWidth > element.clientWidth + 1 ||
                element.scrollHeight > element.clientHeight + 1,
              inside:
                !!banner &&
                own.top >= banner.top - 1 &&
                own.bottom <= banner.bottom + 1 &&
                own.right <= window.innerWidth + 1,
              lines: new Set(lines.map((line) => Math.round(line.top))).size,
              bannerHeight: banner?.height ?? 0,
              // The settings button at the right, the back button at the left: each 44 wide, clear of the title.
              button: button && {
                size: Math.min(button.width, button.height),
                clear: button.left >= drawnRight - 1 || button.right <= drawnLeft + 1,
                inWindow: button.left >= 0 && button.right <= window.innerWidth + 1,
              },
            };
          });
        await expect.poll(async () => (await measure()).cut, { message: 'the title is cut' }).toBe(false);
        const drawn = await measure();
        expect(drawn.inside).toBe(true);
        if (drawn.button) {
          expect(drawn.button.size).toBeGreaterThanOrEqual(44);
          expect(drawn.button.clear).toBe(true);
          expect(drawn.button.inWindow).toBe(true);
        }
        if (height === '64') {
          expect(drawn.lines).toBe(1);
          expect(Math.abs(drawn.bannerHeight - 64)).toBeLessThanOrEqual(1);
        } else {
          expect(drawn.bannerHeight).toBeGreaterThanOrEqual(63);
          // "News in your area" takes two lines at 320 with twice the text: the banner grows with them.
          if (address === '/your-area' && windowName === '320') expect(drawn.lines).toBeGreaterThan(1);
          if (drawn.lines > 1) expect(drawn.bannerHeight).toBeGreaterThan(64);
        }
      });
    }
  }
});
