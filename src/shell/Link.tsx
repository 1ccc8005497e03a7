/*
 * Draws a piece of text that acts as a link. The address goes to useContentLink, which returns an
 * href for the anchor props and an open function for presses. A press reaches open only after
 * claimPress has accepted the event.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { anchorProps, claimPress } from '../platform/anchor';
import type { SizeValue } from '../theme';
import { Text, Weights, type Weight } from '../ui/Text';
import { useColors } from '../theme';
import { useContentLink } from './useContentLink';

export type LinkProps = {
  link: string;
  children?: ReactNode;
  fontSize?: SizeValue;
  fontWeight?: Weight;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testId?: string;
};

/** A link inside text: opens articles in the app and everything else outside it. */
export function Link({
  link,
  children,
  fontSize,
  fontWeight = Weights.Bold,
  style,
  accessibilityLabel,
  testId = 'link-text',
}: LinkProps) {
  const colors = useColors();
  const { href, open } = useContentLink(link, { newScreen: true });

  return (
    <Text
      color={colors.link}
      fontSize={fontSize}
      weight={fontWeight}
      style={style}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      {...anchorProps(href)}
      onPress={(event) => {
        // open() is started and not awaited, so the handler returns at once. A press that
        // claimPress turns down opens nothing from here.
        if (claimPress(event)) void open();
      }}
      testID={testId}
    >
      {children}
    </Text>
  );
}
