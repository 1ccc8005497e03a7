import { acceptCookies, expect, test } from './support/app';
import { getJson } from './support/simulator';

test.describe('offline article cache', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('caches listed articles three at a time, every three seconds, readable offline', async ({ page, context }) => {
    const body = await getJson<{ items: { link?: string }[] }>('/api/regions/national/top-stories');
    const firstLink = body.items.map((item) => item.link).find((link) => link && !link.includes('http'));
    expect(firstLink).toBeTruthy();

    // The page's own article requests, timed by the page as it sends them: the test's own clock
    // hears of each later, by however long a busy machine keeps it waiting.
    await page.addInitScript(() => {
      const starts: number[] = [];
      Object.assign(window, { articleFetches: starts });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (new URL(entry.name).pathname.startsWith('/api/articles/')) starts.push(entry.startTime);
        }
      }).observe({ type: 'resource', buffered: true });
    });
    const articleFetches = () =>
      page.evaluate(() =>
        [...(window as unknown as { articleFetches: number[] }).articleFetches].sort((a, b) => a - b),
      );
    await page.goto('/');
    // Caching starts once the first screen is drawn and the page is idle; then three ticks' worth.
    await expect.poll(async () => (await articleFetches()).length, { timeout: 30_000 }).toBeGreaterThanOrEqual(1);
    await expect.poll(async () => (await articleFetches()).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(9);

    // Three requests per tick, ticks three seconds apart.
    const starts = await articleFetches();
    const perTick = new Map<number, number>();
    for (const start of starts) {
      const tick = Math.round((start - starts[0]) / 3000);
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
