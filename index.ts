// First of all, the gesture layer (phones only).
import './src/root/gestureLayer';
// Then Expo's own start (on the web, only the part the app needs).
import { registerRoot } from './src/root/registerRoot';

import { App } from './src/root/App';
import { opensOnHome } from './src/root/navigation/linking';
import { registerServiceWorker } from './src/platform/serviceWorker';
import { addInstallLinksWhenIdle } from './src/startup/installLinks';
import { startStartupFetch } from './src/startup/startupFetch';
import { requestLeadPicture } from './src/tiles/leadPicture';

// The web knows at once whether it is online: its lists are asked for while the bundle starts,
// and the lead story's picture as soon as the top stories are in.
startStartupFetch(opensOnHome, requestLeadPicture);

registerRoot(App);
registerServiceWorker();
addInstallLinksWhenIdle();
