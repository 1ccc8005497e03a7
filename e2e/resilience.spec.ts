/*
 * Breaks the content services in several ways and checks that saved stories survive, that partial
 * results are shown and that errors offer a working Retry. Faults are routes on the browser
 * context, added by `breakContent` and removed by `mendContent`. Tests about saved stories first
 * load healthy content and hide the page, so the store is filled before anything breaks;
 * first-start tests break the services before the first `goto`.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';

import { acceptCookies, expect, hidePage, leaveOffline, shown, test } from './support/app';
import { simulatorUrl } from './support/simulator';

// Failures of the content services that a reader meets: a screen never waits for ever,
// and stories already shown or saved are never wiped by a failed refresh.
// Faults are injected in the browser context, so each test sees only its own.

type Fault = { name: string; answer: (route: Route) => Promise<void> };

/**
 * Later tests pick entries by position: 0 is the HTTP 500 and 5 the GraphQL errors body. Inserting
 * or reordering entries changes what those tests cover, so add new ones at the end.
 */
const faults: Fault[] = [
  { name: 'HTTP 500', answer: (route) => route.fulfill({ status: 500, body: 'down' }) },
  { name: 'connection refused', answer: (route) => route.abort('connectionrefused') },
  {
    name: 'invalid JSON',
    // The JSON stops in the middle of an array, so the status and content type look right and only
    // parsing fails.
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"items": [' }),
  },
  {
    name: 'HTML with status 200',
    answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops</html>' }),
  },
  { name: 'an error-shaped body', answer: (route) => route.fulfill({ status: 200, json: { error: 'unavailable' } }) },
  {
    name: 'a GraphQL errors body',
    // The status is 200 and the body parses, so the failure shows only in its `errors` and null
    // `data`.
    answer: (route) => route.fulfill({ status: 200, json: { errors: [{ message: 'x' }], data: null } }),
  },
];

// The app logs each failed request; those lines are the expected outcome here.
const failureLogs =
  /Request failed|Unreadable response body|Error fetching|could not be read|region not found|regionalisation request failed|Failed to load resource/;

const contentServices = () => [`${simulatorUrl()}/api/**`, `${simulatorUrl()}/morran/**`];

async function breakContent(context: BrowserContext, fault: Fault) {
  for (const pattern of contentServices()) await context.route(pattern, fault.answer);
}

async function mendContent(context: BrowserContext) {
  // Without a handler argument, `unroute` drops every route set for that pattern.
  for (const pattern of contentServices()) await context.unroute(pattern);
}

/**
 * A missing entry, or one without national stories, gives an empty list instead of throwing, so
 * callers can poll before the first write.
 */
const savedTopStories = (page: Page) =>
  page.evaluate(() =>
    (
      (JSON.parse(localStorage.getItem('articles') ?? '{}') as { national?: { topStories?: { title?: string }[] } })
        .national?.topStories ?? []
    ).map((story) => story.title),
  );

test.describe('content services that fail', () => {
  test.beforeEach(async ({ page, problems }) => {
    problems.allow(failureLogs);
    await acceptCookies(page);
  });

  for (const fault of faults) {
    test(`a refresh that meets ${fault.name} keeps the saved stories, on screen and in the store`, async ({
      page,
      context,
    }) => {
      await page.goto('/');
      const lead = shown(page, 'tile-lead-story-heading');
      await expect(lead).toBeVisible();
      const leadTitle = (await lead.textContent()) ?? '';
      await hidePage(page);
      // Finding the lead in the store shows that this load was saved. Only then is the list taken
      // as the reference for the end of the test.
      await expect.poll(() => savedTopStories(page)).toContain(leadTitle);
      const saved = await savedTopStories(page);

      await breakContent(context, fault);
      await page.reload();
      await expect(shown(page, 'tile-lead-story-heading')).toHaveText(leadTitle, { timeout: 15_000 });
      // Error views on screens out of sight are left aside; what counts is that the reader sees
      // none.
      await expect(page.getByTestId('error').filter({ visible: true })).toHaveCount(0);

      // Hiding the page again gives the app the same occasion to write as before, so a bad refresh
      // would show up in the store.
      await hidePage(page);
      await expect.poll(() => savedTopStories(page)).toEqual(saved);
    });
  }

  test('a first start whose GraphQL lists fail still shows the lists that arrived', async ({ page, context }) => {
    // Only the `morran` addresses fail; requests under `api` still reach the simulator and supply
    // the lead story.
    await context.route(`${simulatorUrl()}/morran/**`, faults[5].answer);
    await page.goto('/');
    await expect(shown(page, 'tile-lead-story-heading')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('loader').filter({ visible: true })).toHaveCount(0);
  });

  // One fault is visible in the status, the other only in the body, so both ways of noticing a
  // failure lead to the error view.
  for (const fault of [faults[0], faults[5]]) {
    test(`a first start that meets ${fault.name} shows the error view with Retry, which brings Home once the fault clears`, async ({
      page,
      context,
    }) => {
      await breakContent(context, fault);
      await page.goto('/');
      await expect(shown(page, 'error-action')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('loader').filter({ visible: true })).toHaveCount(0);

      // The services are mended before the press, or Retry would meet the same fault again.
      await mendContent(context);
      await shown(page, 'error-action').click();
      await expect(shown(page, 'tile-lead-story-heading')).toBeVisible({ timeout: 15_000 });
    });
  }

  test('an uncached article opened offline by its address says the reader is offline', async ({ page, context }) => {
    // A saved record, so the offline check cannot lean on the national lists being absent.
    await page.goto('/');
    await expect(shown(page, 'tile-lead-story-heading')).toBeVisible();
    await hidePage(page);
    await expect.poll(async () => (await savedTopStories(page)).length).toBeGreaterThan(0);

    // Encoding turns the slashes of the link into %2F, which keeps it a single segment of the
    // path.
    await leaveOffline(page, context, () =>
      page.goto(`/article/${encodeURIComponent('news/2021-03-04/never-cached-story')}`),
    );
    await expect(shown(page, 'error-text')).toHaveText('You are offline.  Please check your connection.', {
      timeout: 15_000,
    });
    await expect(page.getByTestId('loader').filter({ visible: true })).toHaveCount(0);
  });
});

test.describe('Your Area', () => {
  test.beforeEach(async ({ page, problems }) => {
    problems.allow(failureLogs);
    await acceptCookies(page);
  });

  test('a failed news-regions lookup offers Retry, which opens the news of the place', async ({ page, context }) => {
    // Only the region lookup is broken, so the news itself can still be fetched once the place is
    // known.
    const lookups = `${simulatorUrl()}/regionalisation/**`;
    await context.route(lookups, (route) => route.fulfill({ status: 503, body: 'busy' }));
    await page.goto('/');
    await page.getByTestId('tabs-your-area').click();
    const field = page.getByTestId('input-location-input');
    await field.fill('LS1 4AP');
    await field.press('Enter');

    const screen = page.getByTestId('screen-regional').filter({ visible: true });
    await expect(screen.getByTestId('error-action')).toBeVisible({ timeout: 15_000 });
    // A lookup that failed must not be presented as a place without news, which would send the
    // reader off to change a valid location.
    await expect(screen.getByText(/Please change your location/)).toHaveCount(0);

    await context.unroute(lookups);
    await screen.getByTestId('error-action').click();
    await expect(page.getByTestId('Fellgate-heading')).toHaveText('Fellgate headlines', { timeout: 15_000 });
    // This is read once, without polling, so the region must already be stored when its heading
    // shows. The exact array also rules out duplicates and extra regions.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('location') ?? '{}').regions)).toEqual([
      'fellgate',
    ]);
  });
});
