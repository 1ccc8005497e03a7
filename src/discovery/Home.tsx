import { CookieDialog } from '../shell/CookieDialog';
import { ScreenContainer } from '../shell/ScreenContainer';
import { useArticles } from '../data/useArticles';
import { Error } from '../ui/Error';
import { Loader } from '../ui/Loader';
import { Discovery } from './Discovery';

/** The Home tab's first screen: the national edition. */
// Home draws only the national lists.
const homeMembers = ['national'] as const;

export function Home() {
  const { articles, fetches, fetchHomeArticles } = useArticles(homeMembers);
  const national = articles.national ?? {};
  const topStories = national.topStories;
  // Without top stories the loader stays only while a fetch may still bring them.
  const failed = topStories === undefined ? fetches.national === 'failed' : topStories.length === 0;

  return (
    <ScreenContainer>
      {topStories === undefined && !failed ? <Loader /> : null}
      <CookieDialog />
      {failed ? <Error onAction={() => void fetchHomeArticles()} /> : null}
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
