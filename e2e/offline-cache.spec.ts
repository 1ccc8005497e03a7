import { acceptCookies, expect, test } from './support/app';
import { clearRequests, requests, simulatorUrl } from './support/simulator';

test.describe('offline article cache', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('caches listed articles three at a time, every three seconds, readable offline', async ({ page, context }) => {
    const body = (await (await fetch(simulatorUrl('/api/regions/national/top-stories'))).json()) as {
      items: { link?: string }[];
    };
    const firstLink = body.items.map((item) => item.link).find((link) => link && !link.includes('http'));
    expect(firstLink).toBeTruthy();

    await clearRequests();
    await page.goto('/');
    await page.waitForTimeout(10_000);

    const articleFetches = (await requests()).filter((request) => request.path.startsWith('/api/articles/'));
    const seconds = articleFetches.map((request) => Math.round((request.time - articleFetches[0].time) / 1000));
    // Three requests per tick, ticks three seconds apart.
    const perTick = new Map<number, number>();
    for (const second of seconds) {
      const tick = Math.round(second / 3);
      perTick.set(tick, (perTick.get(tick) ?? 0) + 1);
    }
    expect(articleFetches.length).toBeGreaterThanOrEqual(6);
    expect([...perTick.values()].slice(0, 3)).toEqual([3, 3, 3]);

    await context.setOffline(true);
    const stored = await page.evaluate((key) => localStorage.getItem(key), firstLink as string);
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ lastFetched: expect.any(Number) });
  });
});
