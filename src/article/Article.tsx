import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toSitePath } from '../data/links';
import type { ScreenProps } from '../shell/navigationTypes';
import { ScreenContainer } from '../shell/ScreenContainer';
import { Toast } from '../shell/Toast';
import { ErrorBar } from '../ui/ErrorBar';
import { Loader } from '../ui/Loader';
import { useScreenTitle } from '../ui/useScreenTitle';
import { ArticleTemplate } from './ArticleTemplate';
import { ShareButton } from './ShareButton';
import { useArticleLoad } from './useArticleLoad';

const loadFailedMessage = 'Sorry, this article could not be loaded.';
const copiedMessage = 'Link copied to the clipboard';

/** One whole article: from the store when fresh or offline, else fetched and stored. */
export function Article({ navigation, route }: ScreenProps<'Article'>) {
  const { link } = route.params;
  const { state, retry } = useArticleLoad(link);
  // Each copy raises a fresh toast.
  const [copies, setCopies] = useState(0);

  const article = state.status === 'showing' ? state.article : undefined;
  const title = article?.title;
  const shareLink = article?.link ?? toSitePath(link);
  useScreenTitle(title);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: title
        ? () => <ShareButton title={title} link={shareLink} onCopied={() => setCopies((count) => count + 1)} />
        : undefined,
    });
  }, [navigation, title, shareLink]);

  return (
    // With no copy to show offline, the container says the reader is offline.
    <ScreenContainer hasContent={state.status !== 'offline'}>
      <View style={styles.screen} testID="screen-article">
        {state.status === 'showing' ? <ArticleTemplate article={state.article} /> : null}
        {state.status === 'waiting' || state.status === 'offline' ? <Loader /> : null}
        {state.status === 'failed' ? <ErrorBar message={loadFailedMessage} onAction={retry} /> : null}
        {copies > 0 ? <Toast key={copies} message={copiedMessage} testID="toast-copied" /> : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
