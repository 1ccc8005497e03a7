/**
 * Keeps a pressable view out of the keyboard's tab order. `focusable` alone is not enough on the
 * web: react-native-web's Pressable sets a tab index of its own, which only `tabIndex` replaces.
 */
export const outOfTabOrder = { focusable: false, tabIndex: -1 } as const;
