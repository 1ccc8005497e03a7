import type { AccessibilityState } from 'react-native';

/** A toggle button's state on the web: aria-pressed (a button may not carry aria-selected). */
export const pressedState = (pressed: boolean): { accessibilityState?: AccessibilityState } =>
  ({ 'aria-pressed': pressed }) as { accessibilityState?: AccessibilityState };
