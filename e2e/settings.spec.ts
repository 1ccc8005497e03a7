/*
 * Drives the app in a real browser and judges the reader's choices by what is drawn: computed font
 * sizes, painted backgrounds, addresses and downloaded scripts. A test opens a screen, waits for
 * an element that shows it is ready, makes a choice on the Settings screen, then opens or reloads
 * a page and measures again. Choices travel between those page loads in the browser context, which
 * is new for each test, so no test inherits another's setting. Colours go through two helpers in
 * turn, one finding the painted ground and one turning it into a brightness.
 */
import type { Page } from '@playwright/test';

import { acceptCookies, expect, nextFrames, shown, test } from './support/app';

// The reader's settings: text size and theme, kept across reloads and drawn from the first screen.

const article = 'news/2025-06-14/inside-the-newsroom-every-block-we-use';

/**
 * Needs a drawn screen with a visible Settings button. It gets there by a click rather than by
 * loading the address, so the screen left behind stays in the history for Back.
 */
const openSettings = async (page: Page) => {
  await shown(page, 'button-settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(shown(page, 'screen-settings')).toBeVisible();
};

/**
 * Screens under the top one stay in the page, hence the visibility filter. Without `exact` a name
 * matches as a case-insensitive substring, so a label contained in another would find two radios
 * and the click would fail.
 */
const radio = (page: Page, group: string, name: string) =>
  page.getByRole('radiogroup', { name: group }).filter({ visible: true }).getByRole('radio', { name, exact: true });

/**
 * Computed font sizes come in pixels whatever unit the style used, so "20.8px" is read as 20.8.
 */
const fontSize = async (page: Page, testId: string) =>
  shown(page, testId).evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

const screenGround = (page: Page, testId: string) =>
  shown(page, testId).evaluate((element) => {
    // The nearest ancestor that paints a ground.
    for (let node: Element | null = element; node; node = node.parentElement) {
      // Browsers report an unset or fully transparent background as `rgba(0, 0, 0, 0)`; such
      // elements let their parent's colour through, so the walk goes on upwards.
      const ground = getComputedStyle(node).backgroundColor;
      if (ground !== 'rgba(0, 0, 0, 0)') return ground;
    }
    // Holds no digits, so the luminance becomes NaN, and NaN fails both the "less than" and the
    // "greater than" checks: a missing ground cannot pass as dark or light.
    return 'none';
  });

/** Relative luminance of an `rgb(…)` colour, as WCAG defines it. */
const luminance = (rgb: string) => {
  // Only the first three numbers count; an alpha value is dropped.
  const [red, green, blue] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
    const channel = Number(part) / 255;
    // For rgb(18, 18, 18) the channel is 0.071 and becomes about 0.006. The weights below add up
    // to 1, so a grey's luminance equals this value: greys up to 63 fall under the tests' dark
    // limit of 0.05, and those from 244 up lie over the light limit of 0.9.
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
};

// Registers a script that runs at the start of every page load, so it has to come before a test's
// first `goto`.
test.beforeEach(async ({ page }) => acceptCookies(page));

test.describe('Settings', () => {
  test('every tab screen has a Settings button that opens the Settings screen', async ({ page }) => {
    for (const [path, ready] of [
      ['/', 'tile-lead-story-heading'],
      ['/popular', 'template-popular'],
      ['/saved', 'saved-empty'],
      ['/your-area', 'input-location-input'],
    ] as const) {
      await page.goto(path);
      await expect(shown(page, ready)).toBeVisible();
      const button = shown(page, 'button-settings');
      await expect(button).toHaveAccessibleName('Settings');
      await openSettings(page);
      await expect(page).toHaveTitle(/Settings/);
      await expect(page.getByRole('radiogroup', { name: 'Text size' }).filter({ visible: true })).toBeVisible();
      await expect(page.getByRole('radiogroup', { name: 'Theme' }).filter({ visible: true })).toBeVisible();
    }
  });

  test('the Settings screen has one address whichever tab opened it, and Back returns to where the reader was', async ({
    page,
  }) => {
    for (const [path, ready] of [
      ['/', 'tile-lead-story-heading'],
      ['/popular', 'template-popular'],
      ['/your-area', 'input-location-input'],
      ['/saved', 'saved-empty'],
    ] as const) {
      await page.goto(path);
      await expect(shown(page, ready)).toBeVisible();
      // Where the reader was (Your Area without a place stands at its set-location address).
      const before = new URL(page.url()).pathname;
      await openSettings(page);
      // Stricter than the check in `openSettings`, which would also accept an address such as
      // /popular/settings. The second argument names the tab in a failure message.
      expect(new URL(page.url()).pathname, path).toBe('/settings');
      // The header's Back, then the browser's: each time on the tab's own screen, at its own address.
      await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).click();
      await expect(shown(page, ready)).toBeVisible();
      // Polled, because the screen may be visible before the address has changed.
      await expect.poll(() => new URL(page.url()).pathname, { message: path }).toBe(before);
      await openSettings(page);
      await page.goBack();
      await expect(shown(page, ready)).toBeVisible();
      await expect.poll(() => new URL(page.url()).pathname, { message: path }).toBe(before);
    }
  });

  test('the Settings address opened afresh shows the settings over Home', async ({ page }) => {
    // Loaded directly, so the app has no earlier screen of its own to go back to; the header's
    // link must still lead to Home.
    await page.goto('/settings');
    await expect(shown(page, 'screen-settings')).toBeVisible();
    await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).click();
    await expect(shown(page, 'tile-lead-story-heading')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });

  test("the Settings screen's code is not in Home's first scripts; it comes when the screen opens", async ({
    page,
  }) => {
    const scripts: string[] = [];
    // Attached before the page opens so that no early script is missed. A body that cannot be read
    // is kept as an empty string instead of failing the test.
    page.on('response', async (response) => {
      if (response.request().resourceType() === 'script') scripts.push(await response.text().catch(() => ''));
    });
    await page.goto('/');
    await expect(shown(page, 'tile-lead-story-heading')).toBeVisible();
    // Wording that stands for the screen's code. If it changed, the check for its absence would
    // pass by itself, but the final poll would fail, so the two checks hold each other up.
    const marker = 'System follows your device';
    // A copy, because the listener keeps adding scripts while the test runs.
    const firstScripts = [...scripts];
    // `some` on an empty list is false, so without this the next check would pass with no script
    // seen.
    expect(firstScripts.length).toBeGreaterThan(0);
    expect(firstScripts.some((text) => text.includes(marker))).toBe(false);
    await openSettings(page);
    await expect.poll(() => scripts.some((text) => text.includes(marker))).toBe(true);
  });

  test('"Largest" makes article text at least 1.3 times "Default", and survives a reload', async ({ page }) => {
    // Encoding turns the slashes into %2F, which keeps the article's id in one path segment.
    await page.goto(`/article/${encodeURIComponent(article)}`);
    await expect(shown(page, 'article-paragraph')).toBeVisible();
    const standard = await fontSize(page, 'article-paragraph');

    await page.goto('/settings');
    // Confirms that the size measured above really was the one for "Default".
    await expect(radio(page, 'Text size', 'Default')).toHaveAttribute('aria-checked', 'true');
    await radio(page, 'Text size', 'Largest').click();
    await expect(radio(page, 'Text size', 'Largest')).toHaveAttribute('aria-checked', 'true');

    await page.goto(`/article/${encodeURIComponent(article)}`);
    await expect(shown(page, 'article-paragraph')).toBeVisible();
    // With a default of 16 px the text must reach 20.8 px; the 0.01 leaves room for rounding in
    // the computed size.
    expect(await fontSize(page, 'article-paragraph')).toBeGreaterThanOrEqual(standard * 1.3 - 0.01);

    await page.reload();
    await expect(shown(page, 'article-paragraph')).toBeVisible();
    expect(await fontSize(page, 'article-paragraph')).toBeGreaterThanOrEqual(standard * 1.3 - 0.01);
    await page.goto('/settings');
    await expect(radio(page, 'Text size', 'Largest')).toHaveAttribute('aria-checked', 'true');
  });

  test('the radios answer the keyboard: arrows choose, only the chosen one is a Tab stop', async ({ page }) => {
    await page.goto('/settings');
    await radio(page, 'Theme', 'System').focus();
    await page.keyboard.press('ArrowDown');
    await expect(radio(page, 'Theme', 'Light')).toHaveAttribute('aria-checked', 'true');
    await expect(radio(page, 'Theme', 'Light')).toBeFocused();
    // A tabindex of -1 takes the radio out of the Tab order while leaving it focusable by script,
    // which the arrow keys rely on.
    await expect(radio(page, 'Theme', 'System')).toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('ArrowUp');
    await expect(radio(page, 'Theme', 'System')).toHaveAttribute('aria-checked', 'true');
  });

  test('at 320 wide and "Largest", Home and an article fit their width, in every frame they draw', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 800 });
    // A control drawn across the window's edge for a frame or two, before the layout that places it
    // is known, is seen by the reader as well: each page is checked in every frame from its start.
    await page.addInitScript(() => {
      // Lists the elements that straddle a side of the window, with one pixel of slack. At 320
      // wide, a box from 300 to 330 counts, and so does one from -5 to 40; one from -200 to -100
      // is wholly outside and does not. Hidden parts, and whatever sits in a translated element
      // inside a list, are left out.
      const overflowing = () =>
        [...document.querySelectorAll('[dir="auto"], [data-testid]')]
          .filter((element) => {
            const style = getComputedStyle(element);
            if (style.visibility === 'hidden' || element.getClientRects().length === 0) return false;
            const { right, left } = element.getBoundingClientRect();
            // Text cut with an ellipsis is meant, and so is a skip link parked off the page; text
            // running across the window's edge is not.
            return (left < -1 && right > 0) || (right > window.innerWidth + 1 && left < window.innerWidth);
          })
          .filter((element) => !element.closest('[aria-hidden="true"], [data-testid$="-list"] [style*="translate"]'))
          .map((element) => element.getAttribute('data-testid') ?? element.textContent?.slice(0, 40) ?? '');
      // Keeps names from earlier frames, so an overflow that corrects itself is still reported.
      // Each page load runs the script again and starts with an empty set.
      const seen = new Set<string>();
      const watch = () => {
        for (const name of overflowing()) seen.add(name);
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
      // Adds a fresh measurement at the moment of asking to what the frames collected.
      Object.assign(window, { overflowSeen: () => [...new Set([...seen, ...overflowing()])] });
    });
    await page.goto('/settings');
    await radio(page, 'Text size', 'Largest').click();
    for (const [path, ready, drawnLate] of [
      ['/', 'tile-lead-story-heading', undefined],
      // The podcast card's page selector comes with its episodes, after the text.
      [`/article/${encodeURIComponent(article)}`, 'article-paragraph', 'spreaker-pagination'],
    ] as const) {
      await page.goto(path);
      await expect(shown(page, ready)).toBeVisible();
      if (drawnLate) await expect(page.getByTestId(drawnLate).first()).toBeAttached({ timeout: 20_000 });
      // The frames that drew what was awaited have been checked.
      await nextFrames(page);
      expect(await page.evaluate(() => (window as unknown as { overflowSeen: () => string[] }).overflowSeen())).toEqual(
        [],
      );
      // Catches what the element check cannot: content with neither attribute that makes the
      // document wider than the window.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    }
  });
});

test.describe('the dark theme', () => {
  test('follows a dark system setting, live, and "Light" overrides it', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(shown(page, 'tile-lead-story-heading')).toBeVisible();
    // Read once, without polling: the ground must already be dark when the headline appears. After
    // the live switch below, polling gives the page time to redraw.
    expect(luminance(await screenGround(page, 'tile-lead-story-heading'))).toBeLessThan(0.05);
    await expect.poll(() => page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark');
    const darkBar = await page.locator('meta[name="theme-color"]').getAttribute('content');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(async () => luminance(await screenGround(page, 'tile-lead-story-heading'))).toBeGreaterThan(0.9);
    await expect.poll(() => page.evaluate(() => document.documentElement.style.colorScheme)).toBe('light');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).not.toBe(darkBar);

    // Back to dark first, so that a light ground afterwards can only come from the reader's
    // choice.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/settings');
    await radio(page, 'Theme', 'Light').click();
    await page.goto('/');
    await expect(shown(page, 'tile-lead-story-heading')).toBeVisible();
    expect(luminance(await screenGround(page, 'tile-lead-story-heading'))).toBeGreaterThan(0.9);
  });

  test('"Dark" holds under a light system setting, from the first screen after a reload, and pictures are not inverted', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/settings');
    await radio(page, 'Theme', 'Dark').click();
    await page.reload();
    await expect(shown(page, 'screen-settings')).toBeVisible();
    // Also read once, so a screen that started light and turned dark later could fail here.
    expect(luminance(await screenGround(page, 'screen-settings'))).toBeLessThan(0.05);
    await page.goto('/');
    await expect(shown(page, 'tile-lead-story-heading')).toBeVisible();
    expect(luminance(await screenGround(page, 'tile-lead-story-heading'))).toBeLessThan(0.05);
    const filters = await page.evaluate(() =>
      [...document.querySelectorAll('img')].map((image) => {
        // A filter on an ancestor changes the picture too, so the walk goes from the image up to
        // the root and returns the first filter it meets.
        for (let node: Element | null = image; node; node = node.parentElement) {
          const filter = getComputedStyle(node).filter;
          if (filter !== 'none') return filter;
        }
        return 'none';
      }),
    );
    expect(filters.length).toBeGreaterThan(0);
    // The set reduces the results to their distinct values; a single filtered picture would add a
    // second one.
    expect(new Set(filters)).toEqual(new Set(['none']));
  });
});
