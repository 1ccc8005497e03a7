/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { AlertContext } from '../shell/AlertContext';
import { navigation, setRoute } from '../testing/navigation';
import { setConnected } from '../testing/connection';
import { TileLink } from './TileLink';

// Names no route, because the tests choose it with setRoute and one of them needs to start from an
// Article screen.
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock());

/**
 * Serves both as the link and as the key under which a stored copy is kept.
 */
const article = 'news/brackmoor/2024-03-01/harbour-wall';
const setAlert = jest.fn();

/**
 * The provider puts a spy where the app's alert would be, so a toast shows up as a call to
 * setAlert.
 */
function renderLink(link: string) {
  render(
    <AlertContext.Provider value={{ setAlert }}>
      <TileLink link={link}>
        <Text>Harbour wall</Text>
      </TileLink>
    </AlertContext.Provider>,
  );
}

/**
 * renderLink passes no test id, so this finds the link by its default one.
 */
const press = () => fireEvent.press(screen.getByTestId('tile-link'));
/**
 * Waits for one turn of the timer queue, which lets pending promise callbacks run first. It needs
 * real timers: under fake ones the promise would stay open until someone advanced the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // The navigation mock and setAlert are shared by the tests, and calls left over from an earlier
  // one would upset the counts.
  jest.clearAllMocks();
  setRoute('Home');
  await AsyncStorage.clear();
  // Records the address without opening anything.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

// Done here and not at the end of a test, so that real timers return even when an expectation
// fails.
afterEach(() => jest.useRealTimers());

describe('TileLink', () => {
  it('opens an article by navigating from a list screen', async () => {
    setConnected(true);
    renderLink(article);
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Article', { link: article }));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // A push adds a second screen to the stack, so going back leads to the first article again.
  it('pushes a second Article screen from an Article screen', async () => {
    setConnected(true);
    setRoute('Article');
    renderLink(article);
    press();
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('Article', { link: article }));
  });

  it('offline, opens a cached article', async () => {
    setConnected(false);
    // The key keeps the full link while the stored link lacks its first five characters, 'news/'.
    // The screen must still be opened with the full form.
    await AsyncStorage.setItem(article, JSON.stringify({ link: article.slice(5), lastFetched: 1 }));
    renderLink(article);
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Article', { link: article }));
    expect(setAlert).not.toHaveBeenCalled();
  });

  // Storage was emptied before the test, so the lookup finds no copy.
  it('offline, shows the offline toast for an uncached article and goes nowhere', async () => {
    // The toast's reset timer would outlive the test: fake timers keep it in the test.
    jest.useFakeTimers();
    setConnected(false);
    renderLink(article);
    press();
    await waitFor(() => expect(setAlert).toHaveBeenCalledWith({ showing: true, type: 'OfflineToast' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Presses come at 10,000, 10,300, 10,700 and 11,500. The third is 700 after the one that opened
  // the article but just 400 after the second, and is still ignored: an ignored press restarts the
  // window too. The last comes 800 after its predecessor and opens the article again.
  it('opens one article for a double tap, online without reading its stored copy', async () => {
    setConnected(true);
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    renderLink(article);
    press();
    now.mockReturnValue(10_300);
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Reads of other keys are allowed; only the article's own key must stay untouched while
    // online.
    expect(getItem.mock.calls.filter(([key]) => key === article)).toEqual([]);

    // The window runs from the latest press.
    now.mockReturnValue(10_700);
    press();
    await settle();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    now.mockReturnValue(11_500);
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
  });

  it('opens again at once when the reader has come back to the screen', async () => {
    setConnected(true);
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    renderLink(article);
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // Back from the article within the guard's window: the next press is no double tap.
    act(() => navigation.emit('focus'));
    // Just 200 after the first press, a gap the guard would block if the focus event had not
    // released it.
    now.mockReturnValue(10_200);
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
  });

  // The letters https inside a slug must not make a link count as an outside address. A fragment
  // or query is cut off, so the screen gets the bare article link.
  it.each([
    ['a slug holding "https"', 'news/2021-12-01/why-https-matters', 'news/2021-12-01/why-https-matters'],
    ['a fragment', `${article}#comments`, article],
    ['a query', `${article}?ref=home`, article],
  ])('opens an article whose link has %s in the app', async (_, link, opened) => {
    setConnected(true);
    renderLink(link);
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Article', { link: opened }));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // A full address goes out unchanged, even when its path looks like an article's; a date in the
  // path does not decide by itself.
  it.each([
    ['an absolute address of an article on the site', `https://www.kavo.example/${article}`],
    ['an outside address', 'https://weather.example/today'],
    ['an outside page with a date path', 'https://example.org/blog/2021-03-04/post'],
  ])('hands %s to the system', async (_, link) => {
    setConnected(true);
    renderLink(link);
    press();
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(link));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('gives an address without a scheme to the system as https', async () => {
    setConnected(true);
    renderLink('weather.example/today');
    press();
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://weather.example/today'));
  });

  // The last case has a leading space and mixed case, so a plain comparison with the start of the
  // text would miss it.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', ' JavaScript:void(0)'])('never opens %s', async (link) => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setConnected(true);
    renderLink(link);
    press();
    // Absence cannot be waited for, since waitFor would pass at once. Two turns give a wrong
    // opening time to happen before the checks.
    await settle();
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('Refused to open a link with an unsafe scheme'));
    warned.mockRestore();
  });

  it('treats a store that cannot answer as holding nothing', async () => {
    // The toast's reset timer would outlive the test: fake timers keep it in the test.
    jest.useFakeTimers();
    setConnected(false);
    // Fails just the next read. Offline, that lookup decides whether the article opens, so a
    // rejected read has to end in the same toast as an article with no stored copy.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderLink(article);
    press();
    await waitFor(() => expect(setAlert).toHaveBeenCalledWith({ showing: true, type: 'OfflineToast' }));
  });
});
