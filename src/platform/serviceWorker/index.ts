import type { ServiceWorkerModule } from './types';

// Phones keep their bundle on the device: there is no worker and no build to change under a screen.
export const registerServiceWorker: ServiceWorkerModule['registerServiceWorker'] = () => undefined;
export const useNewBuildReady: ServiceWorkerModule['useNewBuildReady'] = () => false;
export const newBuildTookOver: ServiceWorkerModule['newBuildTookOver'] = () => false;
export const reloadIntoNewBuild: ServiceWorkerModule['reloadIntoNewBuild'] = () => undefined;
