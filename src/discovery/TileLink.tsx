import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAlerts } from '../app/useAlerts';
import type { StackNavigation } from '../app/navigation/types';
import { isArticleCached } from '../data/articleCache';
import { recordError } from '../data/crashReporting';
import { externalAddress, isAbsoluteUrl, isArticleLink } from '../data/links';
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
  const buildHref = useScreenHref();
  const href = link ? (opensInApp(link) ? buildHref('Article', { link }) : externalAddress(link)) : undefined;

  const onPress = async () => {
    if (!link) return;
    const cached = await isCached(link);
    if (!cached && !isConnected) {
      showOfflineToast();
      return;
    }
    if (opensInApp(link)) {
      // From an article, a new screen, so that back returns to the article before.
      if (route.name === 'Article') navigation.push('Article', { link });
      else navigation.navigate('Article', { link });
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
