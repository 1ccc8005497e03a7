import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { readLocation } from '../../data/stored/locationStore';
import type { LocationRecord } from '../../data/types';
import { Home } from '../../discovery/Home';
import { Popular } from '../../discovery/Popular';
import { focusedControl, refocus } from '../../platform/focus';
import { isWeb } from '../../platform/os';
import { useReducedMotion } from '../../platform/useReducedMotion';
import { useLoad } from '../../data/useLoad';
import { useColors } from '../../theme';
import { BackButton, type BackButtonProps } from './BackButton';
import { articleHeader, stackOptions } from './headerOptions';
import { minTouchSize } from '../../theme/touchTarget';
import { Article, AuthorScreen, RegionalArticles, SavedStories, SetLocation, Settings } from './lazyScreens';
import { Logo } from './Logo';
import { NotFound } from './NotFound';
import { createStackNavigator } from './stackNavigator';
import { SettingsButton } from '../../shell/SettingsButton';
import { TextHeader } from '../../shell/TextHeader';
import type { StackParamList } from '../../shell/navigationTypes';

const Stack = createStackNavigator<StackParamList>();

// Titles sit at the left of the header; an empty title would still draw an empty heading.
const noTitle = () => null;

// Every tab's first screen offers the reader's settings at the right of its header.
const settingsButton = () => <SettingsButton />;
const listScreen: NativeStackNavigationOptions = { headerTitle: noTitle, headerRight: settingsButton };

const homeOptions: NativeStackNavigationOptions = { ...listScreen, headerLeft: () => <Logo /> };
const popularOptions: NativeStackNavigationOptions = {
  ...listScreen,
  headerLeft: () => <TextHeader text="Popular" testId="header-text-popular" />,
};
const setLocationOptions: NativeStackNavigationOptions = {
  headerTitle: noTitle,
  headerLeft: () => <TextHeader text="News in your area" testId="header-text-set-area" />,
};

// On the web, the header's own back button is a 30 × 30 box with margins of 11 and 3; grown to a finger's
// size with the margins taking it back, so the arrow stays where it was.
const backTarget = {
  minWidth: minTouchSize,
  minHeight: minTouchSize,
  alignItems: 'center',
  justifyContent: 'center',
  marginHorizontal: 11 - (minTouchSize - 30) / 2,
  marginVertical: 3 - (minTouchSize - 30) / 2,
} as const;

function ScreenBackButton(props: Omit<BackButtonProps, 'onPress' | 'style'>) {
  const navigation = useNavigation();
  return <BackButton {...props} style={backTarget} onPress={navigation.goBack} />;
}

const readingOptions: NativeStackNavigationOptions = {
  ...articleHeader,
  headerTitle: noTitle,
  // Phones keep their native back button, whose touch area is the system's.
  ...(isWeb && {
    headerLeft: ({ canGoBack, label, href, tintColor }) =>
      canGoBack ? <ScreenBackButton label={label} href={href} tintColor={tintColor} /> : null,
  }),
};

// Back on a screen, the focus returns to the control that opened the next one (a tile, a
// byline). Only a screen that something was opened over remembers: a tab switch leaves it on top.
const leftControls = new Map<string, unknown>();
type ListenerArgs = { route: { key: string }; navigation: { getState: () => { routes: { key: string }[] } } };
const returnFocus = ({ route, navigation }: ListenerArgs) => ({
  blur: () => {
    const { routes } = navigation.getState();
    if (routes[routes.length - 1]?.key !== route.key) leftControls.set(route.key, focusedControl());
  },
  focus: () => {
    refocus(leftControls.get(route.key));
    leftControls.delete(route.key);
  },
});

// Every tab can open articles and authors on its own stack.
const settingsOptions: NativeStackNavigationOptions = {
  ...readingOptions,
  title: 'Settings',
  headerTitle: () => <TextHeader text="Settings" testId="header-text-settings" />,
};

/** A screen's options for a reader who asked for less motion: it shows at once, without the iOS slide. */
export const withoutMotion = (
  options: NativeStackNavigationOptions,
  reduceMotion: boolean,
): NativeStackNavigationOptions => (reduceMotion ? { ...options, animation: 'none' } : options);

const readingScreens = (reduceMotion: boolean) => (
  <>
    <Stack.Screen name="Article" component={Article} options={withoutMotion(readingOptions, reduceMotion)} />
    <Stack.Screen name="Author" component={AuthorScreen} options={withoutMotion(readingOptions, reduceMotion)} />
    <Stack.Screen name="Settings" component={Settings} options={withoutMotion(settingsOptions, reduceMotion)} />
  </>
);

export function HomeNavigation() {
  const colors = useColors();
  const reduceMotion = useReducedMotion();
  return (
    <Stack.Navigator screenOptions={stackOptions(colors)} screenListeners={returnFocus}>
      <Stack.Screen name="Home" component={Home} options={homeOptions} />
      {readingScreens(reduceMotion)}
      <Stack.Screen name="NotFound" component={NotFound} options={articleHeader} />
    </Stack.Navigator>
  );
}

export function PopularNavigation() {
  const colors = useColors();
  const reduceMotion = useReducedMotion();
  return (
    <Stack.Navigator screenOptions={stackOptions(colors)} screenListeners={returnFocus}>
      <Stack.Screen name="Popular" component={Popular} options={popularOptions} />
      {readingScreens(reduceMotion)}
    </Stack.Navigator>
  );
}

const savedOptions: NativeStackNavigationOptions = {
  ...listScreen,
  headerLeft: () => <TextHeader text="Saved stories" testId="header-text-saved" />,
};

export function SavedNavigation() {
  const colors = useColors();
  const reduceMotion = useReducedMotion();
  return (
    <Stack.Navigator screenOptions={stackOptions(colors)} screenListeners={returnFocus}>
      <Stack.Screen name="Saved" component={SavedStories} options={savedOptions} />
      {readingScreens(reduceMotion)}
    </Stack.Navigator>
  );
}

export const hasArea = (location: LocationRecord): boolean => typeof location.area === 'string' && location.area !== '';

/** Opens on the regional screen when a location with an area is stored, else on set-location. */
export function RegionalNavigation() {
  const colors = useColors();
  const reduceMotion = useReducedMotion();
  const location = useLoad(readLocation, []);

  if (location === undefined) return null;
  return (
    <Stack.Navigator
      initialRouteName={hasArea(location) ? 'RegionalArticles' : 'SetLocation'}
      screenOptions={stackOptions(colors)}
      screenListeners={returnFocus}
    >
      <Stack.Screen name="SetLocation" component={SetLocation} options={setLocationOptions} />
      <Stack.Screen
        name="RegionalArticles"
        component={RegionalArticles}
        options={{ headerTitle: noTitle }}
        initialParams={{ location }}
      />
      {readingScreens(reduceMotion)}
    </Stack.Navigator>
  );
}
