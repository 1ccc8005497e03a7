import type { AccessibilityState } from 'react-native';

/** A toggle's state as phones' screen readers hear it: selected or not. */
export const pressedState = (pressed: boolean): { accessibilityState: AccessibilityState } => ({
  accessibilityState: { selected: pressed },
});
