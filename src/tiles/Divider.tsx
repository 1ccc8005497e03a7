import { StyleSheet, View } from 'react-native';

import { useViewports, Colors } from '../theme';

/** The rule between a page's sections. */
export function Divider() {
  const { getSize } = useViewports();
  return <View style={[styles.rule, { marginTop: getSize({ 0: 20, 768: 40 }) }]} testID="divider" />;
}

const styles = StyleSheet.create({
  rule: { height: 1, width: '100%', backgroundColor: Colors.CoolGrey },
});
