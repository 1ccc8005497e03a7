/*
 * Draws a full-width line one unit high in the theme's rule colour, with a top margin that grows
 * from the 768 breakpoint up.
 */
import { View } from 'react-native';

import { useViewports, createThemedStyles } from '../theme';

/** The rule between a page's sections. */
export function Divider() {
  const styles = useStyles();
  const { getSize } = useViewports();
  return <View style={[styles.rule, { marginTop: getSize({ 0: 20, 768: 40 }) }]} testID="divider" />;
}

const useStyles = createThemedStyles((colors) => ({
  rule: { height: 1, width: '100%', backgroundColor: colors.rule },
}));
