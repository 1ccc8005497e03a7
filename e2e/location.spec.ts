/*
 * Takes the reader from a typed place or a browser position to a regional page, and reads the
 * result from the header, the headings, the toast and the `location` entry in localStorage. Small
 * shared helpers open the tab, submit the field and read that entry. A refused place must leave
 * the entry null, while an accepted one must fill it and outlast a reload. The width cases write
 * the entry before the app starts, and the last group enters by address instead of through Home.
 */
import type { Page } from '@playwright/test';

import { acceptCookies, expect, test, toastGoneTimeout } from './support/app';

// Setting the reader's area from a typed place or the browser's position, and the Your Area page.

const geocodingKey = 'simulator-geocoding-key';

/**
 * Loads Home afresh and then presses the tab, so the result depends on what is stored: the
 * location field with no place, the regional page with one. Permissions and init scripts must be
 * set before this call.
 */
async function openYourArea(page: Page) {
  await page.goto('/');
  await page.getByTestId('tabs-your-area').click();
}

/**
 * Filling replaces the field's whole text, so this can be called again for a second place. It
 * returns once Enter is pressed, not when the lookup answers, so wait for a header or a message
 * before reading the stored place.
 */
async function search(page: Page, text: string) {
  const field = page.getByTestId('input-location-input');
  await field.fill(text);
  await field.press('Enter');
}

// Screens further down the stack stay in the page; the reader sees the top one.
const header = (page: Page) => page.getByTestId('header-text-your-area').filter({ visible: true });

/**
 * Gives null when no place was ever stored: the missing entry falls back to the text 'null', which
 * parses to null. It reads once and does not retry, so call it after the page has shown the
 * outcome.
 */
const storedLocation = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('location') ?? 'null') as Record<string, unknown> | null);

test.describe('Your Area', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('a typed postcode opens its regional page with the toast and its headings', async ({ page }) => {
    // Both listeners go on before the first load, so console lines and geocoding requests are
    // caught from the very start.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const geocoding: URL[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/geocode/')) geocoding.push(new URL(request.url()));
    });
    await openYourArea(page);
    await expect(page.getByTestId('header-text-set-area')).toHaveText('News in your area');
    await expect(page.getByTestId('close-set-location')).toHaveCount(0);
    await search(page, 'LS1 4AP');

    // Checked early because this toast goes away by itself, and slower checks placed before it
    // could outlast it.
    await expect(page.getByTestId('toast')).toContainText('Location set to LS1 4AP');
    await expect(header(page)).toHaveText('LS1 4AP news');
    await expect(page.getByTestId('Fellgate-heading')).toHaveText('Fellgate headlines');
    await expect(page.getByTestId('screen-regional').getByTestId('tile-lead-story').first()).toBeVisible();
    // The toast fades by itself.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: toastGoneTimeout });
    // The whole record is compared, so an extra key would fail as well as a wrong value.
    expect(await storedLocation(page)).toEqual({
      area: 'LS1 4AP',
      latitude: 53.8,
      longitude: -1.55,
      regions: ['fellgate'],
    });

    // Found by the UK search, so the box search is never sent.
    expect(geocoding.map((url) => url.searchParams.get('components'))).toEqual(['country:uk']);
    // No console line may contain the key, so logging a full request address that carries it would
    // fail the test.
    expect(logged.filter((text) => text.includes(geocodingKey))).toEqual([]);
  });

  test('a place with two regions shows both headline sections before any collection', async ({ page }) => {
    await openYourArea(page);
    await search(page, 'Carlisle');
    await expect(header(page)).toHaveText('Carlisle news');
    await expect(page.getByTestId('Dunmere-heading')).toBeVisible();
    await expect(page.getByTestId('Harrowdale-heading')).toBeAttached();
    const dunmere = await page.getByTestId('Dunmere-heading').boundingBox();
    const harrowdale = await page.getByTestId('Harrowdale-heading').boundingBox();
    // Both boxes are measured from the top of the viewport with no scrolling in between, so the
    // larger y is the heading further down the page.
    expect(harrowdale?.y ?? 0).toBeGreaterThan(dunmere?.y ?? 0);
  });

  test('a Crown-dependency place is found by the second search', async ({ page }) => {
    await openYourArea(page);
    await search(page, 'Jersey');
    // The header takes the name of the place that was found, not the typed text: "Jersey" comes
    // back as "St Helier".
    await expect(header(page)).toHaveText('St Helier news');
    await expect(page.getByTestId('Islemark-heading')).toBeVisible();
  });

  // Each pair becomes a test of its own. Paris gets the message about UK users, while the other
  // texts share the one that asks the reader to try again.
  for (const [text, message] of [
    ['Paris', 'This feature is only available to UK users. For world news, visit our website.'],
    ['High Street', 'Location not found - please try again'],
    ['Nowhere In Particular', 'Location not found - please try again'],
    ['KAVO House', 'Location not found - please try again'],
  ]) {
    test(`"${text}" is refused with its message and nothing is stored`, async ({ page }) => {
      await openYourArea(page);
      await search(page, text);
      await expect(page.getByTestId('error-text')).toHaveText(message);
      // The field must still take text after a refusal, so the reader can correct the place
      // without leaving the screen.
      await expect(page.getByTestId('input-location-input')).toBeEditable();
      expect(await storedLocation(page)).toBeNull();
      // Focusing the field again clears the message.
      await page.getByTestId('input-location-input').focus();
      await expect(page.getByTestId('error-text')).toHaveCount(0);
    });
  }

  test('the browser’s position in London gives its outward code', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.50329, longitude: -0.11958 });
    const reverse: string[] = [];
    page.on('request', (request) => {
      // Only lookups by position carry `latlng`, so this picks them out from all the other
      // requests the page sends.
      const latlng = new URL(request.url()).searchParams.get('latlng');
      if (latlng !== null) reverse.push(latlng);
    });
    await openYourArea(page);
    await page.getByTestId('button-location').click();
    await expect(header(page)).toHaveText('SW1A news');
    await expect(page.getByTestId('toast')).toContainText('Location set to SW1A');
    await expect(page.getByTestId('Brackmoor-heading')).toBeVisible();
    // The position is kept to two decimals: 51.50329 becomes 51.5 and -0.11958 becomes -0.12.
    expect(await storedLocation(page)).toMatchObject({ area: 'SW1A', latitude: 51.5, longitude: -0.12 });
    // Exactly one lookup is expected, sent with the rounded position. The text keeps both
    // decimals, "51.50", where the stored number is 51.5.
    expect(reverse).toEqual(['51.50,-0.12']);
  });

  test('a refused position permission asks for it', async ({ page }) => {
    await openYourArea(page);
    // No permission was granted in this test, so the press must end in the message and not in a
    // regional page.
    await page.getByTestId('button-location').click();
    await expect(page.getByTestId('error-text')).toHaveText(
      'Please grant this app permission for location access in your device\u2019s settings',
    );
  });

  test('a position without a postal town is named by its locality', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 49.1858, longitude: -2.1101 });
    await openYourArea(page);
    await page.getByTestId('button-location').click();
    await expect(header(page)).toHaveText('St Helier news');
  });

  test('a position nothing names is refused and not stored', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 57.07, longitude: -3.67 });
    await openYourArea(page);
    await page.getByTestId('button-location').click();
    await expect(page.getByTestId('error-text')).toHaveText('Location not found - please try again');
    expect(await storedLocation(page)).toBeNull();
  });

  test('a failing regions lookup still stores the place', async ({ page, problems }) => {
    // Allowed before the page loads, since the failing lookup is an expected part of this test.
    problems.allow(/region not found/);
    await openYourArea(page);
    await search(page, 'Lerwick');
    await expect(header(page)).toHaveText('Lerwick news');
    // The record has no `regions` key at all here. An empty list would fail this comparison, so a
    // failed lookup stays distinct from a place with no regions.
    expect(await storedLocation(page)).toEqual({ area: 'Lerwick', latitude: 60.15, longitude: -1.15 });
  });

  test('Change opens the set-location screen; close returns unchanged, a new place replaces it', async ({ page }) => {
    await openYourArea(page);
    await search(page, 'LS1 4AP');
    await expect(header(page)).toHaveText('LS1 4AP news');

    await page.getByTestId('change-location-button').click();
    await expect(page.getByTestId('close-set-location')).toBeVisible();
    await expect(page.getByTestId('input-location-input')).toBeFocused();
    await page.getByTestId('close-set-location').click();
    // Closing must bring back the earlier place, which shows that opening the screen does not
    // clear it.
    await expect(header(page)).toHaveText('LS1 4AP news');
    await expect(page.getByTestId('Fellgate-heading')).toBeVisible();

    await page.getByTestId('change-location-button').click();
    await search(page, 'Carlisle');
    await expect(header(page)).toHaveText('Carlisle news');
    await expect(page.getByTestId('Dunmere-heading')).toBeVisible();
    // Other keys may differ, but the list of regions must match in full and in order, so nothing
    // of the earlier "fellgate" may remain.
    expect(await storedLocation(page)).toMatchObject({ area: 'Carlisle', regions: ['dunmere', 'harrowdale'] });
  });

  test('after a reload the tab opens on the stored place without a toast', async ({ page }) => {
    await openYourArea(page);
    await search(page, 'Carlisle');
    await expect(header(page)).toHaveText('Carlisle news');

    // localStorage outlives the reload while the app starts anew, so the header can only come from
    // the stored place. No toast is expected, because no place is being set.
    await page.reload();
    await page.getByTestId('tabs-your-area').click();
    await expect(header(page)).toHaveText('Carlisle news');
    await expect(page.getByTestId('Dunmere-heading')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('Change while offline shows the offline toast and stays', async ({ page, context }) => {
    await openYourArea(page);
    await search(page, 'LS1 4AP');
    await expect(page.getByTestId('Fellgate-heading')).toBeVisible();
    // The toast for the new place must be gone before the connection is cut, or the next check
    // could find the old toast in first position.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: toastGoneTimeout });
    await context.setOffline(true);
    await page.getByTestId('change-location-button').click();
    await expect(page.getByTestId('toast').first()).toContainText('You are offline');
    // The absent field shows that the set-location screen was not opened behind the toast.
    await expect(page.getByTestId('input-location-input')).toHaveCount(0);
  });
});

// The same stored name is cut to "Newcastle upon..." at 768 and shown whole at 800. `as const`
// keeps each pair a number and a text, so `width` can go straight into the viewport.
for (const [width, shown] of [
  [768, 'Newcastle upon... news'],
  [800, 'Newcastle upon Tyne news'],
] as const) {
  test.describe(`a long stored area on a ${width} screen`, () => {
    // The header follows the device screen, which the desktop profile makes wider than the window.
    test.use({ viewport: { width, height: 900 }, screen: { width, height: 900 } });

    test(`reads "${shown}" in the header`, async ({ page }) => {
      await acceptCookies(page);
      // Must be added before the page loads: it then runs ahead of the app's own scripts, which
      // find the place already stored.
      await page.addInitScript(() => {
        // Init scripts also run in the embeds' sandboxed frames, which have no storage.
        if (window !== window.top) return;
        // Built inside the callback because this code runs in the browser, where the test's own
        // variables are out of reach.
        const location = { area: 'Newcastle upon Tyne', latitude: 54.97, longitude: -1.61, regions: ['harrowdale'] };
        localStorage.setItem('location', JSON.stringify(location));
      });
      await openYourArea(page);
      await expect(header(page)).toHaveText(shown);
      await expect(page.getByTestId('Harrowdale-heading')).toBeVisible();
    });
  });
}

test.describe('Your Area by address', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('an article opened by its Your Area address leads back to the tab with a press on it', async ({ page }) => {
    // Encoding turns the slash into %2F, so the link "news/weather-forecast" stays a single
    // segment of the address.
    await page.goto(`/your-area/article/${encodeURIComponent('news/weather-forecast')}`);
    await expect(page.getByTestId('tabs-your-area')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('article-title').first()).toBeVisible();
    // The tab is already selected, so this press leaves the article for the tab's first screen.
    // With no place stored, that is the location field.
    await page.getByTestId('tabs-your-area').click();
    await expect(page.getByTestId('input-location-input')).toBeVisible();
  });

  test('opening the regional address with no stored place asks for one', async ({ page }) => {
    await page.goto('/your-area');
    await expect(page.getByTestId('input-location-input')).toBeVisible();
    await expect(page.getByTestId('header-text-set-area')).toBeVisible();
  });
});
