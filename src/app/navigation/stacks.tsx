/*
 * Builds a native stack for each of three tabs; all three include the same article and author
 * screens and share the header tint. The home and popular stacks have a fixed first screen. The
 * regional one depends on storage: `readStoredLocation` supplies a record, `hasArea` turns it into
 * the choice of first screen, and nothing is drawn until that is known.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { decodeLocation } from '../../data/decode';
import { getItem, parseStored } from '../../data/store';
import type { LocationRecord } from '../../data/types';
import { StorageKeys } from '../../data/vocabulary';
import { Home } from '../../discovery/Home';
import { Popular } from '../../discovery/Popular';
import { articleHeader, Colors, headerStyle } from '../../ui/theme';
import { Article, AuthorScreen, RegionalArticles, SetLocation } from './lazyScreens';
import { Logo } from './Logo';
import { TextHeader } from './TextHeader';
import type { StackParamList } from './types';

const Stack = createNativeStackNavigator<StackParamList>();

// The themed header has no shadow; native-stack draws its line unless told not to.
const tint: NativeStackNavigationOptions = { headerTintColor: Colors.White, headerShadowVisible: false };

/**
 * The empty title keeps the route name out of the header, where the left-hand component already
 * does the naming.
 */
const listScreen: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: Colors.White },
  headerStyle,
  headerTitle: '',
};

const homeOptions: NativeStackNavigationOptions = { ...listScreen, headerLeft: () => <Logo /> };
const popularOptions: NativeStackNavigationOptions = {
  ...listScreen,
  headerLeft: () => <TextHeader text="Popular" testId="header-text-popular" />,
};
/**
 * No `headerStyle` here, because `RegionalNavigation` sets it for its whole stack in
 * `screenOptions`.
 */
const setLocationOptions: NativeStackNavigationOptions = {
  headerTitle: '',
  headerLeft: () => <TextHeader text="News in your area" testId="header-text-set-area" />,
};

// Every tab can open articles and authors on its own stack.
const readingScreens = (
  <>
    <Stack.Screen name="Article" component={Article} options={articleHeader} />
    <Stack.Screen name="Author" component={AuthorScreen} options={articleHeader} />
  </>
);

export function HomeNavigation() {
  return (
    <Stack.Navigator screenOptions={tint}>
      <Stack.Screen name="Home" component={Home} options={homeOptions} />
      {readingScreens}
    </Stack.Navigator>
  );
}

export function PopularNavigation() {
  return (
    <Stack.Navigator screenOptions={tint}>
      <Stack.Screen name="Popular" component={Popular} options={popularOptions} />
      {readingScreens}
    </Stack.Navigator>
  );
}

/** The stored location, or an empty record when none (or nothing readable) is stored. */
export async function readStoredLocation(): Promise<LocationRecord> {
  // The `{}` fallback matters to `RegionalNavigation`, where `undefined` means the read is still
  // running: passing that on for an empty store would leave the tab blank.
  return decodeLocation(parseStored(await getItem(StorageKeys.Location))) ?? {};
}

/**
 * An empty string counts as no area: `{}` and `{ area: '' }` both give false, `{ area: 'Brackmoor'
 * }` gives true.
 */
export const hasArea = (location: LocationRecord): boolean => typeof location.area === 'string' && location.area !== '';

/** Opens on the regional screen when a location with an area is stored, else on set-location. */
export function RegionalNavigation() {
  const [location, setLocation] = useState<LocationRecord | undefined>(undefined);

  useEffect(() => {
    // The read can finish after the tab has unmounted; the flag then drops its result.
    let open = true;
    void readStoredLocation().then((stored) => {
      if (open) setLocation(stored);
    });
    return () => {
      open = false;
    };
  }, []);

  // The navigator takes `initialRouteName` when it mounts and ignores later changes, so mounting
  // it before the read ends would fix the wrong first screen for readers with a stored area.
  if (location === undefined) return null;
  return (
    <Stack.Navigator
      initialRouteName={hasArea(location) ? 'RegionalArticles' : 'SetLocation'}
      screenOptions={{ ...tint, headerStyle }}
    >
      <Stack.Screen name="SetLocation" component={SetLocation} options={setLocationOptions} />
      <Stack.Screen
        name="RegionalArticles"
        component={RegionalArticles}
        options={{ headerTitle: '' }}
        initialParams={{ location }}
      />
      {readingScreens}
    </Stack.Navigator>
  );
}
