import { NavigationContext, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useArticles } from '../data/useArticles';
import { ErrorBar, offlineMessage } from '../ui/ErrorBar';
import { useIsConnected } from '../platform/useIsConnected';
import { AlertContext } from './AlertContext';
import { OfflineToast } from './Toast';
import { useScreenDrawn } from '../startup/useScreenDrawn';

/** The id of the main content of the screen on top, which the page's skip link goes to. */
export const mainContentId = 'main-content';

export type ScreenContainerProps = {
  children?: ReactNode;
  /**
   * Whether the screen has something of its own to show offline (Popular its list, Your Area
   * its regions, an article its copy). Screens that do not say follow the national top stories.
   */
  hasContent?: boolean;
};

const nationalMembers = ['national'] as const;

const alwaysShown = () => true;

/**
 * Whether this screen is the one shown (on top of its stack, in the shown tab). A view drawn
 * outside a navigator, as in a view's own test, counts as shown.
 */
function useIsShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = navigation ? navigation.isFocused : alwaysShown;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}

/** Wraps every screen: connectivity and alert toasts, the raised error, or the offline error alone. */
export function ScreenContainer({ children, hasContent }: ScreenContainerProps) {
  const alert = useContext(AlertContext);
  // Only the national top stories decide whether there is something to read offline.
  const { articles } = useArticles(nationalMembers);
  const isConnected = useIsConnected();
  const { name } = useRoute();
  const shown = useIsShown();

  // An empty list of top stories still counts as news to show.
  const offlineWithoutContent = !isConnected && !(hasContent ?? articles.national?.topStories !== undefined);
  // The offline error is all such a screen draws: nothing waits for its picture.
  useScreenDrawn({ withPicture: false, drawn: offlineWithoutContent });
  const alertShows = (type: 'OfflineToast' | 'Error') => alert.showing === true && alert.type === type;

  return (
    <View style={styles.container} role="main" nativeID={shown ? mainContentId : undefined}>
      {!isConnected && !offlineWithoutContent && name !== 'Article' ? <OfflineToast /> : null}
      {alertShows('OfflineToast') ? <OfflineToast /> : null}
      {offlineWithoutContent ? <ErrorBar message={offlineMessage} /> : null}
      {alertShows('Error') ? <ErrorBar message={alert.message} /> : null}
      {offlineWithoutContent ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
