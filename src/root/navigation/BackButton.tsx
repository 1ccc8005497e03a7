import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { claimPress } from '../../platform/anchor';

export type BackButtonProps = {
  /** The title of the screen it goes back to. */
  label?: string;
  /** That screen's address: the button is a link to it on the web. */
  href?: string;
  tintColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const backArrow = require('../../../assets/images/back-arrow.png') as number;

/**
 * The web header's back button: the arrow React Navigation's header draws (the same picture,
 * size and margins), as a link to the screen beneath, named after it ("Home, back"). A plain
 * click goes back in the app; a click with a modifier is the browser's, as on any link.
 */
export function BackButton({ label, href, tintColor, onPress, style }: BackButtonProps) {
  return (
    <Pressable
      role={href ? 'link' : 'button'}
      aria-label={label && label !== 'Back' ? `${label}, back` : 'Go back'}
      {...(href ? { href } : {})}
      hitSlop={16}
      onPress={(event) => {
        if (claimPress(event)) requestAnimationFrame(() => onPress?.());
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Image source={backArrow} resizeMode="contain" tintColor={tintColor} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginVertical: 3,
    marginHorizontal: 11,
    cursor: 'pointer',
  } as object,
  pressed: { opacity: 0.3 },
  arrow: { width: 24, height: 24, margin: 3 },
});
