import { useSyncExternalStore } from 'react';

import { logError } from '../../data/log';
import type { ServiceWorkerModule } from './types';

/**
 * The worker that the web export carries (scripts/serviceWorker/worker.mjs) lets the app start
 * and read stored articles with no network. A new build installs beside the running one and
 * waits: the page offers a reload into it, and meanwhile every open page keeps the files it was
 * built with. Only production builds have a worker: the dev server and tests serve none.
 */

let waiting: ServiceWorker | undefined;
let tookOver = false;
let reloading = false;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

function offer(worker: ServiceWorker): void {
  // Installed while another build controls the page: the new build waits to be taken.
  if (worker.state === 'installed' && navigator.serviceWorker.controller) {
    waiting = worker;
    notify();
  }
}

function watch(registration: ServiceWorkerRegistration): void {
  if (registration.waiting) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => offer(worker));
  });
  // A reader who comes back to the page, or back online, asks for a new build.
  const check = () => registration.update().catch(() => undefined);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void check();
  });
  window.addEventListener('online', () => void check());
}

export const registerServiceWorker: ServiceWorkerModule['registerServiceWorker'] = () => {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return;
  }
  // The first build takes an uncontrolled page as it is; only a change of controller is a new build.
  const controlled = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (reloading) {
      window.location.reload();
    } else if (controlled) {
      tookOver = true;
      notify();
    }
  });
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .then((registration) => {
        // A browser that blocks workers (as the browser tests do) resolves with none.
        if (registration) watch(registration);
      })
      .catch((error: unknown) => logError(`Service worker not registered: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const isNewBuildReady = () => waiting !== undefined || tookOver;

export const useNewBuildReady: ServiceWorkerModule['useNewBuildReady'] = () =>
  useSyncExternalStore(subscribe, isNewBuildReady, () => false);

export const newBuildTookOver: ServiceWorkerModule['newBuildTookOver'] = () => tookOver;

export const reloadIntoNewBuild: ServiceWorkerModule['reloadIntoNewBuild'] = () => {
  if (waiting && waiting.state === 'installed' && !tookOver) {
    // The page reloads once the new build controls it (controllerchange above).
    reloading = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
  } else {
    window.location.reload();
  }
};
