import type { Locator, Page } from '@playwright/test';

import { acceptCookies, expect, nextFrames, shown, test } from './support/app';
import { hasFocus, tabTo } from './support/keyboard';
import { openShowArticle } from './support/podcast';

// Home → article → byline → Author → back, with Tab and Enter alone.

test.describe('Keyboard', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('reads from Home to an author and back with Tab and Enter', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/');
    const lead = page.getByTestId('tile-lead-story').getByTestId('tile-link').first();
    await expect(lead).toBeVisible();
    // Tiles are real links: their address opens in a new tab as well as in the app.
    await expect(lead).toHaveAttribute('href', /^\/article\//);

    await tabTo(page, lead);
    await page.keyboard.press('Enter');
    await expect(shown(page, 'article-title')).toBeVisible();
    await expect(page).toHaveURL(/\/article\//);

    const byline = shown(page, 'author-link');
    await expect(byline).toHaveAttribute('href', /\/author\//);
    await tabTo(page, byline);
    await page.keyboard.press('Enter');
    await expect(shown(page, 'author-bio-name')).toBeVisible();
    await expect(page).toHaveURL(/\/author\//);

    await page.goBack();
    await expect(shown(page, 'article-title')).toBeVisible();
    // Back where the reader left: on the byline, then on the tile that opened the article.
    await expect.poll(() => hasFocus(byline)).toBe(true);
    await page.goBack();
    await expect.poll(() => hasFocus(lead)).toBe(true);
  });

  test('the focus ring shows on the control Tab reaches', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/');
    const lead = page.getByTestId('tile-lead-story').getByTestId('tile-link').first();
    await tabTo(page, lead);
    const ring = await lead.evaluate((element) => {
      const style = getComputedStyle(element);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
  });

  for (const { screen, address, content } of [
    { screen: 'Home', address: '/', content: 'tile-lead-story-heading' },
    { screen: 'Popular', address: '/popular', content: 'template-popular' },
    {
      screen: 'an article',
      address: `/article/${encodeURIComponent('news/2025-06-14/inside-the-newsroom-every-block-we-use')}`,
      content: 'article-title',
    },
  ]) {
    test(`the first Tab on ${screen} offers a skip link past the header to the main content`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      await page.goto(address);
      await expect(shown(page, content)).toBeVisible();
      await page.keyboard.press('Tab');
      const skip = page.getByTestId('skip-to-main');
      await expect(skip).toBeFocused();
      await expect(skip).toBeInViewport();
      await expect(skip).toHaveAttribute('href', '#main-content');
      // The target is the shown screen's main landmark, and there is only one such id.
      await expect(page.locator('[id="main-content"]')).toHaveCount(1);
      const main = page.getByRole('main');
      await expect(main.getByTestId(content).filter({ visible: true }).first()).toBeVisible();
      await page.keyboard.press('Enter');
      await expect(page.locator('#main-content')).toBeFocused();
      // The next stop is inside the screen, past the banner's controls.
      await page.keyboard.press('Tab');
      await expect.poll(() => main.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    });
  }

  test('the tabs follow the tabs pattern: own addresses, arrow keys between them, Enter and Space select', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await page.goto('/');
    await expect(shown(page, 'tile-lead-story-heading')).toBeVisible();
    const tabs = page.getByRole('tablist').getByRole('tab');
    // Named by their labels alone (the glyphs are hidden), in this order.
    await expect(tabs).toHaveCount(4);
    for (const [index, name] of ['Home', 'Popular', 'Your Area', 'Saved'].entries()) {
      await expect(tabs.nth(index)).toHaveAccessibleName(name);
    }
    for (const [name, address] of [
      ['Home', '/'],
      ['Popular', '/popular'],
      ['Your Area', '/your-area'],
      ['Saved', '/saved'],
    ]) {
      await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('href', address);
    }
    const home = page.getByRole('tab', { name: 'Home' });
    const popular = page.getByRole('tab', { name: 'Popular' });
    const yourArea = page.getByRole('tab', { name: 'Your Area' });
    await expect(home).toHaveAttribute('aria-selected', 'true');
    // Only the selected tab is a Tab stop; the arrows move between the tabs without selecting.
    await expect(popular).toHaveAttribute('tabindex', '-1');
    await home.focus();
    await page.keyboard.press('ArrowRight');
    await expect(popular).toBeFocused();
    await expect(home).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tab', { name: 'Saved' })).toBeFocused();
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(popular).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/popular$/);
    await expect(page.getByRole('tabpanel', { name: 'Popular' })).toBeVisible();
    await expect(page.getByRole('tabpanel', { name: 'Popular' }).getByTestId('template-popular')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(yourArea).toBeFocused();
    await page.keyboard.press(' ');
    await expect(yourArea).toHaveAttribute('aria-selected', 'true');
    // With no place stored, Your Area opens on its set-location page.
    await expect(page).toHaveURL(/\/your-area(\/set-location)?$/);
    await expect(shown(page, 'input-location-input')).toBeVisible();
  });

  test('the clear button of an empty location field takes no focus', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await page.goto('/your-area');
    const field = shown(page, 'input-location-input');
    const clear = shown(page, 'input-location-clear');
    await field.focus();
    await page.keyboard.press('Tab');
    await expect(clear).not.toBeFocused();
    await field.fill('LS1');
    await field.focus();
    await page.keyboard.press('Tab');
    await expect(clear).toBeFocused();
  });

  test('after Load More the focus is on the first new article', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/author/ffion-castell');
    const button = shown(page, 'button');
    await expect(button).toHaveText('Load More');
    await button.focus();
    await page.keyboard.press('Enter');
    // Eleven were held; the first new one is the ninth of the secondary list.
    await expect.poll(() => hasFocus(page.getByTestId('secondary-items-item-8'))).toBe(true);
  });

  test('the episode information panel is a dialog that Escape closes', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openShowArticle(page);
    const info = page.getByTestId('spreaker-player-wrappper').getByTestId('button-spreaker-info').first();
    await info.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('spreaker-info-close')).toBeFocused();
    // While it is open, Tab and Shift+Tab go round its own controls only.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await dialog.evaluate((element) => element.contains(document.activeElement)), key).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(info).toBeFocused();
  });

  test('an article that opens takes the focus to its headline', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await page.goto('/');
    const lead = page.getByTestId('tile-lead-story').getByRole('link').first();
    await lead.focus();
    await page.keyboard.press('Enter');
    const title = shown(page, 'article-title');
    await expect(title).toBeVisible();
    await expect.poll(() => hasFocus(title.locator('..'))).toBe(true);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
      .toBe(await title.textContent());
  });

  test('closing the mini player leaves the focus on the selected tab', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await openShowArticle(page);
    await shown(page, 'spreaker-playlist').locator('[data-testid^="episode-"]').first().click();
    const close = page.getByTestId('miniplayer').getByTestId('miniplayer-close');
    await expect(close).toBeVisible();
    await close.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('miniplayer')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeFocused();
  });

  test('a tile link opened with a modifier is left to the browser', async ({ page, context }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/');
    const tile = page.getByTestId('tile-list-primary-item-0').getByRole('link').first();
    const href = await tile.getAttribute('href');
    const opened = context.waitForEvent('page');
    await tile.click({ modifiers: ['ControlOrMeta'] });
    const tab = await opened;
    await expect.poll(() => new URL(tab.url()).pathname).toBe(href);
    // The app itself stays on Home.
    await expect(page).toHaveURL(/\/$/);
  });

  test('Enter on an entry of the ranked list opens that article in the app', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`/article/${encodeURIComponent('news/2025-06-14/inside-the-newsroom-every-block-we-use')}`);
    const entry = shown(page, 'tile-ranked-link');
    const href = await entry.getAttribute('href');
    expect(href).toMatch(/\/article\//);
    await entry.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => new URL(page.url()).pathname).toBe(href);
  });
});

// Every kind of link answers Enter as it answers a click: a story opens in the app, an author on
// their screen, anything else outside it. The link is a real anchor, so the browser gives it the key.
test.describe('Enter on each kind of link', () => {
  const everyBlock = `/article/${encodeURIComponent('news/2025-06-14/inside-the-newsroom-every-block-we-use')}`;

  type Opens = 'Article' | 'Author' | 'outside';
  type Row = { kind: string; start: string; cookies?: 'unanswered'; find: (page: Page) => Locator; opens: Opens };

  const onHome = '/';
  const rows: Row[] = [
    {
      kind: 'tile',
      start: onHome,
      find: (page) => page.getByTestId('tile-list-primary-item-0').getByRole('link').first(),
      opens: 'Article',
    },
    {
      kind: 'lead-story headline',
      start: onHome,
      find: (page) => page.getByTestId('tile-lead-story').getByTestId('tile-link'),
      opens: 'Article',
    },
    {
      kind: 'lead-story bullet',
      start: onHome,
      find: (page) => page.getByTestId('tile-lead-story-list-bullets-item-link'),
      opens: 'Article',
    },
    {
      kind: 'body link to a story',
      start: everyBlock,
      find: (page) => page.getByRole('link', { name: 'the bus fares deal' }),
      opens: 'Article',
    },
    {
      kind: 'body link to a page of the site',
      start: everyBlock,
      find: (page) => page.getByRole('link', { name: 'privacy notice' }),
      opens: 'outside',
    },
    { kind: 'tag', start: everyBlock, find: (page) => page.getByTestId('tag-primary'), opens: 'outside' },
    { kind: 'byline', start: everyBlock, find: (page) => page.getByTestId('author-link'), opens: 'Author' },
    { kind: 'ranked list', start: everyBlock, find: (page) => page.getByTestId('tile-ranked-link'), opens: 'Article' },
    ...(['privacy', 'terms', 'cookies'] as const).map((name): Row => ({
      kind: `cookie dialog's ${name} link`,
      start: onHome,
      cookies: 'unanswered',
      find: (page) => page.getByTestId(`cookie-dialog-link-${name}`),
      opens: 'outside',
    })),
    {
      kind: 'Facebook overlay',
      start: everyBlock,
      find: (page) => page.getByTestId('embed-facebook-overlay'),
      opens: 'outside',
    },
  ];

  for (const { kind, start, cookies, find, opens } of rows) {
    const outcome = opens === 'outside' ? 'it outside the app' : `the ${opens} screen`;
    test(`Enter on a ${kind} opens ${outcome}`, async ({ page, context }) => {
      if (cookies !== 'unanswered') await acceptCookies(page);
      // Outside addresses are answered here: what matters is that they open, not what they hold.
      await context.route('https://www.facebook.com/**', (route) =>
        route.fulfill({ status: 200, body: 'outside the app' }),
      );
      await page.setViewportSize({ width: 1280, height: 900 });
      await page.goto(start);
      const link = find(page).filter({ visible: true }).first();
      await expect(link).toBeVisible();
      expect(await link.evaluate((element) => element.tagName)).toBe('A');
      const href = await link.getAttribute('href');
      expect(href).toBeTruthy();
      const before = page.url();

      await link.scrollIntoViewIfNeeded();
      await link.focus();
      await expect(link).toBeFocused();
      const opened = opens === 'outside' ? context.waitForEvent('page') : undefined;
      // Gone after a page load: a link the browser followed itself would not keep it.
      await page.evaluate(() => Object.assign(window, { sameDocument: true }));
      await page.keyboard.press('Enter');

      if (opens === 'outside') {
        const outside = await opened;
        await expect.poll(() => outside?.url()).toBe(href);
        // The app stays where the reader was.
        expect(page.url()).toBe(before);
        return;
      }
      await expect.poll(() => new URL(page.url()).pathname).toBe(href);
      expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
      if (opens === 'Article') {
        await expect(page).toHaveURL(/\/article\//);
        await expect(page.getByTestId('article-title').filter({ visible: true })).toBeVisible();
      } else {
        await expect(page).toHaveURL(/\/author\//);
        await expect(page.getByTestId('author-bio-name').filter({ visible: true })).toBeVisible();
      }
    });
  }

  // Links that push a story over the article they sit in: a second Enter within the guard time opens nothing more.
  const pushers: { kind: string; find: (page: Page) => Locator }[] = [
    { kind: 'body link', find: (page) => page.getByRole('link', { name: 'the bus fares deal' }) },
    {
      kind: 'ranked list entry',
      find: (page) => page.getByTestId('tile-ranked-link').filter({ visible: true }).first(),
    },
  ];

  for (const { kind, find } of pushers) {
    test(`Enter twice quickly on a ${kind} opens one Article`, async ({ page }) => {
      await acceptCookies(page);
      await page.setViewportSize({ width: 1280, height: 900 });
      await page.goto(everyBlock);
      const link = find(page);
      await expect(link).toBeVisible();
      const href = await link.getAttribute('href');
      await link.scrollIntoViewIfNeeded();
      await link.focus();
      // Sent together, so the second press can still reach the link before the new screen covers it.
      await Promise.all([page.keyboard.press('Enter'), page.keyboard.press('Enter')]);
      await expect.poll(() => new URL(page.url()).pathname).toBe(href);
      await expect(page.getByTestId('article-title').filter({ visible: true })).toBeVisible();
      // One screen was pushed: one step back is the first article again.
      await page.goBack();
      await expect.poll(() => new URL(page.url()).pathname).toBe(everyBlock);
      await expect(page.getByTestId('article-title').filter({ visible: true })).toHaveText(/^Inside the newsroom/);
    });
  }
});

// What lands after a control took the focus (a text face, a picture, a list) changes the size of
// what is drawn above it; the control must not end up under the banner or past the tab bar.
test.describe('A focused control that the layout moves', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  const everyBlock = `/article/${encodeURIComponent('news/2025-06-14/inside-the-newsroom-every-block-we-use')}`;

  /** Whether the focused element lies whole inside the box that scrolls it. */
  const focusShows = (page: Page) =>
    page.evaluate(() => {
      const focused = document.activeElement;
      let scroller = focused?.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      if (!(focused instanceof HTMLElement) || !scroller) return false;
      const own = focused.getBoundingClientRect();
      const room = scroller.getBoundingClientRect();
      return own.top >= room.top - 2 && own.bottom <= room.bottom + 2;
    });

  /** Opens the article in a short window and tabs to its first tag, which then shows. */
  async function focusFirstTag(page: Page): Promise<Locator> {
    await page.setViewportSize({ width: 320, height: 256 });
    await page.goto(everyBlock);
    const tag = shown(page, 'tag-primary');
    await expect(tag).toBeVisible();
    await tabTo(page, tag, 20);
    await expect.poll(() => focusShows(page)).toBe(true);
    return tag;
  }

  // The headline above the tags shrinks to a few pixels (the tag goes up under the banner), as when
  // its face lands and it takes fewer lines, or grows by screens (the tag goes down past the tab bar).
  for (const { change, style } of [
    { change: 'shrinks', style: 'font-size: 4px; line-height: 4px' },
    { change: 'grows', style: 'padding-bottom: 1000px' },
  ]) {
    test(`is scrolled back into view when what is above it ${change}`, async ({ page }) => {
      const tag = await focusFirstTag(page);
      await shown(page, 'article-title').evaluate((title, css) => title.setAttribute('style', css), style);
      await expect.poll(() => focusShows(page)).toBe(true);
      await expect(tag).toBeFocused();
    });
  }

  test('is scrolled back when the layout moves it in the first frame after it took the focus', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 256 });
    await page.goto(everyBlock);
    const tag = shown(page, 'tag-primary');
    await expect(tag).toBeVisible();
    const title = await shown(page, 'article-title').elementHandle();
    // The headline shrinks in the frame after the focus, before anything has seen the tag show.
    await tag.evaluate(
      (element, headline) =>
        element.addEventListener(
          'focus',
          () => requestAnimationFrame(() => headline?.setAttribute('style', 'font-size: 4px; line-height: 4px')),
          { once: true },
        ),
      title,
    );
    await tabTo(page, tag, 20);
    await expect.poll(() => focusShows(page)).toBe(true);
    await expect(tag).toBeFocused();
  });

  test('stays where the reader scrolled it, and the page is not scrolled back', async ({ page }) => {
    const tag = await focusFirstTag(page);
    const box = await shown(page, 'article-body').boundingBox();
    if (!box) throw new Error('the article is not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1500);
    await expect.poll(() => focusShows(page)).toBe(false);
    // Drawn frames after the scroll, and after a change of layout above the control: still away.
    await nextFrames(page);
    expect(await focusShows(page)).toBe(false);
    await shown(page, 'article-title').evaluate((title) => title.setAttribute('style', 'display: none'));
    await nextFrames(page);
    expect(await focusShows(page)).toBe(false);
    await expect(tag).toBeFocused();
  });
});
