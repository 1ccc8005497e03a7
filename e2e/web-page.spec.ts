import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { acceptCookies, expect, facesIn, test } from './support/app';
import { frameOf, openArticle } from './support/embeds';
import { simulatorUrl } from './support/simulator';

// The exported page itself: its Content-Security-Policy, and no setting in a bundle that does not use it.

const dist = process.env.WEB_DIST ?? 'dist';

function filesOf(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

const setting = (name: string) => new RegExp(`^${name}=(.*)$`, 'm').exec(readFileSync('.env', 'utf8'))?.[1] ?? '';

test.describe('the web page', () => {
  test('carries a policy that allows scripts only from its own origin, and fetches and pictures only from the configured hosts', async ({
    page,
  }) => {
    const violations: string[] = [];
    await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { reportViolation: (text: string) => void }).reportViolation(
          `${event.violatedDirective} ${event.blockedURI}`,
        ),
      ),
    );
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const directives = new Map(
      (policy ?? '').split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    const simulator = new URL(simulatorUrl()).origin;
    // No inline script but those the policy names by their hash; fetches and pictures only to
    // the configured hosts (every one of them the simulator here); frames only of our embed page.
    expect(directives.get('script-src')?.filter((source) => !source.startsWith("'sha256-"))).toEqual(["'self'"]);
    expect(directives.get('connect-src')).toEqual(["'self'", simulator]);
    expect(directives.get('img-src')).toEqual(["'self'", 'data:', 'blob:', simulator]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('frame-src')).toEqual(["'self'"]);
    await expect(page.getByTestId('tabs-label-home')).toBeVisible();
    expect(violations).toEqual([]);
  });

  test('runs every embed in its own sandboxed embed page, under that page’s policy and the embed’s own', async ({
    page,
  }) => {
    await acceptCookies(page);
    const article = await openArticle(page, 'inside-the-newsroom-every-block-we-use');
    const embeds = ['embed-youtube', 'embed-twitter', 'embed-instagram', 'embed-facebook', 'embed-spreaker'];
    await expect(frameOf(article, 'embed-youtube').getByTestId('standin-youtube-state')).toHaveText('Ready');
    await expect(frameOf(article, 'embed-twitter').getByTestId('standin-tweet')).toBeVisible();
    await expect(frameOf(article, 'embed-instagram').getByTestId('standin-instagram')).toBeVisible();
    await expect(frameOf(article, 'embed-facebook').getByTestId('standin-facebook')).toBeVisible();
    await expect(frameOf(article, 'embed-spreaker').getByTestId('standin-spreaker')).toBeVisible();
    for (const embed of embeds) {
      const frame = article.getByTestId(embed).locator('iframe');
      await expect(frame, embed).toHaveAttribute('src', '/embed.html');
      await expect(frame, embed).toHaveAttribute('sandbox', 'allow-scripts');
      const inside = await frame
        .contentFrame()
        .locator('html')
        .evaluate(() => ({
          origin: window.origin,
          policies: [...document.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map(
            (meta) => meta.getAttribute('content')?.split(';')[0],
          ),
        }));
      // The embed's own policy (the embed page's stays in force, though the write replaced its element).
      expect(inside, embed).toEqual({ origin: 'null', policies: ["default-src 'none'"] });
    }
  });

  test('asks for Home’s top stories from the page, and the app takes that answer instead of asking again', async ({
    page,
    simulator,
  }) => {
    const asked: { address: string; initiator: string }[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/regions/national/top-stories'))
        asked.push({ address: new URL(request.url()).pathname, initiator: request.resourceType() });
    });
    await page.goto('/');
    // No preload link: it would be fetched offline as well, fail, and be reported unused.
    await expect(page.locator('link[rel="preload"][as="fetch"]')).toHaveCount(0);
    await expect(page.getByTestId('tile-lead-story-heading').first()).toBeVisible();
    // The other lists still come, once the first picture is in.
    for (const other of ['/api/regions/national/collections', '/api/most-popular', '/morran/graphql']) {
      await expect.poll(async () => (await simulator.requests(other)).length).toBeGreaterThan(0);
    }
    // Once: a second request would mean the app asked again rather than taking the page's answer.
    await expect.poll(async () => (await simulator.requests('/api/regions/national/top-stories')).length).toBe(1);
    expect(asked).toEqual([{ address: '/api/regions/national/top-stories', initiator: 'fetch' }]);
  });

  test('carries the icon glyphs’ face itself, so the app draws its icons without fetching a font file', async ({
    page,
    request,
  }) => {
    const [fontFile, ...others] = filesOf(dist).filter((file) => /RIZAVuvu-icons\.[0-9a-f]+\.woff2$/.test(file));
    expect(others).toEqual([]);
    const served = await (await request.get('/')).text();
    const declared = [
      ...served.matchAll(/@font-face\{font-family:"RIZAVuvu-icons";src:url\(data:font\/woff2;base64,([^)]+)\)/g),
    ];
    // The very font the export carries, once.
    expect(declared.map(([, data]) => data)).toEqual([readFileSync(fontFile).toString('base64')]);

    const fetched: string[] = [];
    page.on('request', (sent) => {
      if (sent.resourceType() === 'font') fetched.push(new URL(sent.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('tabs-label-home')).toBeVisible();
    await facesIn(page);
    const faces = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.family.replaceAll('"', '') === 'RIZAVuvu-icons')
        .map((face) => face.status),
    );
    // The page's face, loaded; the app added none of its own.
    expect(faces).toEqual(['loaded']);
    // The text faces came as files; the icons' did not.
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.filter((path) => path.includes('RIZAVuvu-icons'))).toEqual([]);
  });

  test('marks the scripts it starts with, and only those, as run at load', () => {
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    const atStart = [...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => join(dist, src));
    expect(atStart).not.toEqual([]);
    const scripts = filesOf(join(dist, '_expo', 'static', 'js', 'web')).filter((file) => file.endsWith('.js'));
    const marked = scripts.filter((file) => readFileSync(file, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'));
    // The screens' chunks, loaded on demand, are compiled as their functions first run.
    expect(marked.sort()).toEqual(atStart.sort());
  });

  // The page's ground before any script of the app has run: the stored theme, else the browser's.
  test.describe('before the app’s scripts run', () => {
    for (const { system, stored, scheme } of [
      { system: 'dark', stored: undefined, scheme: 'dark' },
      { system: 'light', stored: undefined, scheme: 'light' },
      { system: 'dark', stored: 'light', scheme: 'light' },
      { system: 'light', stored: 'dark', scheme: 'dark' },
      { system: 'dark', stored: '{broken', scheme: 'dark' },
    ] as const) {
      test(`a ${system} browser with ${stored === undefined ? 'no stored theme' : `the stored theme ${stored}`} gets the ${scheme} page the app then draws`, async ({
        page,
        problems,
      }) => {
        // A broken stored value is reported by the app once it runs, and means the browser's setting.
        problems.allow(/The theme could not be read/);
        await page.emulateMedia({ colorScheme: system });
        if (stored !== undefined) {
          await page.addInitScript(
            (value) => window === window.top && window.localStorage.setItem('Kavo.Theme.v1', value),
            stored.startsWith('{') ? stored : JSON.stringify(stored),
          );
        }
        await acceptCookies(page);
        const look = () =>
          page.evaluate(() => ({
            scheme: getComputedStyle(document.documentElement).colorScheme,
            ground: getComputedStyle(document.documentElement).backgroundColor,
            bars: [...document.querySelectorAll('meta[name="theme-color"]')].map(
              (meta) => `${meta.getAttribute('content')}${meta.hasAttribute('media') ? ' (media)' : ''}`,
            ),
          }));
        // No script of the app's arrives: what the page's head draws is all there is.
        await page.route('**/_expo/static/js/**', (route) => route.abort());
        await page.goto('/');
        const before = await look();
        expect(before.scheme).toBe(scheme);
        await page.unrouteAll();
        await page.reload();
        await expect(page.getByTestId('tabs-label-home')).toBeVisible();
        await expect.poll(() => page.evaluate(() => document.documentElement.style.colorScheme)).toBe(scheme);
        expect(await look()).toEqual(before);
      });
    }
  });

  test('the Brightcove policy key, used only by the iOS player, is in no web file', () => {
    const key = setting('EXPO_PUBLIC_BRIGHTCOVE_POLICY_KEY');
    expect(key).not.toBe('');
    const holding = filesOf(dist).filter((file) => readFileSync(file, 'utf8').includes(key));
    expect(holding).toEqual([]);
  });
});
