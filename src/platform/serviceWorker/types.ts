/** The web export's service worker and the builds it brings; phones keep their bundle on the device. */
export type ServiceWorkerModule = {
  /** Registers the worker (production web builds only) and starts watching for a new build. */
  registerServiceWorker: () => void;
  /** True once a newer build is installed and waiting, or has already taken over this page. */
  useNewBuildReady: () => boolean;
  /**
   * True when a newer build controls this page: files this page was built with may be gone,
   * so a part that cannot load should reload into the new build rather than retry.
   */
  newBuildTookOver: () => boolean;
  /** Lets a waiting build take over, then reloads the page into it. */
  reloadIntoNewBuild: () => void;
};
