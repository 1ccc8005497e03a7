import { useNavigation } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { isArticleCached } from '../data/stored/articleCopies';
import { externalAddress, isArticleLink, normaliseLink } from '../data/links';
import { openExternal } from '../data/openExternal';
import { anchorProps, claimPress, useScreenHref } from '../ui/anchor';
import { getIsConnected } from '../ui/reachability';
import type { SizeValue } from '../ui/sizing';
import { Text, Weights, type Weight } from '../ui/Text';
import { TextColors } from '../ui/theme';
import type { StackNavigation } from './navigationTypes';
import { useAlerts } from './useAlerts';

/** Presses on one link closer together than this open the article once. */
export const PRESS_GUARD_TIME = 500;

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
  const navigation = useNavigation<StackNavigation>();
  const { showOfflineToast } = useAlerts();
  const lastPush = useRef<number | undefined>(undefined);
  const buildHref = useScreenHref();
  const href = isArticleLink(link) ? buildHref('Article', { link: normaliseLink(link) }) : externalAddress(link);

  const onPress = async () => {
    const pressedAt = Date.now();
    const normalised = normaliseLink(link);
    if (!(await getIsConnected()) && !(await isArticleCached(normalised))) {
      showOfflineToast();
      return;
    }
    if (!isArticleLink(link)) {
      openExternal(link);
      return;
    }
    // Every press restarts the window, so a burst of taps opens one article.
    const previous = lastPush.current;
    lastPush.current = pressedAt;
    if (previous !== undefined && pressedAt - previous < PRESS_GUARD_TIME) return;
    navigation.push('Article', { link: normalised });
  };

  return (
    <Text
      color={TextColors.AccessibleBlue}
      fontSize={fontSize}
      weight={fontWeight}
      style={style}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      {...anchorProps(href)}
      onPress={(event) => {
        if (claimPress(event)) void onPress();
      }}
      testID={testId}
    >
      {children}
    </Text>
  );
}
