import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { CookieDialog } from '../shell/lazyCookieDialog';
import { ScreenContainer } from '../shell/ScreenContainer';
import { useArticles, useListFetch, useListFetchedAt } from '../data/useArticles';
import type { NationalArticles } from '../data/types';
import { focusFirstControlWhenDrawn } from '../platform/focus';
import type { ComponentListHandle } from '../tiles/ComponentList';
import { ErrorBar } from '../ui/ErrorBar';
import { Loader } from '../ui/Loader';
import { Discovery, topStoryViewId } from './Discovery';
import { storyKey } from './eachStoryOnce';
import { NewStoriesButton } from './NewStoriesButton';
import { UpdatedLine } from './UpdatedLine';
import { useEachStoryOnce } from './useEachStoryOnce';
import { useNewStories } from './useNewStories';

// Home draws only the national lists.
const homeMembers = ['national'] as const;
const noLists: NationalArticles = {};

/** The Home tab's first screen: the national edition. */
export function Home() {
  const { articles, fetchHomeArticles } = useArticles(homeMembers);
  const nationalFetch = useListFetch('national');
  const fetchedAt = useListFetchedAt('national');
  const [awayFromTop, setAwayFromTop] = useState(false);
  // New top stories wait behind a button while the reader is further down the page.
  const { shown, waiting, showWaiting } = useNewStories(articles.national ?? noLists, !awayFromTop);
  // Each story once on the page: a story of the top stories is not drawn again further down.
  const national = useEachStoryOnce(shown);
  const topStories = national.topStories;
  // Without top stories the loader stays only while a fetch may still bring them.
  const failed = topStories === undefined ? nationalFetch === 'failed' : topStories.length === 0;

  const page = useRef<ViewInstance>(null);
  const list = useRef<ComponentListHandle>(null);
  // The first new story takes the focus once the page draws it.
  const focusStory = useRef<string | undefined>(undefined);
  useEffect(() => {
    const key = storyKey(focusStory.current);
    if (key === undefined || !topStories) return;
    focusStory.current = undefined;
    const index = topStories.findIndex((story) => storyKey(story.link) === key);
    if (index >= 0) focusFirstControlWhenDrawn(page.current, topStoryViewId(index));
  }, [topStories]);
  const showNewStories = () => {
    focusStory.current = showWaiting();
    setAwayFromTop(false);
    list.current?.scrollToTop();
  };

  return (
    <ScreenContainer>
      {topStories === undefined && !failed ? <Loader /> : null}
      <CookieDialog />
      {failed ? <ErrorBar onAction={() => void fetchHomeArticles()} /> : null}
      {topStories && topStories.length > 0 ? <UpdatedLine fetchState={nationalFetch} fetchedAt={fetchedAt} /> : null}
      {topStories && topStories.length > 0 ? (
        <View ref={page} style={styles.page}>
          <Discovery
            topStoryItems={topStories}
            collectionItems={national.collections}
            latestItems={national.latest}
            authoredItems={national.fromOurJournalists}
            onRefresh={fetchHomeArticles}
            onAwayFromTop={setAwayFromTop}
            handle={list}
          />
          {waiting > 0 ? <NewStoriesButton count={waiting} onPress={showNewStories} /> : null}
        </View>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
