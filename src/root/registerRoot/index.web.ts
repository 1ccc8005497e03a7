// Expo's start on the web, without the rest of `expo`'s index (its native module layer): the
// loader that `import()` of a screen's chunk goes through, and the globals it sets.
import 'expo/src/Expo.fx.web';

import { startTransition, type ComponentType } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

import { AppName } from '../appName';

/**
 * Mounts the root into the page. The first render is a transition, so React builds the first
 * screen in slices and lets the browser in between, instead of in one task of the whole tree;
 * it is the same work, painted when it is done.
 */
export function registerRoot(App: ComponentType) {
  AppRegistry.registerComponent(AppName.name, () => App);
  // react-native-web takes the page's element as the root tag; the native types name a number.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  startTransition(() => AppRegistry.runApplication(AppName.name, { rootTag, initialProps: {} }));
}
