import type { ColorRoles, ColorScheme } from '../theme';

/** Phones draw their own chrome from the app's views and `userInterfaceStyle`; nothing to do. */
export function applyPageScheme(_scheme: ColorScheme, _colors: ColorRoles): void {}
