// On phones a link is a pressable view with a role; there is no address to hand the system.

/** Settings that make a pressable view a real link where the platform has them. */
export function anchorProps(_href: string | undefined): object {
  return {};
}

/** Whether the app handles this press (always, on phones). */
export function claimPress(_event?: unknown): boolean {
  return true;
}

/**
 * Settings that keep a decorative view out of the screen reader's page. On phones the
 * labelled control around it already speaks for it, so nothing is needed.
 */
export const decorative: object = {};

type BuildHref = (screen: string, params?: object) => string | undefined;
const noHref: BuildHref = () => undefined;

/** Builds a screen's address for a link (phones have none). */
export function useScreenHref(): BuildHref {
  return noHref;
}
