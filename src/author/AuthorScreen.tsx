/*
 * Draws the page of the author whose slug is in the route parameters. `useAuthorPages` holds the
 * record and the article list, and its `author` value picks the view: the loader while undefined,
 * the error bar with `retry` for `'failed'`, otherwise the template. The "from our journalists"
 * list comes separately from the national articles, so it can still be absent when the author is
 * drawn.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import type { StackParamList } from '../shell/navigationTypes';
import { ScreenContainer } from '../shell/ScreenContainer';
import { useArticles } from '../data/useArticles';
import { ErrorBar } from '../ui/ErrorBar';
import { Loader } from '../ui/Loader';
import { createThemedStyles } from '../theme';
import { useScreenTitle } from '../shell/useScreenTitle';
import { AuthorTemplate } from './AuthorTemplate';
import { useAuthorPages } from './useAuthorPages';

/**
 * Built once at module level, so each render hands the hook the same array object.
 */
const nationalMembers = ['national'] as const;

export function AuthorScreen() {
  const styles = useStyles();
  const { params } = useRoute<RouteProp<StackParamList, 'Author'>>();
  const authorSlug = params.authorSlug;
  const { articles } = useArticles(nationalMembers);
  const { author, items: authorItems, refresh, retry, prefetch, loadMore } = useAuthorPages(authorSlug);
  // The `'failed'` marker is a string, so it is ruled out before `name` is read.
  useScreenTitle(author === undefined || author === 'failed' ? undefined : author.name);

  return (
    <ScreenContainer>
      <View style={styles.screen} testID="screen-author">
        {author === undefined ? (
          <Loader />
        ) : author === 'failed' ? (
          <ErrorBar onAction={retry} />
        ) : (
          <AuthorTemplate
            author={author}
            authorItems={authorItems.items}
            fromOurJournalists={articles.national?.fromOurJournalists}
            onRefresh={refresh}
            onLoadMore={loadMore}
            onPrefetch={prefetch}
            canLoadMore={authorItems.moreAvailable}
          />
        )}
      </View>
    </ScreenContainer>
  );
}

const useStyles = createThemedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
