/*
 * Feeds the podcast card broken audio and a show list that cannot be fetched, then checks its
 * message and its recovery. Routes are placed before the article opens, so the card's first
 * requests already meet the fault.
 */
import { acceptCookies, expect, test } from './support/app';
import { openShowArticle } from './support/podcast';

// A podcast card against streams and lists that fail.

const brokenStreams = [
  { name: 'missing (404)', reply: { status: 404, body: 'not found' } },
  {
    name: 'not audio',
    reply: { status: 200, contentType: 'text/html', body: '<html><body>no audio here</body></html>' },
  },
];

test.describe('podcast faults', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  for (const { name, reply } of brokenStreams) {
    test(`a stream that is ${name}: the card goes back to Play and says so, with no uncaught error`, async ({
      page,
      problems,
    }) => {
      // The service's own report of the failure is its due log line.
      problems.allow(/^Could not play /);
      // The single `*` stands for one path segment, so the fault covers whichever episode the card
      // plays.
      await page.route('**/spreaker-api/v2/episodes/*/play.mp3', (route) => route.fulfill(reply));
      await openShowArticle(page);
      const card = page.getByTestId('spreaker-player');
      const controls = card.getByTestId('spreaker-controls');
      await controls.getByTestId('play').click();
      await expect(card.getByTestId('spreaker-player-stream-error')).toHaveText('This episode could not be played.');
      await expect(controls.getByTestId('play')).toBeVisible();
      // Play being visible does not rule out a Pause button beside it, hence the count.
      await expect(controls.getByTestId('pause')).toHaveCount(0);
    });
  }

  test('a card whose list failed loads when the network comes back', async ({ page, context, problems }) => {
    problems.allow(/^Error fetching data from spreaker api/);
    problems.allow(/^Request failed/);
    // The route handler reads this flag at each request, so flipping it mends the list without
    // removing the route.
    let down = true;
    await page.route('**/spreaker-api/v2/shows/**', (route) =>
      down ? route.abort('internetdisconnected') : route.fallback(),
    );
    await openShowArticle(page, 'failed');
    await expect(page.getByTestId('spreaker-player-failed')).toContainText('Sorry, this podcast could not be loaded.');
    // Going offline first makes the later return a real change of state for the browser. The flag
    // is cleared in between, so a fetch set off by that return already gets through.
    await context.setOffline(true);
    down = false;
    await context.setOffline(false);
    await expect(page.getByTestId('spreaker-player-title')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('spreaker-player-failed')).toHaveCount(0);
  });
});
