/*
 * Draws an icon button that pushes the Settings screen onto the current stack. It takes the
 * navigation from its surroundings, so it must be drawn inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { horizontalPadding, Icons, useColors, useViewports } from '../theme';
import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { touchArea } from '../theme/touchTarget';
import type { StackNavigation } from './navigationTypes';

/** The header's way to the reader's settings (text size, theme), on every tab's first screen. */
export function SettingsButton() {
  const navigation = useNavigation<StackNavigation>();
  const colors = useColors();
  const { getSize } = useViewports();
  // Matches the size of 20 given to the icon below, so the two change together. The fallback keeps
  // it a number for touchArea.
  const size = getSize(20) ?? 20;
  return (
    <Pressable
      onPress={() => navigation.push('Settings')}
      accessibilityRole="button"
      accessibilityLabel="Settings"
      style={touchArea(size, size, { right: getSize(horizontalPadding) })}
      {...getTestId('button-settings')}
    >
      <Icon type={Icons.Settings} color={colors.onBrand} size={20} />
    </Pressable>
  );
}
