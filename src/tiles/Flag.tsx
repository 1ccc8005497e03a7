/*
 * Turns a summary's label into a small coloured badge, or into nothing when the label is not in
 * the table. The table entry supplies the word, the optional icon and a list of style names, which
 * the component maps to themed styles. The inverse look applies only when the caller asks for it
 * and the label is on the inverse list.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../ui/Icon';
import { useViewports, type SizeValue, Icons, type IconGlyph, createThemedStyles, useColors } from '../theme';
import { Text, Weights } from '../ui/Text';

export const FlagTypes = { Alert: 'alert', Info: 'info' } as const;
export type FlagType = (typeof FlagTypes)[keyof typeof FlagTypes];

/**
 * `live` adds only a minimum width; its colour and row direction come from the `alert` style
 * listed beside it.
 */
type FlagStyle = 'alert' | 'info' | 'live';

export type FlagProperty = {
  text: string;
  type: FlagType;
  styles: FlagStyle[];
  icon?: IconGlyph;
};

/** The labels a summary may carry, and how each is drawn. */
export const flagProperties: Record<string, FlagProperty | undefined> = {
  'breaking-news': { text: 'Breaking News', type: 'alert', styles: ['alert'] },
  insight: { text: 'Insight', type: 'info', styles: ['info'] },
  explainer: { text: 'Explainer', type: 'info', styles: ['info'] },
  exclusive: { text: 'Exclusive', type: 'info', styles: ['info'] },
  live: { text: 'Live', type: 'alert', styles: ['alert', 'live'], icon: Icons.Live },
};

/** Labels that may be drawn white on dark tiles. */
export const inverseLabels: readonly string[] = ['exclusive', 'explainer', 'insight'];

/**
 * The own-property check keeps a label such as `constructor` from finding a member inherited from
 * `Object.prototype`, which would then be treated as a table entry.
 */
export const getFlag = (label: string | undefined): FlagProperty | undefined =>
  label !== undefined && Object.prototype.hasOwnProperty.call(flagProperties, label)
    ? flagProperties[label]
    : undefined;

export type FlagProps = {
  type: string | undefined;
  style?: StyleProp<ViewStyle>;
  inverse?: boolean;
  fontSize?: SizeValue;
};

export function Flag({ type, style, inverse = false, fontSize = 13 }: FlagProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  const entry = getFlag(type);
  // The second test also narrows `type` to a string for the lookups and test id below.
  if (!entry || type === undefined) return null;
  const isInverse = inverse && inverseLabels.includes(type);
  // An inverse flag takes one style in place of the whole list. Otherwise each name becomes a
  // style in order: `live` gives the alert style, then a minimum width of 71 scaled. The caller's
  // `style` comes after these and can override them.
  const ground: StyleProp<ViewStyle> = isInverse
    ? styles.inverse
    : entry.styles.map((name) =>
        name === 'alert' ? styles.alert : name === 'info' ? styles.info : { minWidth: getSize(71) },
      );
  return (
    // Its design height at least: a larger text size makes the flag grow with its word.
    <View style={[styles.badge, { minHeight: getSize(22), paddingHorizontal: getSize(8) }, ground, style]}>
      {entry.icon ? (
        <Icon type={entry.icon} size={18} color={colors.onFlag} style={{ marginRight: getSize(5) }} />
      ) : null}
      <Text
        weight={Weights.Bold}
        fontSize={fontSize}
        color={isInverse ? colors.onFlagInverse : colors.onFlag}
        accessibilityLabel={`${entry.text} Story`}
        testID={`flag-${type}`}
      >
        {entry.text.toUpperCase()}
      </Text>
    </View>
  );
}

const useStyles = createThemedStyles((colors) => ({
  badge: { alignItems: 'center', justifyContent: 'center' },
  alert: { backgroundColor: colors.flagAlert, flexDirection: 'row' },
  info: { backgroundColor: colors.flagInfo },
  inverse: { backgroundColor: colors.flagInverse },
}));
