import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, type ViewInstance } from 'react-native';

import { anchorProps, claimPress } from '../../platform/anchor';
import { focusFirstControl } from '../../platform/focus';
import { isWeb } from '../../platform/os';
import { useViewports, Colors } from '../../theme';
import { Text, Weights } from '../../ui/Text';

export type SkipLinkProps = { target: RefObject<ViewInstance | null> };

/**
 * The page's first stop for the Tab key: shown only while it has the focus, it takes the
 * focus past the screen to the tab bar. Phones' screen readers have their own ways about.
 */
export function SkipLink({ target }: SkipLinkProps) {
  const { getSize } = useViewports();
  const [shown, setShown] = useState(false);
  if (!isWeb) return null;
  return (
    <Pressable
      accessibilityRole="link"
      // An address of its own makes it a real link, which Enter follows.
      {...anchorProps('#sections')}
      onPress={(event) => {
        if (claimPress(event)) focusFirstControl(target.current);
      }}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      style={[
        styles.link,
        shown ? { padding: getSize(12), minHeight: 44 } : styles.offScreen,
      ]}
      testID="skip-to-sections"
    >
      <Text color={Colors.White} weight={Weights.Bold} fontSize={14}>
        Skip to sections
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { position: 'absolute', top: 0, left: 0, zIndex: 10, backgroundColor: Colors.MidnightBlue },
  // Off the page rather than hidden, so that it still takes the focus.
  offScreen: { left: -10000, width: 1, height: 1, overflow: 'hidden' },
});
