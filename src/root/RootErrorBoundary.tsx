import type { ReactNode } from 'react';
import { View } from 'react-native';

import { reloadApp } from '../platform/reloadApp';
import { Button } from '../ui/Button';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { getTestId } from '../ui/getTestId';
import { createThemedStyles, useColors } from '../theme';
import { Text } from '../ui/Text';

const message = 'Sorry, something went wrong. Reload the app to carry on reading.';

/** What the reader sees when the app itself failed to draw: one way back, a reload. */
function RootFallback() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.screen} role="alert" {...getTestId('app-error')}>
      <Text color={colors.textStrong} fontSize={16} style={styles.message} testID="app-error-text">
        {message}
      </Text>
      <Button text="Reload" onPress={() => void reloadApp('the app failed to draw').catch(() => undefined)} />
    </View>
  );
}

/** The last line: whatever throws while drawing ends here, never on a blank page. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary name="app" fallback={<RootFallback />}>
      {children}
    </ErrorBoundary>
  );
}

const useStyles = createThemedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  message: { textAlign: 'center', marginBottom: 16, maxWidth: 420 },
}));
