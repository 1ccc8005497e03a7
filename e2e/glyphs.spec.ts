/*
 * Checks that every icon glyph draws and differs from the others, using one script in two modes.
 * Its list is read while the spec loads, because the test title needs the count; the page it
 * writes to a fresh temporary folder is then opened from disk.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { expect, test } from './support/app';

// The glyphs the app declares, as the font build reads them.
const declared: [string, number][] = JSON.parse(
  execFileSync(process.execPath, ['scripts/build-icon-font.mjs', '--list'], { encoding: 'utf8' }),
);

// The icon font's page of every glyph: each must draw, at both sizes, and no two may look alike.
test(`the icon font draws its ${declared.length} declared glyphs, all distinct, at 18 and 40`, async ({ page }) => {
  const count = declared.length;
  const file = join(mkdtempSync(join(tmpdir(), 'glyphs-')), 'glyphs.html');
  execFileSync(process.execPath, ['scripts/build-icon-font.mjs', '--page', file], { stdio: 'pipe' });
  await page.setViewportSize({ width: 1000, height: 600 });
  await page.goto(pathToFileURL(file).href);
  // Shots taken before the font loads could show fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('40px "RIZAVuvu-icons"', '\uE900'))).toBe(true);

  const figures = page.locator('figure');
  // The loop below indexes figures up to this count, so an extra one would go unchecked.
  await expect(figures).toHaveCount(count);
  for (const size of ['s18', 's40']) {
    const shots = new Set<string>();
    for (let i = 0; i < count; i += 1) {
      const glyph = figures.nth(i).locator(`.${size}`);
      const box = await glyph.boundingBox();
      expect(box?.width, `${size} glyph ${i} has a width`).toBeGreaterThan(0);
      // As strings, equal images collapse in the set; Buffers would compare by identity and always
      // look distinct.
      shots.add((await glyph.screenshot()).toString('base64'));
    }
    expect(shots.size, `distinct glyphs at ${size}`).toBe(count);
  }
});
