import { logError } from '../../data/log';

/**
 * Registers the worker that the web export carries (scripts/build-service-worker.mjs), so
 * the app starts and reads stored articles with no network. Only production builds have
 * one: the dev server and tests serve none.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return;
  }
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => logError(`Service worker not registered: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
