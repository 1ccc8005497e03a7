import { acceptCookies, expect, test } from './support/app';
import { getJson } from './support/simulator';

test.describe('offline article cache', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('caches listed articles three at a time, every three seconds, readable offline', async ({ page, context }) => {
    const body = await getJson<{ items: { link?: string }[] }>('/api/regions/national/top-stories');
    const firstLink = body.items.map((item) => item.link).find((link) => link && !link.includes('http'));
    expect(firstLink).toBeTruthy();

    // The page's own article requests, timed as the browser sends them.
    const articleFetches: number[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/articles/')) articleFetches.push(Date.now());
    });
    await page.goto('/');
    // Three ticks' worth.
    await expect.poll(() => articleFetches.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(9);

    // Three requests per tick, ticks three seconds apart.
    const perTick = new Map<number, number>();
    for (const time of articleFetches) {
      const tick = Math.round((time - articleFetches[0]) / 3000);
      perTick.set(tick, (perTick.get(tick) ?? 0) + 1);
    }
    expect([...perTick.entries()].slice(0, 3)).toEqual([
      [0, 3],
      [1, 3],
      [2, 3],
    ]);

    await context.setOffline(true);
    const stored = await page.evaluate((key) => localStorage.getItem(key), firstLink as string);
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ lastFetched: expect.any(Number) });
  });
});
