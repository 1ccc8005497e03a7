import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { AppName } from '../appName';

/**
 * Native projects start the root by the app's registered name; Expo's runtime (development
 * builds) starts it as "main".
 */
export function registerRoot(App: ComponentType) {
  AppRegistry.registerComponent(AppName.name, () => App);
  registerRootComponent(App);
}
