import { useRoute } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useArticles } from '../data/useArticles';
import { ErrorBar, offlineMessage } from '../ui/ErrorBar';
import { useIsConnected } from '../platform/useIsConnected';
import { AlertContext } from './AlertContext';
import { OfflineToast } from './Toast';


export type ScreenContainerProps = {
  children?: ReactNode;
  /**
   * Whether the screen has something of its own to show offline (Popular its list, Your Area
   * its regions, an article its copy). Screens that do not say follow the national top stories.
   */
  hasContent?: boolean;
};

const nationalMembers = ['national'] as const;

/** Wraps every screen: connectivity and alert toasts, the raised error, or the offline error alone. */
export function ScreenContainer({ children, hasContent }: ScreenContainerProps) {
  const alert = useContext(AlertContext);
  // Only the national top stories decide whether there is something to read offline.
  const { articles } = useArticles(nationalMembers);
  const isConnected = useIsConnected();
  const { name } = useRoute();

  // An empty list of top stories still counts as news to show.
  const offlineWithoutContent = !isConnected && !(hasContent ?? articles.national?.topStories !== undefined);
  const alertShows = (type: 'OfflineToast' | 'Error') => alert.showing === true && alert.type === type;

  return (
    <View style={styles.container} role="main">
      {!isConnected && !offlineWithoutContent && name !== 'Article' ? <OfflineToast /> : null}
      {alertShows('OfflineToast') ? <OfflineToast /> : null}
      {offlineWithoutContent ? <ErrorBar message={offlineMessage} /> : null}
      {alertShows('Error') ? <ErrorBar message={alert.message} /> : null}
      {offlineWithoutContent ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
