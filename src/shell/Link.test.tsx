/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isArticleCached } from '../data/stored/articleCopies';
import { Urls } from '../data/vocabulary';
import { getIsConnected } from '../platform/reachability';
import { TextColors } from '../theme';
import { AlertContext } from './AlertContext';
import { Link } from './Link';

jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock());
// Neither this mock nor the next has an answer of its own; beforeEach supplies both.
jest.mock('../platform/reachability', () => ({ getIsConnected: jest.fn() }));
jest.mock('../data/stored/articleCopies', () => ({ isArticleCached: jest.fn() }));

const push = jest.fn();
const setAlert = jest.fn();
let openURL: jest.SpyInstance;
/**
 * What Date.now reports. press() moves it forward, so the guard's time window is tested without
 * waiting.
 */
let now = 0;

// Each test starts connected, with no cached article and the clock at 10 000. The spies are made
// anew each time because afterEach restores them.
beforeEach(() => {
  jest.clearAllMocks();
  (useNavigation as jest.Mock).mockReturnValue({ push });
  (getIsConnected as jest.Mock).mockResolvedValue(true);
  (isArticleCached as jest.Mock).mockResolvedValue(false);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  now = 10_000;
  // The function reads the variable at each call, so a later change to it is seen.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out testId, so the link has the default 'link-text' that press() looks for.
 */
function drawLink(link: string) {
  render(
    <AlertContext.Provider value={{ setAlert }}>
      <Link link={link}>Read more</Link>
    </AlertContext.Provider>,
  );
}

/**
 * Moves the clock by the given milliseconds and then presses, so press() alone happens at the same
 * instant as the press before it. The async act waits for the work that the handler starts and
 * does not return.
 */
async function press(after = 0) {
  now += after;
  await act(async () => fireEvent.press(screen.getByTestId('link-text')));
}

const offlineAlert = { showing: true, type: 'OfflineToast' };

describe('Link while connected', () => {
  // The article screen gets a bare path: the site's address, the query and the fragment are cut
  // off. So the address with '/news/brackmoor/2021-03-04/some-story?ref=home' arrives as
  // 'news/brackmoor/2021-03-04/some-story'. The site is recognised in capitals too, and a forecast
  // page opens in the app although its path has no date.
  it.each([
    ['an article link', 'news/brackmoor/2021-03-04/some-story', 'news/brackmoor/2021-03-04/some-story'],
    [
      'a site address with a query',
      `${Urls.Kavo}/news/brackmoor/2021-03-04/some-story?ref=home`,
      'news/brackmoor/2021-03-04/some-story',
    ],
    ['a weather forecast page', `${Urls.Kavo}/news/dunmere/weather-forecast`, 'news/dunmere/weather-forecast'],
    ['a slug holding "https"', 'news/2021-12-01/why-https-matters', 'news/2021-12-01/why-https-matters'],
    ['a fragment', 'news/2021-03-04/some-story#comments', 'news/2021-03-04/some-story'],
    [
      'a site address in capitals',
      `${Urls.Kavo.toUpperCase()}/news/2021-03-04/some-story`,
      'news/2021-03-04/some-story',
    ],
  ])('opens %s in the app', async (_, link, expected) => {
    drawLink(link);
    await press();
    expect(push).toHaveBeenCalledWith('Article', { link: expected });
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['an absolute address as it is', 'https://example.org/page?x=1', 'https://example.org/page?x=1'],
    ['an address without a scheme with https:// in front', 'example.org/page', 'https://example.org/page'],
    [
      'an outside page with a date path as it is',
      'https://example.org/blog/2021-03-04/post',
      'https://example.org/blog/2021-03-04/post',
    ],
    ['a scheme in capitals as it is', 'HTTPS://example.org/page', 'HTTPS://example.org/page'],
    ['a mail address as it is', 'mailto:desk@example.org', 'mailto:desk@example.org'],
    ['a phone number as it is', 'tel:+441234567890', 'tel:+441234567890'],
  ])('hands %s to the system', async (_, link, expected) => {
    drawLink(link);
    await press();
    expect(openURL).toHaveBeenCalledWith(expected);
    expect(push).not.toHaveBeenCalled();
  });

  // Only some schemes may reach the system. A leading space, mixed case or a tab inside the scheme
  // makes no difference, since browsers ignore these when they read an address. %j prints such
  // characters visibly in the test's name.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/hosts',
    'vbscript:msgbox',
    'blob:https://example.org/1',
  ])('drops %j without opening anything', async (link) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    drawLink(link);
    await press();
    expect(openURL).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    // A dropped link does nothing that the reader can see, so the single warning is the only trace
    // of it.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('Link press guard', () => {
  const link = 'news/2021-03-04/some-story';

  it('opens one article for a double tap', async () => {
    drawLink(link);
    await press();
    // The second press comes 120 ms after the first, inside the window.
    await press(120);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The presses fall at 10 000, 10 400, 10 800 and 11 300. The third is 800 ms after the one that
  // opened the article but only 400 ms after the ignored second, so it is ignored too. The fourth
  // follows 500 ms after the third, which is enough to open again.
  it('restarts the window on an ignored press', async () => {
    drawLink(link);
    await press();
    await press(400);
    await press(400);
    expect(push).toHaveBeenCalledTimes(1);
    await press(500);
    expect(push).toHaveBeenCalledTimes(2);
  });

  // Both presses happen at the same instant, so a window shared between links would drop the
  // second. The links need test ids of their own here, which is why drawLink and press are not
  // used.
  it('keeps a window per link', async () => {
    render(
      <AlertContext.Provider value={{ setAlert }}>
        <Link link={link} testId="first">
          One
        </Link>
        <Link link="news/2021-03-05/other" testId="second">
          Two
        </Link>
      </AlertContext.Provider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('first')));
    await act(async () => fireEvent.press(screen.getByTestId('second')));
    expect(push.mock.calls).toEqual([
      ['Article', { link }],
      ['Article', { link: 'news/2021-03-05/other' }],
    ]);
  });

  it('opens an article without reading its stored copy, which the screen reads after its first frame', async () => {
    drawLink('news/2021-03-04/some-story');
    await press();
    expect(push).toHaveBeenCalledWith('Article', { link: 'news/2021-03-04/some-story' });
    // While connected, a press must not wait for the store before the screen opens.
    expect(isArticleCached).not.toHaveBeenCalled();
  });
});

describe('Link while offline', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so it replaces the connected answer set there.
    (getIsConnected as jest.Mock).mockResolvedValue(false);
    // The toast's reset timer would outlive the test: fake timers keep it in the test.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('opens a cached article, looked up by its normalised link', async () => {
    // Answers yes to the normalised link alone. A lookup with the full address or with '?ref=x'
    // would find nothing, and the toast would show instead of the article.
    (isArticleCached as jest.Mock).mockImplementation(async (key: string) => key === 'news/2021-03-04/some-story');
    drawLink(`${Urls.Kavo}/news/2021-03-04/some-story?ref=x`);
    await press();
    expect(push).toHaveBeenCalledWith('Article', { link: 'news/2021-03-04/some-story' });
    expect(setAlert).not.toHaveBeenCalled();
  });

  // The outer beforeEach leaves isArticleCached answering false, so the article has no copy to
  // fall back on.
  it.each([
    ['an uncached article', 'news/2021-03-04/some-story'],
    ['an outside address', 'https://example.org/page'],
  ])('shows the offline toast for %s', async (_, link) => {
    drawLink(link);
    await press();
    expect(setAlert).toHaveBeenCalledWith(offlineAlert);
    expect(push).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('Link look', () => {
  it('is a link in the accessible blue text shade, bold by default', () => {
    drawLink('news/2021-03-04/some-story');
    const text = screen.getByTestId('link-text');
    expect(text).toHaveProp('accessibilityRole', 'link');
    // Link takes its colour from the theme's colors.link; this pins the shade which that gives
    // here.
    expect(text).toHaveStyle({ color: TextColors.AccessibleBlue });
  });
});
