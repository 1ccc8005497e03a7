import { acceptCookies, contentRequests, expect, hidePage, nextFrames, test } from './support/app';
import { getJson, simulatorSession, simulatorUrl } from './support/simulator';

type Summary = { title?: string; link?: string };

async function nationalTitles(): Promise<string[]> {
  const body = await getJson<{ items: Summary[] }>('/api/regions/national/top-stories');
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

  test('names its test session on every request: fetches, images, embed frames and audio', async ({
    page,
    simulator,
  }) => {
    // Requests that reach the simulator without a session land in the default one.
    const unnamed = simulatorSession('');
    const since = Date.now();
    await page.goto(`/article/${encodeURIComponent('news/2025-06-14/new-podcast-the-kavo-morning-brief')}`);
    await page.getByTestId('spreaker-controls').getByTestId('play').click();
    await expect(page.getByTestId('miniplayer').getByTestId('pause')).toBeVisible();
    await page.goto(`/article/${encodeURIComponent('news/2025-06-14/inside-the-newsroom-every-block-we-use')}`);
    // The YouTube page is a sandboxed frame that loads its provider script itself.
    await expect.poll(async () => (await simulator.requests('/providers/youtube/')).length).toBeGreaterThan(0);

    const kinds = new Set((await simulator.requests()).map((request) => request.path.split('/')[1]));
    expect([...kinds]).toEqual(expect.arrayContaining(['api', 'morran', 'images', 'spreaker-api']));
    // Another test's lost requests would count too: none may lose its session.
    expect(
      (await unnamed.requests()).filter((request) => request.time >= since).map((request) => request.path),
    ).toEqual([]);
  });

  test('after a trip to the background, a reload without the network shows the saved record', async ({
    page,
    context,
  }) => {
    const titles = await nationalTitles();
    await page.goto('/');
    await expect(page.getByText(titles[0], { exact: true }).first()).toBeVisible();

    // The app saves its record when the page is hidden.
    await hidePage(page);
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('articles') ?? '{}').national?.topStories?.length ?? 0),
      )
      .toBeGreaterThan(0);

    // Reload without a network: the page itself still comes from the local server, but
    // the browser reports itself offline from the start and the content services are cut.
    await context.route(`${simulatorUrl()}/**`, (route) => route.abort('internetdisconnected'));
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false }),
    );
    await page.reload();
    await context.setOffline(true);
    await expect(page.getByText(titles[0], { exact: true }).first()).toBeVisible();
  });
});

test.describe('start-up requests', () => {
  test.beforeEach(async ({ page }) => {
    await acceptCookies(page);
    await page.addInitScript(() => {
      if (window !== window.top) return;
      const place = { area: 'Leeds', latitude: 53.8, longitude: -1.55, regions: ['fellgate'] };
      localStorage.setItem('location', JSON.stringify(place));
    });
  });

  const eachListOnce = [
    '/api/regions/national/top-stories',
    '/api/regions/national/collections',
    '/morran/graphql GetLatestArticles',
    '/morran/graphql GetArticlesByAuthor',
    '/api/most-popular?limit=20',
    '/api/latest?near=53.8,-1.55&skip=0&limit=12',
    '/api/regions/fellgate/top-stories',
    '/api/regions/fellgate/collections',
  ];

  for (const path of ['/', '/your-area']) {
    test(`opened on ${path}, asks for each list once`, async ({ page }) => {
      const requests = contentRequests(page);
      await page.goto(path);
      // The Your Area screen is built (shown, or built ahead once Home has drawn) and has drawn its lists.
      await expect(page.getByTestId('screen-regional').getByTestId('Fellgate-heading')).toBeAttached();
      await nextFrames(page);
      await requests.settled();
      const lists = requests.asked().filter((name) => !name.startsWith('/api/articles/'));
      expect(lists.toSorted()).toEqual(eachListOnce.toSorted());
    });
  }
});
