import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { PRESS_GUARD_TIME } from '../shell/Link';
import { useAlerts } from '../shell/useAlerts';
import type { StackNavigation } from '../shell/navigationTypes';
import { isArticleCached } from '../data/stored/articleCopies';
import { recordError } from '../data/crashReporting';
import { externalAddress, isAbsoluteUrl, isArticleLink, normaliseLink } from '../data/links';
import { openExternal } from '../data/openExternal';
import { anchorProps, claimPress, decorative, useScreenHref } from '../ui/anchor';
import { useIsConnected } from '../ui/useIsConnected';

export type TileLinkProps = {
  children?: ReactNode;
  link: string | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says for the whole tile; by default its text, read as drawn. */
  accessibilityLabel?: string;
  /** A second link to the same story beside one that reads it (a picture): pointer and touch only. */
  repeated?: boolean;
};

const opensInApp = (link: string) => isArticleLink(link) && !isAbsoluteUrl(link);

async function isCached(link: string): Promise<boolean> {
  try {
    return await isArticleCached(link);
  } catch (error) {
    // A store that cannot answer holds nothing we could open offline.
    recordError(error, 'tile cache check');
    return false;
  }
}

/** The pressable area of a tile: opens the article, or says why it cannot while offline. */
export function TileLink({ children, link, style, testID = 'tile-link', accessibilityLabel, repeated = false }: TileLinkProps) {
  const navigation = useNavigation<StackNavigation>();
  const route = useRoute();
  const isConnected = useIsConnected();
  const { showOfflineToast } = useAlerts();
  const lastPush = useRef<number | undefined>(undefined);
  const buildHref = useScreenHref();
  const href = link ? (opensInApp(link) ? buildHref('Article', { link: normaliseLink(link) }) : externalAddress(link)) : undefined;

  const onPress = async () => {
    if (!link) return;
    const pressedAt = Date.now();
    const opensArticle = opensInApp(link);
    // A query or fragment names no other article: the cache and the screen use the bare link.
    const target = opensArticle ? normaliseLink(link) : link;
    const cached = await isCached(target);
    if (!cached && !isConnected) {
      showOfflineToast();
      return;
    }
    if (opensArticle) {
      // Every press restarts the window, so a burst of taps opens one article.
      const previous = lastPush.current;
      lastPush.current = pressedAt;
      if (previous !== undefined && pressedAt - previous < PRESS_GUARD_TIME) return;
      // From an article, a new screen, so that back returns to the article before.
      if (route.name === 'Article') navigation.push('Article', { link: target });
      else navigation.navigate('Article', { link: target });
      return;
    }
    openExternal(link);
  };

  return (
    <Pressable
      {...anchorProps(href)}
      onPress={(event) => {
        if (claimPress(event)) void onPress();
      }}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      {...(repeated ? decorative : {})}
      focusable={!repeated}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
