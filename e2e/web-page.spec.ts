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

  test('the Brightcove policy key, used only by the iOS player, is in no web file', () => {
    const key = setting('EXPO_PUBLIC_BRIGHTCOVE_POLICY_KEY');
    expect(key).not.toBe('');
    const holding = filesOf(dist).filter((file) => readFileSync(file, 'utf8').includes(key));
    expect(holding).toEqual([]);
  });
});
