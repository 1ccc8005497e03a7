import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

// Web addresses for the screens, so the browser's back button and reloads work. Only
// text parameters go into the address; the regional screen's location record stays out.
const reading = (prefix: string) => ({
  Article: `${prefix}article/:link`,
  Author: `${prefix}author/:authorSlug`,
});

/**
 * The reader's settings are one page whichever tab opened them: every stack holds the screen, so
 * Back returns within the tab, and its address is always this one (opened afresh, over Home).
 */
const settingsPath = 'settings';

type PathState = ReturnType<typeof getStateFromPath>;
type PartialRoute = NonNullable<PathState>['routes'][number];

const yourAreaScreens = new Set(['RegionalArticles', 'SetLocation']);

/**
 * Your Area's first screen depends on the stored place, so the address config cannot name
 * one. An article or author address there still needs a screen beneath it, or its stack
 * has no way back: the regional screen, which asks for a place when none is stored.
 */
function withYourAreaBase(state: PathState): PathState {
  if (!state) return state;
  const routes = state.routes.map((route): PartialRoute => {
    const stack = route.state;
    if (route.name !== 'YourAreaTab' || !stack || yourAreaScreens.has(stack.routes[0]?.name ?? '')) return route;
    const stacked = [{ name: 'RegionalArticles' }, ...stack.routes] as typeof stack.routes;
    return { ...route, state: { ...stack, routes: stacked, index: stacked.length - 1 } };
  });
  return { ...state, routes };
}

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      // Any other address says it is unknown, over Home so that Back leads into the app.
      HomeTab: {
        initialRouteName: 'Home',
        screens: { Home: '', ...reading(''), Settings: settingsPath, NotFound: '*' },
      },
      PopularTab: { initialRouteName: 'Popular', screens: { Popular: 'popular', ...reading('popular/') } },
      YourAreaTab: {
        screens: { RegionalArticles: 'your-area', SetLocation: 'your-area/set-location', ...reading('your-area/') },
      },
      SavedTab: { initialRouteName: 'Saved', screens: { Saved: 'saved', ...reading('saved/') } },
    },
  },
  getStateFromPath: (path, options) => withYourAreaBase(getStateFromPath(path, options)),
  getPathFromState: (state, options) =>
    shownRouteName(state) === 'Settings' ? `/${settingsPath}` : getPathFromState(state, options).split('?')[0],
};

type NestedState = { index?: number; routes: { name: string; state?: NestedState }[] };

/** The name of the screen in front: the focused route of the focused route, all the way down. */
function shownRouteName(state: NestedState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? shownRouteName(route.state) : route?.name;
}

/** Whether a web address opens on Home's own first screen, not on another tab or a page over Home. */
export function opensOnHome(path: string): boolean {
  const tab = linking.getStateFromPath?.(path, linking.config)?.routes[0];
  if (tab === undefined) return true;
  const stack = tab.state?.routes;
  return tab.name === 'HomeTab' && (stack === undefined || (stack.length === 1 && stack[0].name === 'Home'));
}
