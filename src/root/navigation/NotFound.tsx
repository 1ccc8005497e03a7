/*
 * Draws a heading, an explanation and a button, sized by the viewport and coloured by the theme.
 * The button calls `popTo('Home')`, which returns to a Home already in the stack instead of piling
 * another on top, so going back from there does not land on this page again.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { getTestId } from '../../ui/getTestId';
import { useViewports, horizontalPadding, createThemedStyles, useColors } from '../../theme';
import { Text, Weights } from '../../ui/Text';
import type { StackNavigation } from '../../shell/navigationTypes';
import { useScreenDrawn } from '../../startup/useScreenDrawn';

const notFoundTitle = 'Page not found';
const notFoundMessage = 'There is no page at this address. It may have moved, or the link may be mistyped.';

/** What an address the app does not know shows, in place of a silent Home. */
export function NotFound() {
  const colors = useColors();
  const styles = useStyles();
  const navigation = useNavigation<StackNavigation>();
  const { getSize } = useViewports();
  // The screen holds only text and a button, so there is no picture to count.
  useScreenDrawn({ withPicture: false });
  return (
    <View style={[styles.screen, { padding: getSize(horizontalPadding) }]} {...getTestId('screen-not-found')}>
      <Text
        weight={Weights.Bold}
        fontSize={{ 0: 20, 768: 26 }}
        color={colors.textStrong}
        accessibilityRole="header"
        aria-level={1}
        testID="not-found-title"
      >
        {notFoundTitle}
      </Text>
      <Text color={colors.textSecondary} style={{ marginTop: getSize(10) }} testID="not-found-message">
        {notFoundMessage}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.popTo('Home')}
        style={[styles.action, { marginTop: getSize(20), minHeight: 44 }]}
        {...getTestId('not-found-home')}
      >
        <Text weight={Weights.Bold} color={colors.link}>
          Go to the home page
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Assigned below the component that uses it, which works because `NotFound` reads it only while
 * rendering, after the whole module has been evaluated.
 */
const useStyles = createThemedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  action: { alignSelf: 'flex-start', justifyContent: 'center' },
}));
