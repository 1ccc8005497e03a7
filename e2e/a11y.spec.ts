import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { acceptCookies, expect, test } from './support/app';

// Every screen, checked by axe-core as a reader with assistive technology would meet it.

const bylinedArticle = 'news/2025-06-14/inside-the-newsroom-every-block-we-use';

type Screen = { name: string; open: (page: Page) => Promise<void> };

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

const screens: Screen[] = [
  {
    name: 'Home',
    open: async (page) => {
      await page.goto('/');
      await expect(shown(page, 'tile-lead-story-heading')).toBeVisible();
    },
  },
  {
    name: 'Popular',
    open: async (page) => {
      await page.goto('/popular');
      await expect(shown(page, 'template-popular')).toBeVisible();
      await expect(shown(page, 'template-popular').getByTestId(/^tile-/).first()).toBeVisible();
    },
  },
  {
    name: 'set-location',
    open: async (page) => {
      await page.goto('/your-area');
      await expect(shown(page, 'input-location-input')).toBeVisible();
    },
  },
  {
    name: 'Your Area',
    open: async (page) => {
      await page.goto('/your-area');
      const field = shown(page, 'input-location-input');
      await field.fill('LS1 4AP');
      await field.press('Enter');
      await expect(shown(page, 'template-discovery-regional').getByTestId(/^tile-/).first()).toBeVisible();
    },
  },
  {
    name: 'Article',
    open: async (page) => {
      await page.goto(`/article/${encodeURIComponent(bylinedArticle)}`);
      await expect(shown(page, 'author-link')).toBeVisible();
      // The podcast card's position slider is a range input with its value.
      await expect(page.getByRole('slider').first()).toHaveAttribute('aria-valuenow', /\d/);
    },
  },
  {
    name: 'Author',
    open: async (page) => {
      await page.goto('/author/ffion-castell');
      await expect(shown(page, 'author-bio-name')).toHaveText('Ffion Castell');
      await expect(page.locator('[data-testid^="primary-items-item-"]').first()).toBeVisible();
    },
  },
];

// White labels on grounds that keep the palette by design (docs/decisions.md, "Text shades for
// contrast"): the alert flags (FlagAlert, 4.0:1) and the AccessibleBlue toasts and rank badges
// (3.3:1). Any other pair that misses AA fails.
type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

const paletteGrounds = new Set(['#ffffff on #ec3e26', '#ffffff on #149ca3']);

const onPaletteGround = (node: NodeResult) =>
  node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return check.id === 'color-contrast' && paletteGrounds.has(`${data?.fgColor} on ${data?.bgColor}`);
  });

/** Serious and critical findings, one line each, so a failure says what and where. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Embedded posts are drawn by their providers' own pages, not by the app.
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !onPaletteGround(node))
        .map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
    );
}

test.describe('Accessibility', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  for (const width of [390, 1280]) {
    for (const screen of screens) {
      test(`${screen.name} at ${width} wide has no serious or critical axe finding`, async ({ page }) => {
        await page.setViewportSize({ width, height: 900 });
        await screen.open(page);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }
});

test('the cookie dialog has no serious or critical axe finding', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 900 });
  await page.goto('/');
  // The web's modal layer becomes a dialog once it is the active one; ours sits inside it.
  await expect(page.getByRole('dialog', { name: 'Listen up, people' })).toHaveCount(2);
  expect(await seriousViolations(page)).toEqual([]);
});

test('an accordion header says whether its section is open', async ({ page }) => {
  await acceptCookies(page);
  await page.goto(`/article/${encodeURIComponent(bylinedArticle)}`);
  const header = page.getByTestId('accordion-item-header').filter({ visible: true }).first();
  const before = await header.getAttribute('aria-expanded');
  expect(['true', 'false']).toContain(before);
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', before === 'true' ? 'false' : 'true');
});
