// First of all, the gesture layer (phones only).
import './src/root/gestureLayer';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/root/App';
import { AppName } from './src/root/appName';
import { registerServiceWorker } from './src/root/serviceWorker';

// Native projects start the root by the app's registered name; Expo's runtime (web and
// development builds) starts it as "main" and also mounts it into the web page.
AppRegistry.registerComponent(AppName.name, () => App);
registerRootComponent(App);
registerServiceWorker();
