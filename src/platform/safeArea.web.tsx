import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web: the page asks for no drawing under a notch or a home bar (its viewport has no
 * `viewport-fit=cover`), so the browser reports no insets and the page needs no measuring.
 */
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export const initialWindowMetrics = null;

export const useSafeAreaInsets = () => noInsets;

/** Fills its parent, as the phones' provider does. */
export function SafeAreaProvider({ children }: { children: ReactNode; initialMetrics?: unknown }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
