import { CookieDialog } from '../shell/lazyCookieDialog';
import { ScreenContainer } from '../shell/ScreenContainer';
import { useArticles, useListFetch, useListFetchedAt } from '../data/useArticles';
import { ErrorBar } from '../ui/ErrorBar';
import { Loader } from '../ui/Loader';
import { Discovery } from './Discovery';
import { UpdatedLine } from './UpdatedLine';
import { useEachStoryOnce } from './useEachStoryOnce';

// Home draws only the national lists.
const homeMembers = ['national'] as const;

/** The Home tab's first screen: the national edition. */
export function Home() {
  const { articles, fetchHomeArticles } = useArticles(homeMembers);
  const nationalFetch = useListFetch('national');
  const fetchedAt = useListFetchedAt('national');
  // Each story once on the page: a story of the top stories is not drawn again further down.
  const national = useEachStoryOnce(articles.national ?? {});
  const topStories = national.topStories;
  // Without top stories the loader stays only while a fetch may still bring them.
  const failed = topStories === undefined ? nationalFetch === 'failed' : topStories.length === 0;

  return (
    <ScreenContainer>
      {topStories === undefined && !failed ? <Loader /> : null}
      <CookieDialog />
      {failed ? <ErrorBar onAction={() => void fetchHomeArticles()} /> : null}
      {topStories && topStories.length > 0 ? <UpdatedLine fetchState={nationalFetch} fetchedAt={fetchedAt} /> : null}
      {topStories && topStories.length > 0 ? (
        <Discovery
          topStoryItems={topStories}
          collectionItems={national.collections}
          latestItems={national.latest}
          authoredItems={national.fromOurJournalists}
          onRefresh={fetchHomeArticles}
        />
      ) : null}
    </ScreenContainer>
  );
}
