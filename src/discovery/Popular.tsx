import { ScreenContainer } from '../shell/ScreenContainer';
import { useArticles, useListFetch } from '../data/useArticles';
import { ErrorBar } from '../ui/ErrorBar';
import { Loader } from '../ui/Loader';
import { PopularTemplate } from './PopularTemplate';

const popularMembers = ['popular'] as const;

/** The Popular tab's first screen: the most-read articles with their ranks. */
export function Popular() {
  const { articles, fetchPopularArticles } = useArticles(popularMembers);
  const popularFetch = useListFetch('popular');
  const { popular } = articles;
  // Without a list the loader stays only while a fetch may still bring one.
  const failed = popular === undefined ? popularFetch === 'failed' : popular.length === 0;

  return (
    <ScreenContainer hasContent={popular !== undefined}>
      {popular === undefined && !failed ? <Loader /> : null}
      {failed ? <ErrorBar onAction={() => void fetchPopularArticles()} /> : null}
      {popular && popular.length > 0 ? <PopularTemplate items={popular} onRefresh={fetchPopularArticles} /> : null}
    </ScreenContainer>
  );
}
