import { acceptCookies, expect, test } from './support/app';
import { simulatorUrl } from './support/simulator';

type Summary = { title?: string; link?: string };

async function nationalTitles(): Promise<string[]> {
  const response = await fetch(simulatorUrl('/api/regions/national/top-stories'));
  const body = (await response.json()) as { items: Summary[] };
  return body.items.map((item) => item.title ?? '').filter(Boolean);
}

test.describe('start-up', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('shows the national top stories fetched from the content API', async ({ page }) => {
    const titles = await nationalTitles();
    await page.goto('/');
    await expect(page.getByText(titles[0], { exact: true }).first()).toBeVisible();
  });

  test('talks only to the addresses it was built with', async ({ page, baseURL }) => {
    const origins = new Set<string>();
    page.on('request', (request) => origins.add(new URL(request.url()).origin));
    await page.goto('/');
    await expect(page.getByText((await nationalTitles())[0], { exact: true }).first()).toBeVisible();
    const allowed = new Set([new URL(baseURL ?? '').origin, new URL(simulatorUrl()).origin]);
    expect([...origins].filter((origin) => !allowed.has(origin) && !origin.startsWith('data:'))).toEqual([]);
  });

  test('after a trip to the background, a reload without the network shows the saved record', async ({ page, context }) => {
    const titles = await nationalTitles();
    await page.goto('/');
    await expect(page.getByText(titles[0], { exact: true }).first()).toBeVisible();

    // The app saves its record when the page is hidden.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('articles') ?? '{}').national?.topStories?.length ?? 0))
      .toBeGreaterThan(0);

    // Reload without a network: the page itself still comes from the local server, but
    // the browser reports itself offline from the start and the content services are cut.
    await context.route(`${simulatorUrl()}/**`, (route) => route.abort('internetdisconnected'));
    await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false }));
    await page.reload();
    await context.setOffline(true);
    await expect(page.getByText(titles[0], { exact: true }).first()).toBeVisible();
  });
});
