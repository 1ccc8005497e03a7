/** Phones keep their bundle on the device: there is no worker to register. */
export function registerServiceWorker(): void {}
