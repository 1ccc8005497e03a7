import { useState } from 'react';
import { Pressable } from 'react-native';

import { mainContentId } from '../../shell/ScreenContainer';
import { anchorProps, claimPress } from '../../platform/anchor';
import { focusElementById } from '../../platform/focus';
import { isWeb } from '../../platform/os';
import { useViewports, createThemedStyles, useColors } from '../../theme';
import { Text, Weights } from '../../ui/Text';

/**
 * The page's first stop for the Tab key: shown only while it has the focus, it takes the
 * focus past the header to the shown screen's main content. Phones' screen readers have
 * their own ways about.
 */
export function SkipLink() {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  const [shown, setShown] = useState(false);
  if (!isWeb) return null;
  return (
    <Pressable
      accessibilityRole="link"
      // An address of its own makes it a real link, which Enter follows.
      {...anchorProps(`#${mainContentId}`)}
      onPress={(event) => {
        if (claimPress(event)) focusElementById(mainContentId);
      }}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      style={[styles.link, shown ? { padding: getSize(12), minHeight: 44 } : styles.offScreen]}
      testID="skip-to-main"
    >
      <Text color={colors.onChrome} weight={Weights.Bold} fontSize={14}>
        Skip to main content
      </Text>
    </Pressable>
  );
}

const useStyles = createThemedStyles((colors) => ({
  link: { position: 'absolute', top: 0, left: 0, zIndex: 10, backgroundColor: colors.chrome },
  // Off the page rather than hidden, so that it still takes the focus.
  offScreen: { left: -10000, width: 1, height: 1, overflow: 'hidden' },
}));
