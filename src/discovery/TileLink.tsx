import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAlerts } from '../app/useAlerts';
import type { StackNavigation } from '../app/navigation/types';
import { isArticleCached } from '../data/articleCache';
import { recordError } from '../data/crashReporting';
import { isAbsoluteUrl, isArticleLink } from '../data/links';
import { openExternal } from '../data/openExternal';
import { useIsConnected } from '../ui/useIsConnected';

export type TileLinkProps = {
  children?: ReactNode;
  link: string | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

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
export function TileLink({ children, link, style, testID = 'tile-link' }: TileLinkProps) {
  const navigation = useNavigation<StackNavigation>();
  const route = useRoute();
  const isConnected = useIsConnected();
  const { showOfflineToast } = useAlerts();

  const onPress = async () => {
    if (!link) return;
    const cached = await isCached(link);
    if (!cached && !isConnected) {
      showOfflineToast();
      return;
    }
    if (isArticleLink(link) && !isAbsoluteUrl(link)) {
      // From an article, a new screen, so that back returns to the article before.
      if (route.name === 'Article') navigation.push('Article', { link });
      else navigation.navigate('Article', { link });
      return;
    }
    openExternal(link);
  };

  return (
    <Pressable onPress={() => void onPress()} accessibilityRole="link" style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
