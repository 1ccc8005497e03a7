/*
 * Checks the app's accessibility in the browser: axe scans in the light and dark themes, landmark,
 * nesting and heading checks, accordion state, and the size and overlap of press targets. One
 * table of screens gives the scans and the landmark tests their way in and their header locator. A
 * second table moves between screens by presses inside the app, so that a player started on its
 * first screen is still open on the others. Helpers return findings as strings, so a test compares
 * a list with an empty one and a failure prints what was found. Except in the cookie dialog scans,
 * cookies are accepted before the page loads.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import {
  acceptCookies,
  atRest,
  box,
  cookieDialogTimeout,
  expect,
  scrollUntilVisible,
  setTextSize,
  shown,
  test,
  toastGoneTimeout,
} from './support/app';
import { showEpisodes } from './support/podcast';
import { findArticle } from './support/simulator';

// Every screen, checked by axe-core as a reader with assistive technology would meet it.

const bylinedArticle = 'news/2025-06-14/inside-the-newsroom-every-block-we-use';

/** The "Location set" toast fades with blended colours; a scan waits until it has gone. */
const toastGone = (page: Page) => expect(page.getByTestId('toast')).toHaveCount(0, { timeout: toastGoneTimeout });

/** `header`: what the screen's own header draws, which must sit inside its banner. */
type Screen = { name: string; open: (page: Page) => Promise<void>; header: (page: Page) => Locator };

/**
 * Each `open` starts with a full page load, so it works on a fresh page and needs no other entry
 * to have run. It settles only when the screen's own content is visible, because a scan reads the
 * page as it stands at that moment. An entry added here gets a scan for each width of each theme
 * and two structural tests for each of the three widths.
 */
const screens: Screen[] = [
  {
    name: 'Home',
    header: (page) => page.getByTestId('kavo-news-logo'),
    open: async (page) => {
      await page.goto('/');
      await expect(shown(page, 'tile-lead-story-heading')).toBeVisible();
    },
  },
  {
    name: 'Popular',
    header: (page) => page.getByTestId('header-text-popular'),
    open: async (page) => {
      await page.goto('/popular');
      await expect(shown(page, 'template-popular')).toBeVisible();
      // The template can be there before its lists are filled, so the wait goes on to a first
      // tile; otherwise a scan could pass over an empty screen.
      await expect(
        shown(page, 'template-popular')
          .getByTestId(/^tile-/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'set-location',
    header: (page) => page.getByTestId('header-text-set-area'),
    open: async (page) => {
      await page.goto('/your-area');
      await expect(shown(page, 'input-location-input')).toBeVisible();
    },
  },
  {
    name: 'Your Area',
    header: (page) => page.getByTestId('header-text-your-area'),
    open: async (page) => {
      await page.goto('/your-area');
      // The same address as the entry before it, which stops at the empty field. Here a postcode
      // is entered and the regional list has to appear in place of the form.
      const field = shown(page, 'input-location-input');
      await field.fill('LS1 4AP');
      await field.press('Enter');
      await expect(
        shown(page, 'template-discovery-regional')
          .getByTestId(/^tile-/)
          .first(),
      ).toBeVisible();
      await toastGone(page);
    },
  },
  {
    name: 'Article',
    header: (page) => page.getByTestId('button-share'),
    open: async (page) => {
      // Encoding turns the link's slashes into %2F, so the whole link travels as one segment of
      // the path.
      await page.goto(`/article/${encodeURIComponent(bylinedArticle)}`);
      await expect(shown(page, 'author-link')).toBeVisible();
      // The podcast card's position slider is a range input with its value.
      await expect(page.getByRole('slider').first()).toHaveAttribute('aria-valuenow', /\d/);
    },
  },
  {
    name: 'Saved, empty',
    header: (page) => page.getByTestId('header-text-saved'),
    open: async (page) => {
      await page.goto('/saved');
      await expect(shown(page, 'saved-empty')).toBeVisible();
    },
  },
  {
    name: 'Saved',
    header: (page) => page.getByTestId('header-text-saved'),
    open: async (page) => {
      await page.goto(`/article/${encodeURIComponent(bylinedArticle)}`);
      await shown(page, 'button-save').click();
      // The pressed state shows that the save was taken up; leaving for the Saved tab before that
      // could find the list still empty.
      await expect(shown(page, 'button-save')).toHaveAttribute('aria-pressed', 'true');
      await page.getByTestId('tabs-saved').click();
      await expect(shown(page, 'saved-list-item-0').locator('img')).toBeVisible();
    },
  },
  {
    name: 'Settings',
    header: (page) => page.getByTestId('header-text-settings'),
    open: async (page) => {
      await page.goto('/settings');
      await expect(shown(page, 'screen-settings')).toBeVisible();
    },
  },
  {
    name: 'Author',
    // The back control may be drawn as a link or as a button, so either role is accepted.
    header: (page) => page.getByRole('link', { name: /back/i }).or(page.getByRole('button', { name: /back/i })),
    open: async (page) => {
      await page.goto('/author/ffion-castell');
      await expect(shown(page, 'author-bio-name')).toHaveText('Ffion Castell');
      await expect(page.locator('[data-testid^="primary-items-item-"]').first()).toBeVisible();
    },
  },
];

const wcag = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/** Every WCAG A and AA finding of any impact, frames included, one line each. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(wcag).analyze();
  // One line for each node, not for each rule: a rule broken by three elements gives three lines,
  // each with its own selector.
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} — ${node.failureSummary ?? ''}`,
    ),
  );
}

/**
 * Used by the light theme's scans and by the landmark tests. With nine screens, each width here
 * costs 29 tests: nine scans, the cookie dialog and the mini player walk, then two structural
 * tests a screen.
 */
const widths = [390, 744, 1280];

/** In-app ways to each screen, for a page whose mini player must stay open (a reload would close it). */
const reach: Record<string, (page: Page) => Promise<void>> = {
  // Has to stay the first entry: it holds the only page load, and the walk starts an episode right
  // after it. The entries run in the order written, and some depend on the one before.
  Article: async (page) => {
    await page.goto(`/article/${encodeURIComponent(bylinedArticle)}`);
    await expect(shown(page, 'author-link')).toBeVisible();
  },
  Author: async (page) => {
    // Presses the byline of the article that the entry above left open, so it cannot run by
    // itself.
    await shown(page, 'author-link').click();
    await expect(shown(page, 'author-bio-name')).toHaveText('Ffion Castell');
  },
  Home: async (page) => {
    // A press on the tab shown takes its stack back to its first screen.
    await page.getByTestId('tabs-home').click();
    await expect(shown(page, 'tile-lead-story-heading')).toBeVisible();
  },
  Popular: async (page) => {
    await page.getByTestId('tabs-popular').click();
    await expect(
      shown(page, 'template-popular')
        .getByTestId(/^tile-/)
        .first(),
    ).toBeVisible();
  },
  'set-location': async (page) => {
    await page.getByTestId('tabs-your-area').click();
    await expect(shown(page, 'input-location-input')).toBeVisible();
  },
  'Your Area': async (page) => {
    // Goes nowhere first: the field is the one that the `set-location` entry has just brought into
    // view.
    const field = shown(page, 'input-location-input');
    await field.fill('LS1 4AP');
    await field.press('Enter');
    await expect(
      shown(page, 'template-discovery-regional')
        .getByTestId(/^tile-/)
        .first(),
    ).toBeVisible();
    await toastGone(page);
  },
};

// Each theme's table: the light one at every width, with the mini player walk; the dark one at a phone's and a
// desktop's width.
const themes = [
  { scheme: 'light', title: 'axe finds nothing', widths, miniPlayer: true },
  { scheme: 'dark', title: 'axe finds nothing in the dark theme', widths: [390, 1280], miniPlayer: false },
] as const;

// Three light widths with eleven tests each and two dark widths with ten each make 53 tests. The
// renamed `themeWidths` keeps the file's own `widths` from being shadowed.
for (const { scheme, title, widths: themeWidths, miniPlayer } of themes) {
  test.describe(title, () => {
    // Set before a test loads its page, so the app meets the scheme from its first drawing.
    test.beforeEach(async ({ page }) => page.emulateMedia({ colorScheme: scheme }));

    for (const width of themeWidths) {
      for (const screen of screens) {
        test(`on ${screen.name} at ${width} wide`, async ({ page }) => {
          // Accepted inside the tests and not in the `beforeEach`, because the cookie dialog test
          // of this same group needs the question still unanswered.
          await acceptCookies(page);
          await page.setViewportSize({ width, height: 900 });
          await screen.open(page);
          // The root element's inline `color-scheme` tells which theme the app has applied.
          // Scanning before it matches would measure contrast in the wrong colours.
          await expect.poll(() => page.evaluate(() => document.documentElement.style.colorScheme)).toBe(scheme);
          expect(await violations(page)).toEqual([]);
        });
      }

      test(`over the cookie dialog at ${width} wide`, async ({ page }) => {
        await page.setViewportSize({ width, height: 900 });
        await page.goto('/');
        await expect(page.getByRole('dialog', { name: 'Listen up, people' })).toBeVisible({
          timeout: cookieDialogTimeout,
        });
        // Being visible is not enough here: the agree button must lie within the 900 high window
        // without any scrolling.
        await expect(page.getByTestId('cookie-dialog-button-agree')).toBeInViewport();
        expect(await violations(page)).toEqual([]);
      });

      if (miniPlayer) {
        test(`on every screen with the mini player open at ${width} wide`, async ({ page }) => {
          // Nine screens reached and scanned in one page: the work of several tests, given their time.
          test.slow();
          await acceptCookies(page);
          await page.setViewportSize({ width, height: 900 });
          // Findings from the whole walk are gathered and compared once at the end, so a fault on
          // an early screen does not hide those on later ones. The screen's name in front of each
          // line tells them apart.
          const found: string[] = [];
          for (const [name, go] of Object.entries(reach)) {
            await go(page);
            // Playback starts on the article only. The pause button shows that the episode is
            // playing, and from then on each step checks that the mini player is still there
            // before it scans.
            if (name === 'Article') {
              await shown(page, 'spreaker-playlist').locator('[data-testid^="episode-"]').first().click();
              await expect(page.getByTestId('miniplayer').getByTestId('pause')).toBeVisible();
            }
            await expect(page.getByTestId('miniplayer')).toBeVisible();
            found.push(...(await violations(page)).map((line) => `${name}: ${line}`));
          }
          expect(found).toEqual([]);
        });
      }
    }
  });
}

test.describe('Accessibility', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  for (const width of widths) {
    for (const screen of screens) {
      test(`${screen.name} at ${width} wide has one banner, one main and one navigation landmark`, async ({ page }) => {
        await page.setViewportSize({ width, height: 900 });
        await screen.open(page);
        // Screens under the top one and tabs not shown are hidden from the reader, landmarks too.
        const banner = page.getByRole('banner');
        await expect(banner).toHaveCount(1);
        await expect(page.getByRole('main')).toHaveCount(1);
        await expect(page.getByRole('navigation')).toHaveCount(1);
        // Looks for the header's content inside the banner only, so a title or button drawn
        // outside it counts as none and fails. The visible filter leaves out copies that belong to
        // screens underneath.
        await expect(banner.locator(screen.header(page)).filter({ visible: true })).toHaveCount(1);
      });

      test(`${screen.name} at ${width} wide has no control inside another, and no keyboard stop a screen reader cannot see`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 900 });
        await screen.open(page);
        const controls = 'a, button, [role="link"], [role="button"]';
        // `closest` also tests the element it is called on, so the search starts from the parent;
        // otherwise every control would match itself. A button within a link is reported once, as
        // the inner element. The selector is passed as an argument because the function runs in
        // the browser, where the test's variables do not exist.
        const nested = await page.evaluate(
          (selector) =>
            [...document.querySelectorAll(selector)]
              .filter((control) => control.parentElement?.closest(selector))
              .map((control) => control.outerHTML.slice(0, 120)),
          controls,
        );
        expect(nested).toEqual([]);
        // A second link drawn for pointers only (a tile's picture) must not be a tab stop either.
        const hiddenStops = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('a[href], button, [tabindex]')]
            .filter((element) => element.tabIndex >= 0 && element.closest('[aria-hidden="true"]'))
            .filter((element) => element.checkVisibility({ visibilityProperty: true }))
            .map((element) => element.outerHTML.slice(0, 120)),
        );
        // An element is listed when it can be reached with Tab, sits in or is itself an
        // `aria-hidden` subtree, and is actually rendered. A picture link with `tabindex="-1"` is
        // therefore accepted.
        expect(hiddenStops).toEqual([]);
      });
    }
  }
});

test('Home reads as one h1, h2 section titles, headlines as headings inside their links, and lists of tiles', async ({
  page,
}) => {
  await acceptCookies(page);
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/');
  await expect(shown(page, 'tile-lead-story-heading')).toBeVisible();
  const h1 = page.getByRole('heading', { level: 1 });
  await expect(h1).toHaveCount(1);
  await expect(h1).toHaveAccessibleName('KAVO News');
  // The banner's logo is read once.
  await expect(page.getByRole('banner').getByRole('img', { name: 'KAVO News' })).toHaveCount(1);
  // Section titles are drawn as their lists scroll into view.
  const latest = page.getByTestId('tile-list-latest-heading').filter({ visible: true });
  // Wheel events go to whatever lies under the pointer, so it is first put at the middle of the
  // 1280 × 900 window, over the content.
  await page.mouse.move(640, 450);
  await scrollUntilVisible(latest, () => page.mouse.wheel(0, 600));
  await expect(latest).toHaveRole('heading');
  await expect(latest).toHaveAttribute('aria-level', '2');
  // A distance far longer than the page brings the list back to its top, where the primary tiles
  // are read.
  await page.mouse.wheel(0, -100_000);
  const primary = shown(page, 'tile-list-primary');
  await expect(primary).toHaveRole('list');
  const items = primary.getByRole('listitem');
  await expect(items.first()).toBeVisible();
  // Chained locators search descendants only, so this finds the heading when it is inside the
  // tile's link, not beside it.
  const headline = items.first().getByRole('link').getByRole('heading', { level: 3 });
  await expect(headline).toHaveCount(1);
});

test('an accordion header says whether its section is open', async ({ page }) => {
  await acceptCookies(page);
  await page.goto(`/article/${encodeURIComponent(bylinedArticle)}`);
  const header = page.getByTestId('accordion-item-header').filter({ visible: true }).first();
  // The first section may start open or closed, so the test reads its state and then expects the
  // opposite after one press. A missing attribute reads as null and fails the check that follows.
  const before = await header.getAttribute('aria-expanded');
  expect(['true', 'false']).toContain(before);
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', before === 'true' ? 'false' : 'true');
});

/** Pairs of buttons in `group` whose areas overlap, where a press meant for one would take the other. */
const overlaps = (group: Locator) =>
  group.evaluate((element) => {
    // All the boxes are read in one call in the page, so no layout change can come between the two
    // halves of a pair.
    const buttons = [...element.querySelectorAll('[role="button"], button')].map((button) => ({
      name: button.getAttribute('aria-label') ?? '',
      box: button.getBoundingClientRect(),
    }));
    // Each button is compared only with those after it, so a pair is named once: three buttons
    // give three comparisons.
    return buttons.flatMap((first, index) =>
      buttons.slice(index + 1).flatMap((second) => {
        // The right edge that comes first less the left edge that comes last. Spans of 10 to 54
        // and 50 to 94 share 54 − 50 = 4; with a gap between them the result is negative.
        const width = Math.min(first.box.right, second.box.right) - Math.max(first.box.left, second.box.left);
        const height = Math.min(first.box.bottom, second.box.bottom) - Math.max(first.box.top, second.box.top);
        // Both directions must overlap, as buttons in one row share their height without touching.
        // Half a pixel is allowed for fractional layout.
        return width > 0.5 && height > 0.5 ? [`${first.name} / ${second.name}`] : [];
      }),
    );
  });

test.describe('Touch targets', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  // `before` is run just ahead of `find`, on the page as the earlier targets left it.
  type Target = { kind: string; find: (page: Page) => Locator; before?: (page: Page) => Promise<void> };

  // The card and the mini player use the same test ids for play, seek and track buttons, so each
  // lookup is scoped to its own container.
  const card = (page: Page) => page.getByTestId('spreaker-controls');
  const pagination = (page: Page) => page.getByTestId('spreaker-pagination');
  const miniplayer = (page: Page) => page.getByTestId('miniplayer');

  // In the order a reader meets them: the podcast article's header and card, then the
  // playing mini player, then the episode information panel.
  const targets: Target[] = [
    {
      kind: 'back',
      find: (page) => page.getByRole('link', { name: /back/i }).or(page.getByRole('button', { name: /back/i })),
    },
    { kind: 'share', find: (page) => shown(page, 'button-share') },
    { kind: 'tag', find: (page) => shown(page, 'tag-primary') },
    { kind: 'previous episode', find: (page) => card(page).getByTestId('prev-track') },
    { kind: 'seek back', find: (page) => card(page).getByTestId('seek-back') },
    { kind: 'play', find: (page) => card(page).getByTestId('play') },
    { kind: 'seek forward', find: (page) => card(page).getByTestId('seek-forward') },
    { kind: 'next episode', find: (page) => card(page).getByTestId('next-track') },
    { kind: 'episode information', find: (page) => shown(page, 'button-spreaker-info') },
    { kind: 'first page', find: (page) => pagination(page).getByTestId('pagination-first') },
    { kind: 'previous page', find: (page) => pagination(page).getByTestId('pagination-prev') },
    { kind: 'page number', find: (page) => pagination(page).getByTestId('pagination-page-1') },
    { kind: 'next page', find: (page) => pagination(page).getByTestId('pagination-next') },
    { kind: 'last page', find: (page) => pagination(page).getByTestId('pagination-last') },
    {
      kind: 'mini player pause',
      // Starting an episode opens the mini player, which the entries from here to its last button
      // need. The card's own play button is measured earlier, while nothing has been started.
      before: async (page) => {
        await shown(page, 'spreaker-playlist').locator('[data-testid^="episode-"]').first().click();
        await expect(miniplayer(page)).toBeVisible();
      },
      find: (page) => miniplayer(page).getByTestId('pause'),
    },
    { kind: 'mini player seek back', find: (page) => miniplayer(page).getByTestId('seek-back') },
    { kind: 'mini player seek forward', find: (page) => miniplayer(page).getByTestId('seek-forward') },
    { kind: 'mini player close', find: (page) => miniplayer(page).getByTestId('miniplayer-close') },
    {
      kind: 'mini player play',
      // Pausing swaps the pause button for the play button. The player stays paused for the two
      // entries that follow.
      before: (page) => miniplayer(page).getByTestId('pause').click(),
      find: (page) => miniplayer(page).getByTestId('play'),
    },
    { kind: 'mini player previous episode', find: (page) => miniplayer(page).getByTestId('prev-track') },
    { kind: 'mini player next episode', find: (page) => miniplayer(page).getByTestId('next-track') },
    {
      kind: 'information panel close',
      // Opens a dialog over the page, so it stands last, where no later target needs what is
      // beneath.
      before: (page) => shown(page, 'button-spreaker-info').click(),
      find: (page) => page.getByRole('dialog').getByTestId('spreaker-info-close'),
    },
  ];

  test('every control is at least 44 × 44 at 390 wide', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    // The podcast article by its address: Home lies beneath it, so it has its back button.
    const { link } = await findArticle('new-podcast-the-kavo-morning-brief');
    await page.goto(`/article/${encodeURIComponent(link)}`);
    await expect(pagination(page)).toBeVisible({ timeout: 20_000 });

    const sizes: string[] = [];
    // The targets share one page and are taken in turn, since several rely on the state left by
    // those before them.
    for (const { kind, find, before } of targets) {
      await before?.(page);
      const target = find(page).filter({ visible: true }).first();
      // `elementFromPoint` works in window coordinates and gives null outside the window, which
      // would read as covered. The control is therefore scrolled into view before it is measured.
      await target.scrollIntoViewIfNeeded();
      const box = await target.boundingBox();
      if (!box) throw new Error(`${kind}: not laid out`);
      // A press at the middle reaches the control itself, not something drawn over it.
      const reached = await target.evaluate((element) => {
        const { left, top, right, bottom } = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint((left + right) / 2, (top + bottom) / 2));
      });
      // A passing control gives `play: ok`, one of 40 by 44 gives `play: 40 × 44`, and one of full
      // size under something else gives `play: ok, covered`.
      sizes.push(
        `${kind}: ${box.width >= 44 && box.height >= 44 ? 'ok' : `${box.width} × ${box.height}`}${reached ? '' : ', covered'}`,
      );
    }
    // Comparing the whole list shows all the failing controls in one run.
    expect(sizes).toEqual(targets.map(({ kind }) => `${kind}: ok`));
  });
});

test.describe("The podcast pager's controls", () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  const windows = [
    { width: 320, height: 640 },
    { width: 390, height: 844 },
    { width: 744, height: 1133 },
    { width: 1280, height: 800 },
  ];
  for (const { width, height } of windows) {
    for (const text of [16, 32]) {
      test(`at ${width} wide with ${text === 16 ? '100' : '200'}% text are 44 × 44 each, inside the card and never overlap`, async ({
        page,
      }) => {
        // The size is in pixels, with 16 as the 100% base and 32 as its double. It is set before
        // the article loads, so the pager is laid out with it from the start.
        await setTextSize(page, text);
        await page.setViewportSize({ width, height });
        const { link } = await findArticle('new-podcast-the-kavo-morning-brief');
        await page.goto(`/article/${encodeURIComponent(link)}`);
        const pager = page.getByTestId('spreaker-pagination');
        await expect(pager).toBeVisible({ timeout: 20_000 });
        // The promise yields a font set, which is of no use outside the browser, so it is replaced
        // by undefined. Late fonts would change the widths measured below.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await atRest(pager);
        const controls = pager.locator('[role="button"]');
        // First, previous, the current page, next and Last are always there.
        await expect(pager.getByTestId('pagination-page-1')).toHaveAttribute('aria-current', 'page');
        for (const testId of ['pagination-first', 'pagination-prev', 'pagination-next', 'pagination-last'])
          await expect(pager.getByTestId(testId)).toBeVisible();
        const small = await controls.evaluateAll((elements) =>
          elements.flatMap((element) => {
            const { width: across, height: down } = element.getBoundingClientRect();
            return across < 44 || down < 44 ? [`${element.getAttribute('aria-label')}: ${across} × ${down}`] : [];
          }),
        );
        expect(small).toEqual([]);
        expect(await overlaps(pager)).toEqual([]);
        const card = await box(shown(page, 'spreaker-playlist'));
        // Only the left and right edges are held to the card, because the controls may wrap onto
        // further lines.
        for (const control of await controls.all()) {
          const own = await box(control);
          expect(own.x).toBeGreaterThanOrEqual(card.x);
          expect(own.x + own.width).toBeLessThanOrEqual(card.x + card.width);
        }
        // Of the four windows only the 1280 one reaches this width; there the last button must end
        // before the sidebar begins.
        if (width >= 1024) {
          const sidebar = await box(shown(page, 'article-sidebar'));
          const last = await box(pager.getByTestId('pagination-last'));
          expect(last.x + last.width).toBeLessThanOrEqual(sidebar.x);
        }
        // Where it wraps, the reader still pages: to the last page and back to the first.
        const lastPage = Math.ceil((await showEpisodes()).length / 5);
        // The expected number comes from the simulator's episodes at five to a page: 11 episodes
        // would give 11 / 5 = 2.2, rounded up to 3.
        await pager.getByTestId('pagination-last').click();
        await expect(pager.getByTestId(`pagination-page-${lastPage}`)).toHaveAttribute('aria-current', 'page');
        // Measured again because the pager may show other page numbers on its last page, and so
        // may wrap differently.
        expect(await overlaps(pager)).toEqual([]);
        await pager.getByTestId('pagination-first').click();
        await expect(pager.getByTestId('pagination-page-1')).toHaveAttribute('aria-current', 'page');
      });
    }
  }
});

test.describe("The mini player's buttons", () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  // A short window draws the compact bar: one line, the close button at its end.
  for (const { width, height } of [
    { width: 320, height: 900 },
    { width: 390, height: 900 },
    { width: 320, height: 256 },
  ]) {
    test(`at ${width} × ${height} are 44 × 44 each and never overlap, playing and paused`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      const { link } = await findArticle('new-podcast-the-kavo-morning-brief');
      await page.goto(`/article/${encodeURIComponent(link)}`);
      await shown(page, 'spreaker-playlist').locator('[data-testid^="episode-"]').first().click();
      const bar = page.getByTestId('miniplayer');
      const pause = bar.getByTestId('pause');
      await expect(pause).toBeVisible();
      let barBox = await box(bar);
      for (const testId of ['seek-back', 'pause', 'seek-forward', 'miniplayer-close']) {
        const own = await box(bar.getByTestId(testId));
        // The smaller side stands for both, and the test id is the message that names the button
        // on failure.
        expect(Math.min(own.width, own.height), testId).toBeGreaterThanOrEqual(44);
        // The compact bar's one line holds the areas: none reaches over the page above or out of the window.
        if (height < 400) {
          // Reached only by the 320 × 256 window. One pixel is allowed for rounding at the bar's
          // top and the window's right edge.
          expect(own.y, testId).toBeGreaterThanOrEqual(barBox.y - 1);
          expect(own.x + own.width, testId).toBeLessThanOrEqual(width + 1);
        }
      }
      expect(await overlaps(bar)).toEqual([]);
      await pause.click();
      await expect(bar.getByTestId('play')).toBeVisible();
      // The bar is measured afresh, since changing to its paused controls may alter its box.
      barBox = await box(bar);
      // The play button exists only after the pause press, so this set is checked separately from
      // the one above.
      for (const testId of ['prev-track', 'play', 'next-track']) {
        const own = await box(bar.getByTestId(testId));
        expect(Math.min(own.width, own.height), testId).toBeGreaterThanOrEqual(44);
        if (height < 400) expect(own.y, testId).toBeGreaterThanOrEqual(barBox.y - 1);
      }
      expect(await overlaps(bar)).toEqual([]);
    });
  }
});
