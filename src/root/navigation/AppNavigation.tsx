import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from '../../platform/safeArea';
import type { MiniplayerProps } from '../../podcast/Miniplayer';
import { Miniplayer } from './lazyMiniplayer';
import { Phases, whenPhase } from '../../startup/phases';
import { focusElementById, installFocusRing } from '../../platform/focus';
import { isWeb } from '../../platform/os';
import { createThemedStyles, Icons, useColors, useScheme, type ColorRoles, type ColorScheme } from '../../theme';
import { useReducedMotion } from '../../platform/useReducedMotion';
import { formatDocumentTitle } from './documentTitle';
import { prefetchScreens } from './lazyScreens';
import { linking } from './linking';
import { MiniplayerClearance } from './miniplayerClearance';
import { SkipLink } from './SkipLink';
import { useScreenTracking } from './screenTracking';
import { HomeNavigation, PopularNavigation, RegionalNavigation, SavedNavigation } from './stacks';
import { TabBar, tabButtonId, type TabEntry } from './TabBar';
import { useNavigationBar } from './webLayout';
import { asTabPage } from './TabPage';
import { createTabNavigator, warmTab } from './tabNavigator';
import { usePlayback } from './usePlayback';

/** Tab names: each is the tab's label. */
export const Screens = { Home: 'Home', Popular: 'Popular', Region: 'Your Area', Saved: 'Saved' } as const;

/**
 * The tabs' route names. A tab's first screen is named like the tab ("Home", "Popular", "Saved"), and a
 * route inside another of the same name confuses navigation by name, so the tabs' own differ.
 */
export const TabRoutes = { Home: 'HomeTab', Popular: 'PopularTab', Region: 'YourAreaTab', Saved: 'SavedTab' } as const;

type TabParamList = { HomeTab: undefined; PopularTab: undefined; YourAreaTab: undefined; SavedTab: undefined };

/** One tab: its route, label, test id part, the address its page opens at, its stack and glyphs. */
type TabSpec = TabEntry & {
  route: keyof TabParamList;
  name: (typeof Screens)[keyof typeof Screens];
  component: () => React.ReactNode;
};

const tabs: TabSpec[] = [
  {
    route: TabRoutes.Home,
    name: Screens.Home,
    id: 'home',
    path: '/',
    component: asTabPage(HomeNavigation, 'home'),
    icon: Icons.HomeO,
    focusedIcon: Icons.Home,
  },
  {
    route: TabRoutes.Popular,
    name: Screens.Popular,
    id: 'popular',
    path: '/popular',
    component: asTabPage(PopularNavigation, 'popular'),
    icon: Icons.PopularO,
    focusedIcon: Icons.Popular,
  },
  {
    route: TabRoutes.Region,
    name: Screens.Region,
    id: 'your-area',
    path: '/your-area',
    component: asTabPage(RegionalNavigation, 'your-area'),
    icon: Icons.RegionO,
    focusedIcon: Icons.Region,
  },
  {
    route: TabRoutes.Saved,
    name: Screens.Saved,
    id: 'saved',
    path: '/saved',
    component: asTabPage(SavedNavigation, 'saved'),
    icon: Icons.SavedO,
    focusedIcon: Icons.Saved,
  },
];

const Tab = createTabNavigator<TabParamList>();

const navigationRef = createNavigationContainerRef();

/** React Navigation's theme for a colour scheme: its own defaults with the app's ground, text and rules. */
function navigationTheme(scheme: ColorScheme, colors: ColorRoles): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: colors.background,
      card: colors.background,
      text: colors.text,
      border: colors.rule,
    },
  };
}

const documentTitle = { formatter: formatDocumentTitle };

/** Builds the tabs not yet shown, one per idle moment, so the first switch finds them drawn. */
function warmTabs(): () => void {
  const cancels: (() => void)[] = [];
  const warm = (remaining: string[]) => {
    const [name, ...rest] = remaining;
    if (name === undefined || !navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (state?.routeNames[state.index] !== name) warmTab(name, navigationRef);
    cancels.push(whenPhase(Phases.IdleAfterPaint, () => warm(rest)));
  };
  warm(tabs.map((tab) => tab.route));
  return () => cancels.forEach((cancel) => cancel());
}

/**
 * After the first screen's paint: the other screens' code, then the hidden tabs. The tabs
 * are warmed only once that code is in (a tab built offline would draw a failed chunk).
 */
function useWarmUp() {
  useEffect(() => {
    let live = true;
    let cancelTabs: (() => void) | undefined;
    const cancelPrefetch = whenPhase(Phases.IdleAfterPaint, () => {
      void prefetchScreens().then((done) => {
        if (live && done) cancelTabs = warmTabs();
      });
    });
    return () => {
      live = false;
      cancelPrefetch();
      cancelTabs?.();
    };
  }, []);
}

/** A length measured after drawing, read by the view that needs it, not kept in its parent's state. */
type Measure = {
  get: () => number | undefined;
  set: (value: number) => void;
  subscribe: (listener: () => void) => () => void;
};

function createMeasure(): Measure {
  let value: number | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * The mini player on the tab bar, at the bar's height as last measured. The height is read here:
 * measuring the bar after the first drawing (and on each resize) would otherwise draw the
 * navigation root, its navigators and the tab bar again, at start, in one task.
 */
function MiniplayerOnTabBar({ tabBar, ...props }: Omit<MiniplayerProps, 'tabBarHeight'> & { tabBar: Measure }) {
  const height = useSyncExternalStore(tabBar.subscribe, tabBar.get);
  return <Miniplayer {...props} tabBarHeight={height} />;
}

function Navigation() {
  const { onReady, onStateChange } = useScreenTracking(navigationRef);
  const { hasPlayed, playing, dismiss } = usePlayback();
  // The bar grows with its text, so the pages keep free what it measures, not a fixed height.
  const [miniplayerHeight, setMiniplayerHeight] = useState(0);
  const onMiniplayerLayout = useCallback(
    (event: LayoutChangeEvent) => setMiniplayerHeight(Math.ceil(event.nativeEvent.layout.height)),
    [],
  );
  // The bar sits right on the tab bar, which also grows with its labels.
  const [tabBarHeight] = useState(createMeasure);
  const onTabBarLayout = useCallback(
    (event: LayoutChangeEvent) => tabBarHeight.set(event.nativeEvent.layout.height),
    [tabBarHeight],
  );
  const tabBar = useCallback(
    (props: MaterialTopTabBarProps) => <TabBar {...props} entries={tabs} onLayout={onTabBarLayout} />,
    [onTabBarLayout],
  );
  // The mini player's close button goes with it: the focus goes to the selected tab, beside where it was.
  const closeMiniplayer = useCallback(() => {
    dismiss();
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const selected = tabs.find((tab) => tab.route === state?.routeNames[state.index]);
    if (selected) focusElementById(tabButtonId(selected.id));
  }, [dismiss]);
  const insets = useSafeAreaInsets();
  const scheme = useScheme();
  const colors = useColors();
  const styles = useStyles();
  const theme = useMemo(() => navigationTheme(scheme, colors), [scheme, colors]);
  // Without motion, a tab change shows the new page at once instead of sliding to it. So does the
  // web, where a tab is a click in a page's tab bar: the slide there is a JavaScript animation
  // that redraws the pager every frame and doubled the time until the new page showed.
  const reduceMotion = useReducedMotion();
  // Tabs are built when first shown, or when warmed after Home has drawn.
  const navigatorOptions = useMemo(() => ({ lazy: true, animationEnabled: !reduceMotion && !isWeb }), [reduceMotion]);
  // A navigation bar comes first in the page, before the banners it is drawn under.
  const navigationBar = useNavigationBar();

  useEffect(installFocusRing, []);
  useWarmUp();

  // The home indicator's strip lies outside the tab area, so the mini player, placed
  // against the bottom of that area, sits right on the tab bar.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]}>
      <StatusBar style={colors.statusBarStyle} />
      <SkipLink />
      <View style={styles.tabArea}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={isWeb ? linking : undefined}
          documentTitle={documentTitle}
          onReady={onReady}
          onStateChange={onStateChange}
        >
          <MiniplayerClearance.Provider value={hasPlayed ? miniplayerHeight : 0}>
            <Tab.Navigator
              tabBarPosition={navigationBar ? 'top' : 'bottom'}
              tabBar={tabBar}
              screenOptions={navigatorOptions}
            >
              {tabs.map((tab) => (
                <Tab.Screen key={tab.id} name={tab.route} component={tab.component} options={{ title: tab.name }} />
              ))}
            </Tab.Navigator>
          </MiniplayerClearance.Provider>
          {hasPlayed ? (
            <MiniplayerOnTabBar
              playing={playing}
              onDismiss={closeMiniplayer}
              onLayout={onMiniplayerLayout}
              overTabBar={!navigationBar}
              tabBar={tabBarHeight}
            />
          ) : null}
        </NavigationContainer>
      </View>
    </View>
  );
}

/** The navigation root: status bar, the three tabs with their stacks, and the mini player. */
export function AppNavigation() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Navigation />
    </SafeAreaProvider>
  );
}

const useStyles = createThemedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.chrome },
  tabArea: { flex: 1 },
}));
