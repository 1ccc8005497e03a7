import { acceptCookies, contentRequests, expect, hidePage, leaveOffline, nextFrames, test } from './support/app';
import { getJson, simulatorSession, simulatorUrl, type SimulatorSession } from './support/simulator';

type Summary = { title?: string; link?: string };

async function nationalTitles(): Promise<string[]> {
  const body = await getJson<{ items: Summary[] }>('/api/regions/national/top-stories');
  return body.items.map((item) => item.title ?? '').filter(Boolean);
}

/** Puts a story with a picture at the head of the national top stories (a lead that plays its video in place draws none). */
async function leadWithPicture(simulator: SimulatorSession): Promise<void> {
  const { items } = await getJson<{ items: (Summary & { image?: unknown; mediaIcon?: string })[] }>(
    '/api/regions/national/top-stories',
  );
  const withPicture = items.find((item) => item.image && item.mediaIcon !== 'video');
  expect(withPicture).toBeDefined();
  await simulator.addFault({
    path: '/api/regions/national/top-stories',
    exact: true,
    body: { items: [withPicture, ...items.filter((item) => item !== withPicture)] },
  });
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

  test('asks for the lead picture before the page draws it, from the top stories and from the saved record', async ({
    page,
    simulator,
  }) => {
    await leadWithPicture(simulator);
    /** How the page asked for the lead picture's address once the lead story draws it (a preload: 'link'). */
    const leadPictureRequests = async () => {
      const drawn = page.getByTestId('tile-lead-story-image').first();
      await expect(drawn).toBeVisible();
      const preloaded = await page.evaluate(() =>
        Array.from(document.head.querySelectorAll('link[rel="preload"][as="image"]')).map(
          (link) => (link as HTMLLinkElement).href,
        ),
      );
      expect(preloaded).toHaveLength(1);
      // The picture drawn is the one preloaded; the page asked for it once.
      await expect.poll(() => drawn.evaluate((node) => node.innerHTML)).toContain(preloaded[0].replace(/&/g, '&amp;'));
      return page.evaluate(
        (src) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name === src)
            .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
        preloaded[0],
      );
    };
    await page.goto('/');
    // One request, made by the preload: the drawn picture took its answer.
    expect(await leadPictureRequests()).toEqual(['link']);

    // A returning reader's page asks for it from the saved record.
    await hidePage(page);
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('articles') ?? '{}').national?.topStories?.length ?? 0),
      )
      .toBeGreaterThan(0);
    await page.reload();
    expect(await leadPictureRequests()).toEqual(['link']);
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
    await leaveOffline(page, context, () => page.reload());
    await expect(page.getByText(titles[0], { exact: true }).first()).toBeVisible();
  });
});

test.describe('the page’s own start, before the app’s scripts run', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  /** The app's main script: held back, it shows what the page asks for before the app runs. */
  const mainScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

  test('asks for the top stories and the lead picture while the scripts download, each once', async ({
    page,
    simulator,
  }) => {
    await leadWithPicture(simulator);
    const pictureAsked = new Promise<string>((resolve) =>
      page.on('request', (request) => {
        if (request.resourceType() === 'image' && new URL(request.url()).pathname.startsWith('/images/'))
          resolve(request.url());
      }),
    );
    // The app's script is sent only once the page has asked for a picture: a page that left the
    // asking to the app would never get it.
    await page.route(mainScript, async (route) => {
      await pictureAsked;
      await route.continue();
    });
    await page.goto('/');
    const asked = await pictureAsked;
    const drawn = page.getByTestId('tile-lead-story-image').first();
    await expect(drawn).toBeVisible();
    // The first picture asked for is the one the lead story draws, and the page asked for it once.
    await expect.poll(() => drawn.evaluate((node) => node.innerHTML)).toContain(asked.replace(/&/g, '&amp;'));
    const requestsOf = (address: string) =>
      page.evaluate(
        (name) => performance.getEntriesByType('resource').filter((entry) => entry.name === name).length,
        address,
      );
    expect(await requestsOf(asked)).toBe(1);
    // The app read the page's answer instead of asking again.
    expect(await simulator.requests('/api/regions/national/top-stories')).toHaveLength(1);
  });

  for (const { name, fault } of [
    { name: 'a server error', fault: { status: 503 } },
    { name: 'a body cut short', fault: { invalidBody: true } },
  ]) {
    test(`an early answer that is ${name} ends in the app’s error, and Retry asks the service again`, async ({
      page,
      simulator,
      problems,
    }) => {
      problems.allow(/Request failed|Unreadable response body/);
      await simulator.addFault({ path: '/api/regions/national/top-stories', exact: true, times: 1, ...fault });
      await page.goto('/');
      const error = page.getByTestId('error').first();
      await expect(error.getByTestId('error-text')).toHaveText('Sorry, something went wrong');
      // The page's request was the app's: the app did not ask for the list a second time.
      expect(await simulator.requests('/api/regions/national/top-stories')).toHaveLength(1);
      await error.getByTestId('error-action').click();
      await expect(page.getByTestId('tile-lead-story-heading')).toBeVisible();
      expect(await simulator.requests('/api/regions/national/top-stories')).toHaveLength(2);
    });
  }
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
