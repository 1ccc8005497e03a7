/** Phones have no page to describe: nothing to add. */
export function addInstallLinksWhenIdle(): void {}
