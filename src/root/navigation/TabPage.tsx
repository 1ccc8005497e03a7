import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '../../platform/os';

/**
 * On the web every tab's page stays in the document, side by side in the pager. A page that
 * is not shown must not take the keyboard focus: the browser would scroll the pager to it
 * and leave the pages half shifted. Hidden pages are also hidden from screen readers.
 */
function TabPage({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={[styles.page, isWeb && !focused && styles.hidden]} aria-hidden={!focused}>
      {children}
    </View>
  );
}

export function asTabPage(Stack: ComponentType): () => React.ReactNode {
  return function TabScreen() {
    return (
      <TabPage>
        <Stack />
      </TabPage>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { visibility: 'hidden' } as object,
});
