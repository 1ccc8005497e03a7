/*
 * Drives the cookie dialog from the first load of Home to the stored answer that keeps it away.
 * These tests skip the `acceptCookies` set-up that other specs use, and Playwright gives each test
 * a fresh context, so no answer is stored unless a test plants one. The answer lives in
 * localStorage under a single key, and only the value `accepted` counts as consent.
 */
import { contentRequests, expect, nextFrames, test, toastGoneTimeout } from './support/app';

test.describe('cookie consent', () => {
  test('shows at first start, "Agreed!" closes it and it stays away after a reload', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByTestId('cookie-dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('cookie-dialog-text-1')).toHaveText('Listen up, people');
    await expect(page.getByTestId('cookie-dialog-text-2')).toHaveText(
      'Our Privacy Notice and Terms & Conditions apply to your use of the app.',
    );
    await expect(page.getByTestId('cookie-dialog-text-3')).toHaveText(
      'We use cookies! For cookie details and information on how to manage cookies see our Cookie Policy.',
    );
    await expect(page.getByTestId('cookie-dialog-text-4')).toHaveText('You ok with our use of cookies?');
    // Home draws its own content beneath the dialog meanwhile.
    await expect(page.getByTestId('tile-lead-story-heading')).toBeAttached();

    await page.getByTestId('cookie-dialog-button-agree').click();
    await expect(dialog).toHaveCount(0);
    // A dialog that closed without storing its answer would pass the check above, so the value the
    // reload depends on is read directly.
    expect(await page.evaluate(() => localStorage.getItem('Kavo.CookiePolicy.v2'))).toBe('accepted');

    await page.reload();
    await expect(page.getByTestId('tile-lead-story-heading')).toBeVisible();
    // The stored answer is read before Home draws; a dialog would be up a frame later at most.
    await nextFrames(page, 3);
    await expect(dialog).toHaveCount(0);
  });

  test('is one named dialog that holds the focus, and agreeing by keyboard leaves it on the first story', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toHaveAccessibleName('Listen up, people');
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    const agree = page.getByTestId('cookie-dialog-button-agree');
    // Tab goes round the dialog's own controls and never behind it.
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      // Focus dropping to the page body fails here too, since the dialog does not contain the
      // body.
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    // The Tab presses may have ended on another control, where Enter would open a link instead of
    // agreeing.
    await agree.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('cookie-dialog')).toHaveCount(0);
    const lead = page.getByTestId('tile-lead-story').getByRole('link').first();
    await expect(lead).toBeFocused();
  });

  test('a stored answer other than "accepted" asks again', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs in every frame before the page's own scripts; the check keeps it to
      // the top one, as a sandboxed frame may throw on localStorage.
      if (window === window.top) localStorage.setItem('Kavo.CookiePolicy.v2', 'declined');
    });
    await page.goto('/');
    await expect(page.getByTestId('cookie-dialog')).toBeVisible();
  });

  test('its links open the site pages in a new tab', async ({ page, context }) => {
    await page.goto('/');
    // Listening starts before the click, or a tab that opens quickly would be missed.
    const opened = context.waitForEvent('page');
    await page.getByTestId('cookie-dialog-link-cookies').click();
    const tab = await opened;
    // A new tab can still report about:blank at first, so its address is polled.
    await expect.poll(() => tab.url()).toMatch(/\/site\/cookies$/);
    await expect(page.getByTestId('cookie-dialog')).toBeVisible();
  });

  test('offline, a link press shows the offline toast and the dialog stays', async ({ page, context }) => {
    const requests = contentRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('cookie-dialog')).toBeVisible();
    await expect(page.getByTestId('tile-lead-story-heading')).toBeAttached();
    await requests.settled();
    await context.setOffline(true);
    // Let the connectivity toast of going offline come and fade first.
    const connectivity = page.getByTestId('toast').filter({ visible: true, hasText: 'offline' });
    // Seen first, then gone: a count of 0 would also pass before the toast was ever drawn.
    await expect(connectivity.first()).toBeVisible();
    await expect(connectivity).toHaveCount(0, { timeout: toastGoneTimeout });

    let opened = false;
    context.on('page', () => (opened = true));
    await page.getByTestId('cookie-dialog-link-privacy').click();
    const toast = page.getByTestId('cookie-dialog').getByTestId('toast');
    await expect(toast).toBeVisible();
    await expect(toast).toContainText('You are offline');
    await expect(page.getByTestId('cookie-dialog')).toBeVisible();
    // Checked once the toast is up, when the press has been handled; straight after the click,
    // false would prove little.
    expect(opened).toBe(false);
  });
});
