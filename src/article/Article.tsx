import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toSitePath } from '../data/links';
import { removeArticleCopy } from '../data/stored/articleCopies';
import { previewOf } from '../shell/articlePreviews';
import type { ScreenProps } from '../shell/navigationTypes';
import { SaveButton } from '../saved/SaveButton';
import { ScreenContainer } from '../shell/ScreenContainer';
import { Toast } from '../shell/Toast';
import { ErrorBar } from '../ui/ErrorBar';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { Loader } from '../ui/Loader';
import { createThemedStyles, useColors, useViewports } from '../theme';
import { Text } from '../ui/Text';
import { useScreenTitle } from '../shell/useScreenTitle';
import { articleFromSummary } from './articleFromSummary';
import { ArticleTemplate } from './ArticleTemplate';
import { ShareButton } from './ShareButton';
import { useArticleLoad } from './useArticleLoad';

const loadFailedMessage = 'Sorry, this article could not be loaded.';
const copiedMessage = 'Link copied to the clipboard';
const outdatedMessage = 'This article could not be updated, so it may be out of date.';

/** One whole article: from the store when fresh or offline, else fetched and stored. */
export function Article({ navigation, route }: ScreenProps<'Article'>) {
  const { link } = route.params;
  // Each notice (the link copied, a story saved or removed) raises a fresh toast.
  const [notice, setNotice] = useState<{ count: number; message: string; testID: string }>();
  const tell = (message: string, testID: string) =>
    setNotice((current) => ({ count: (current?.count ?? 0) + 1, message, testID }));

  // Opened from a tile, the header is drawn from what the tile showed until the article is in; the
  // article then takes the same place, so the headline keeps the focus and nothing above it moves.
  const preview = useMemo(() => {
    const summary = previewOf(link);
    return summary ? articleFromSummary(summary) : undefined;
  }, [link]);
  const { state, retry } = useArticleLoad(link, { afterFirstFrame: preview !== undefined });
  const article = state.status === 'showing' ? state.article : undefined;
  const drawn = article ?? (state.status === 'waiting' ? preview : undefined);
  const title = article?.title;
  const shareLink = article?.link ?? toSitePath(link);
  useScreenTitle(title);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight:
        title && article
          ? () => (
              <View style={styles.headerButtons}>
                <SaveButton link={link} article={article} onDone={(message) => tell(message, 'toast-saved')} />
                <ShareButton title={title} link={shareLink} onCopied={() => tell(copiedMessage, 'toast-copied')} />
              </View>
            )
          : undefined,
    });
  }, [navigation, title, shareLink, link, article]);

  return (
    // With no copy to show offline, the container says the reader is offline.
    <ScreenContainer hasContent={state.status !== 'offline'}>
      <View style={styles.screen} testID="screen-article">
        {drawn ? (
          // A stored copy that cannot be drawn would fail again at every opening: it goes.
          <ErrorBoundary
            name="article"
            fallback={<ErrorBar message={loadFailedMessage} onAction={retry} />}
            onError={() => void removeArticleCopy(link)}
          >
            {state.status === 'showing' && state.outdated ? <OutdatedNotice /> : null}
            <ArticleTemplate article={drawn} pending={!article} />
          </ErrorBoundary>
        ) : null}
        {(state.status === 'waiting' && !preview) || state.status === 'offline' ? <Loader /> : null}
        {state.status === 'failed' ? <ErrorBar message={loadFailedMessage} onAction={retry} /> : null}
        {notice ? <Toast key={notice.count} message={notice.message} testID={notice.testID} /> : null}
      </View>
    </ScreenContainer>
  );
}

/** Above a stored copy shown in place of an update that did not come. */
function OutdatedNotice() {
  const { getSize } = useViewports();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.notice, { paddingVertical: getSize(8), paddingHorizontal: getSize(16) }]} role="status">
      <Text color={colors.textStrong} fontSize={{ 0: 13, 768: 15 }} testID="article-outdated">
        {outdatedMessage}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
});
const useStyles = createThemedStyles((colors) => ({ notice: { backgroundColor: colors.surface } }));
