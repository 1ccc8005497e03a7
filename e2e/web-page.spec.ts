import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './support/app';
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
  test('carries a policy that allows scripts only from its own origin and the configured hosts', async ({ page }) => {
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
    expect(directives.get('script-src')).toEqual(["'self'", "'unsafe-inline'", simulator]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('frame-src')).toEqual([simulator]);
    await expect(page.getByTestId('tabs-label-home')).toBeVisible();
    expect(violations).toEqual([]);
  });

  test('preloads Home’s top stories, and the app takes that answer instead of asking again', async ({
    page,
    simulator,
  }) => {
    await page.goto('/');
    const preloaded = await page
      .locator('link[rel="preload"][as="fetch"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    expect(preloaded.map((address) => new URL(address).pathname + new URL(address).search)).toEqual([
      '/api/regions/national/top-stories',
    ]);
    await expect(page.getByTestId('tile-lead-story-heading').first()).toBeVisible();
    // The other lists still come, once the first picture is in.
    for (const other of ['/api/regions/national/collections', '/api/most-popular', '/morran/graphql']) {
      await expect.poll(async () => (await simulator.requests(other)).length).toBeGreaterThan(0);
    }
    // The preload, once: a second request would mean the app asked for another address.
    for (const address of preloaded) {
      const { pathname } = new URL(address);
      await expect.poll(async () => (await simulator.requests(pathname)).length).toBe(1);
    }
  });

  test('the Brightcove policy key, used only by the iOS player, is in no web file', () => {
    const key = setting('EXPO_PUBLIC_BRIGHTCOVE_POLICY_KEY');
    expect(key).not.toBe('');
    const holding = filesOf(dist).filter((file) => readFileSync(file, 'utf8').includes(key));
    expect(holding).toEqual([]);
  });
});
