import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '../../platform/os';
import { useMiniplayerClearance } from './miniplayerClearance';
import { tabButtonId } from './TabBar';

/**
 * On the web every tab's page stays in the document, side by side in the pager. A page that
 * is not shown must not take the keyboard focus: the browser would scroll the pager to it
 * and leave the pages half shifted. Hidden pages are also hidden from screen readers.
 */
function TabPage({ id, children }: { id: string; children: React.ReactNode }) {
  const focused = useIsFocused();
  const clearance = useMiniplayerClearance();
  return (
    <View
      role="tabpanel"
      aria-labelledby={tabButtonId(id)}
      style={[styles.page, { paddingBottom: clearance }, isWeb && !focused && styles.hidden]}
      aria-hidden={!focused}
    >
      {children}
    </View>
  );
}

/** A tab's stack as the page its tab (`id`) selects. */
export function asTabPage(Stack: ComponentType, id: string): () => React.ReactNode {
  return function TabScreen() {
    return (
      <TabPage id={id}>
        <Stack />
      </TabPage>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { visibility: 'hidden' } as object,
});
