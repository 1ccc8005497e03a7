import { View } from 'react-native';

import { useViewports, createThemedStyles, useColors } from '../theme';
import { Button } from '../ui/Button';
import { getTestId } from '../ui/getTestId';
import { reloadIntoNewBuild, useNewBuildReady } from '../platform/serviceWorker';
import { Text, Weights } from '../ui/Text';

export const newVersionMessage = 'A new version is available';

/**
 * A bar above the app once a newer build is ready, with a button that reloads into it. It sits in
 * the page's flow, so it covers nothing, and stays until the reader reloads: the running build
 * goes on working meanwhile.
 */
export function NewVersionBanner() {
  const colors = useColors();
  const styles = useStyles();
  const ready = useNewBuildReady();
  const { getSize } = useViewports();
  if (!ready) return null;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { paddingVertical: getSize(8), paddingHorizontal: getSize(16), gap: getSize(12) }]}
      {...getTestId('new-version')}
    >
      <Text color={colors.onChrome} weight={Weights.Bold} fontSize={14} testID="new-version-message">
        {newVersionMessage}
      </Text>
      <View style={{ width: getSize(105) }}>
        <Button text="Reload" onPress={reloadIntoNewBuild} />
      </View>
    </View>
  );
}

const useStyles = createThemedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.chrome,
  },
}));
