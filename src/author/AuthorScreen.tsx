import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackParamList } from '../shell/navigationTypes';
import { ScreenContainer } from '../shell/ScreenContainer';
import { fetchAuthorArticles } from '../data/api';
import { Config } from '../data/config';
import { logError } from '../data/log';
import type { PagedArticles } from '../data/types';
import { useArticles } from '../data/useArticles';
import { Error } from '../ui/Error';
import { Loader } from '../ui/Loader';
import { Colors } from '../ui/theme';
import { useScreenTitle } from '../ui/useScreenTitle';
import { afterFirstPage, afterNextPage, FirstPageSize, NextPageSize, noAuthorItems, type AuthorItems } from './authorPaging';
import { AuthorTemplate } from './AuthorTemplate';
import { fetchAuthor, type AuthorRecord } from './fetchAuthor';

/** Absent while loading, the record once loaded, `failed` when the author request gave nothing. */
type AuthorState = AuthorRecord | 'failed' | undefined;

type FirstAnswer = { record: AuthorRecord | undefined; page: PagedArticles | undefined };

/** The author record and the first page of their articles, asked for together. */
async function requestFirstPage(slug: string): Promise<FirstAnswer | undefined> {
  try {
    const [record, page] = await Promise.all([
      fetchAuthor(slug),
      fetchAuthorArticles(slug, FirstPageSize, 0, Config.MORRAN_API_URI),
    ]);
    return { record, page };
  } catch (error) {
    logError(`Error loading author ${slug}: ${error}`);
    return undefined;
  }
}

/** What the screen holds for one slug. */
type Held = { slug: string; author: AuthorState; items: AuthorItems };

const nothingHeld = (slug: string): Held => ({ slug, author: undefined, items: noAuthorItems });

const nationalMembers = ['national'] as const;

export function AuthorScreen() {
  const { params } = useRoute<RouteProp<StackParamList, 'Author'>>();
  const authorSlug = params.authorSlug;
  const { articles } = useArticles(nationalMembers);
  const [held, setHeld] = useState<Held>(() => nothingHeld(authorSlug));
  // Answers for a slug the screen no longer shows are dropped.
  const shownSlug = useRef(authorSlug);
  const { author, items: authorItems } = held.slug === authorSlug ? held : nothingHeld(authorSlug);
  useScreenTitle(author === undefined || author === 'failed' ? undefined : author.name);

  const showFirstPage = useCallback((slug: string, answer: FirstAnswer | undefined) => {
    if (shownSlug.current !== slug) return;
    setHeld((current) => {
      const before = current.slug === slug ? current.items : noAuthorItems;
      // A refresh that fails keeps the author already shown.
      const shown = current.slug === slug && current.author !== 'failed' ? current.author : undefined;
      return {
        slug,
        author: answer?.record ?? shown ?? 'failed',
        items: answer ? afterFirstPage(before, answer.page) : before,
      };
    });
  }, []);

  const load = useCallback(
    () => requestFirstPage(authorSlug).then((answer) => showFirstPage(authorSlug, answer)),
    [authorSlug, showFirstPage],
  );

  const retry = useCallback(() => {
    setHeld(nothingHeld(authorSlug));
    void load();
  }, [authorSlug, load]);

  const loadMore = useCallback(async () => {
    const skip = authorItems.items?.length ?? 0;
    const page = await fetchAuthorArticles(authorSlug, NextPageSize, skip, Config.MORRAN_API_URI);
    // A refresh that came back meanwhile replaced the list this page would extend.
    setHeld((current) =>
      current.slug === authorSlug && (current.items.items?.length ?? 0) === skip
        ? { ...current, items: afterNextPage(current.items, page) }
        : current,
    );
  }, [authorSlug, authorItems]);

  useEffect(() => {
    shownSlug.current = authorSlug;
    void requestFirstPage(authorSlug).then((answer) => showFirstPage(authorSlug, answer));
  }, [authorSlug, showFirstPage]);

  return (
    <ScreenContainer>
      <View style={styles.screen} testID="screen-author">
        {author === undefined ? (
          <Loader />
        ) : author === 'failed' ? (
          <Error onAction={retry} />
        ) : (
          <AuthorTemplate
            author={author}
            authorItems={authorItems.items}
            fromOurJournalists={articles.national?.fromOurJournalists}
            onRefresh={load}
            onLoadMore={loadMore}
            canLoadMore={authorItems.moreAvailable}
          />
        )}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
});
