import type { Locator, Page } from '@playwright/test';

/** Whether `target` or something inside it has the keyboard focus. */
export const hasFocus = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement));

/** Presses Tab until `target` has the keyboard focus. */
export async function tabTo(page: Page, target: Locator, most = 200) {
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error('Tab never reached the element');
}
