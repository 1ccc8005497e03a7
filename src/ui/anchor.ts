// On phones a link is a pressable view with a role; there is no address to hand the system.

/** Settings that make a pressable view a real link where the platform has them. */
export function anchorProps(_href: string | undefined): object {
  return {};
}

/** Whether the app handles this press (always, on phones). */
export function claimPress(_event?: unknown): boolean {
  return true;
}
