/*
 * Checks the ranks and the tile layout of the Popular tab at a wide and a narrow window, and its
 * recovery from one failed fetch. The layout tests set the window size before opening the page,
 * wait for the first rank and for the slide to end, and only then read ranks and measure boxes.
 */
import type { Page } from '@playwright/test';

import { acceptCookies, expect, test } from './support/app';

/** The rank badges of the Popular page's two lists, top to bottom. */
async function ranksByList(page: Page): Promise<string[][]> {
  const lists = page.getByTestId('template-popular').getByTestId('tile-list');
  // `all()` does not wait for elements, so the count makes sure both lists exist before the loop.
  await expect(lists).toHaveCount(2);
  const result: string[][] = [];
  for (const list of await lists.all()) {
    // Matching the end of the test id covers vertical and horizontal tiles alike.
    result.push(await list.locator('[data-testid$="-rank"]').allTextContents());
  }
  return result;
}

/**
 * Both ends are included and the numbers become strings, as badge texts are: `range(4, 19)` has 19
 * - 4 + 1 = 16 entries, from '4' to '19'.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

async function openPopular(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tabs-popular').click();
}

/** The tab slides in; measure once it has come to rest at the left edge. */
async function settled(page: Page): Promise<void> {
  // Until the view has a box the value is undefined, which is not 0, so the poll goes on.
  await expect.poll(async () => (await page.getByTestId('template-popular').boundingBox())?.x).toBe(0);
}

test.describe('Popular', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('at 1280 wide: ranks 1 to 3 across, then 4 to 19 four to a row, as vertical tiles', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openPopular(page);
    const popular = page.getByTestId('template-popular');
    await expect(popular.getByTestId('tile-vertical-rank').first()).toHaveText('1');
    await settled(page);
    // The second list holds 16 tiles here, which fill four rows of four; the narrow layout below
    // shows 17, up to rank 20.
    expect(await ranksByList(page)).toEqual([range(1, 3), range(4, 19)]);

    const secondList = popular.getByTestId('tile-list').nth(1);
    const tops = [];
    for (const index of [0, 3, 4])
      tops.push((await secondList.getByTestId(`tile-list-item-${index}`).boundingBox())?.y);
    // Items 0 and 3 share a row; item 4 starts the next one.
    expect(tops[1]).toBe(tops[0]);
    expect(tops[2]).toBeGreaterThan(tops[0] ?? 0);
    await expect(popular.getByTestId('tile-vertical-article-age')).toHaveCount(0);
  });

  test('at 390 wide: every rank from 1 to 20 in one column of horizontal tiles', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await openPopular(page);
    const popular = page.getByTestId('template-popular');
    await expect(popular.getByTestId('tile-horizontal-rank').first()).toHaveText('1');
    await settled(page);
    expect(await ranksByList(page)).toEqual([range(1, 3), range(4, 20)]);
    // Item numbers start from 0 within a list, so `first()` picks the tile of the upper list.
    const first = await popular.getByTestId('tile-list-item-0').first().boundingBox();
    const second = await popular.getByTestId('tile-list-item-1').first().boundingBox();
    // An equal left edge with a greater top means the tiles are stacked and not side by side.
    expect(second?.x).toBe(first?.x);
    expect(second?.y).toBeGreaterThan(first?.y ?? 0);
  });

  test('Retry after a failed fetch brings the ranks', async ({ page, simulator }) => {
    // The fault answers one request only, so it must be in place before the page opens; the fetch
    // made by Retry then succeeds.
    await simulator.addFault({ path: '/api/most-popular', status: 500, times: 1 });
    await openPopular(page);
    // Every tab's screen is drawn; Popular's comes after Home's.
    const error = page.getByTestId('error').last();
    await expect(error.getByTestId('error-text')).toHaveText('Sorry, something went wrong');
    await error.getByTestId('error-action').click();
    await expect(page.getByTestId('template-popular').getByTestId('tile-vertical-rank').first()).toHaveText('1');
  });
});
