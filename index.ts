// First of all, the gesture layer (phones only).
import './src/root/gestureLayer';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/root/App';
import { AppName } from './src/root/appName';
import { opensOnHome } from './src/root/navigation/linking';
import { registerServiceWorker } from './src/platform/serviceWorker';
import { addInstallLinksWhenIdle } from './src/startup/installLinks';
import { startStartupFetch } from './src/startup/startupFetch';
import { requestLeadPicture } from './src/tiles/leadPicture';

// The web knows at once whether it is online: its lists are asked for while the bundle starts,
// and the lead story's picture as soon as the top stories are in.
startStartupFetch(opensOnHome, requestLeadPicture);

// Native projects start the root by the app's registered name; Expo's runtime (web and
// development builds) starts it as "main" and also mounts it into the web page.
AppRegistry.registerComponent(AppName.name, () => App);
registerRootComponent(App);
registerServiceWorker();
addInstallLinksWhenIdle();
