/*
 * Reads web addresses into navigation state, and writes state back to addresses, through the app's
 * own linking object, with no navigator rendered. Reading goes through stackOf, which boils the
 * nested state down to a tab, its route names and the index shown; the settings tests build states
 * by hand for the other direction. Many cases pin the screen beneath the one opened, because that
 * is where Back leads.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking, opensOnHome } from './linking';

// As the navigation container reads an address: the app's own reader, else the library's.
const readPath = (path: string) => (linking.getStateFromPath ?? getStateFromPath)(path, linking.config);

type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };

/** The stack of screens an address opens, as route names, and the index shown. */
function stackOf(path: string) {
  const state = readPath(path) as { routes: Route[] } | undefined;
  const tab = state?.routes[0];
  return { tab: tab?.name, routes: tab?.state?.routes.map((route) => route.name), index: tab?.state?.index };
}

describe('web addresses', () => {
  it.each([
    ['/your-area/article/news%2F2025-06-14%2Fa-story', ['RegionalArticles', 'Article']],
    ['/your-area/author/ffion-castell', ['RegionalArticles', 'Author']],
  ])('%s opens on the regional screen beneath, so there is a way back', (path, routes) => {
    // The address alone parses to a one-route stack; the app's reader then puts RegionalArticles
    // first and sets the index to the last route, 2 - 1 = 1.
    expect(stackOf(path)).toEqual({ tab: 'YourAreaTab', routes, index: 1 });
  });

  it.each([
    ['/your-area', ['RegionalArticles']],
    ['/your-area/set-location', ['SetLocation']],
  ])('%s opens that screen alone', (path, routes) => {
    // The index is left out of this check: these stacks already start on one of the tab's own
    // screens, so the reader adds nothing beneath them.
    expect(stackOf(path)).toMatchObject({ tab: 'YourAreaTab', routes });
  });

  it.each([
    ['/saved', ['Saved']],
    ['/saved/article/news%2F2025-06-14%2Fa-story', ['Saved', 'Article']],
  ])('%s opens on the Saved tab, over its list', (path, routes) => {
    expect(stackOf(path)).toMatchObject({ tab: 'SavedTab', routes });
  });

  it('keeps the article link as the parameter', () => {
    const state = readPath('/your-area/article/news%2F2025-06-14%2Fa-story') as {
      routes: Route[];
    };
    // The link's slashes are written as %2F so that it fills the single :link segment; reading
    // decodes them.
    expect(state.routes[0].state?.routes[1].params).toEqual({ link: 'news/2025-06-14/a-story' });
  });

  it('leaves the other tabs as their own first screens give them', () => {
    expect(stackOf('/popular/article/news%2F2025-06-14%2Fa-story').routes).toEqual(['Popular', 'Article']);
  });
});

describe('the settings address', () => {
  type State = Parameters<NonNullable<typeof linking.getPathFromState>>[0];
  const withSettings = (tab: string, first: string): State =>
    ({
      index: 0,
      routes: [{ name: tab, state: { index: 1, routes: [{ name: first }, { name: 'Settings' }] } }],
    }) as State;
  const writePath = (state: State) => linking.getPathFromState?.(state, linking.config);

  it.each([
    ['HomeTab', 'Home'],
    ['PopularTab', 'Popular'],
    ['YourAreaTab', 'RegionalArticles'],
    ['SavedTab', 'Saved'],
  ])('is /settings when %s opened it', (tab, first) => {
    // The focused routes are followed down to Settings, so the tab's own prefix never reaches the
    // address.
    expect(writePath(withSettings(tab, first))).toBe('/settings');
  });

  it('opens the settings over Home, so Back leads into the app', () => {
    expect(stackOf('/settings')).toEqual({ tab: 'HomeTab', routes: ['Home', 'Settings'], index: 1 });
  });

  it('leaves the screen beneath its own address once the settings close', () => {
    const state = {
      index: 0,
      routes: [{ name: 'PopularTab', state: { index: 0, routes: [{ name: 'Popular' }] } }],
    } as State;
    expect(writePath(state)).toBe('/popular');
  });
});

describe('unknown addresses', () => {
  it.each(['/no-such-page', '/popular/nothing/here', '/article', '/your-area/somewhere/else'])(
    '%s opens the not-found screen over Home',
    (path) => {
      // Only HomeTab has the catch-all pattern, and its initial route puts Home beneath. A bare
      // /article lands here too, since the article pattern needs a link.
      expect(stackOf(path)).toEqual({ tab: 'HomeTab', routes: ['Home', 'NotFound'], index: 1 });
    },
  );

  it.each(['/', '/popular', '/article/news%2Fa-story'])('%s is not taken for an unknown address', (path) => {
    expect(stackOf(path).routes).not.toContain('NotFound');
  });
});

describe('opening on Home', () => {
  it.each([
    ['/', true],
    ['', true],
    ['/popular', false],
    ['/your-area', false],
    ['/article/news%2F2025-06-14%2Fa-story', false],
    ['/no-such-page', false],
  ])('%p opens on Home’s own first screen: %p', (path, home) => {
    // True needs HomeTab with Home alone in its stack; the article address is in HomeTab as well
    // but holds two routes.
    expect(opensOnHome(path)).toBe(home);
  });
});
