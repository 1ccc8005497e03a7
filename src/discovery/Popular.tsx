import { ScreenContainer } from '../app/ScreenContainer';
import { useArticles } from '../data/useArticles';
import { Error } from '../ui/Error';
import { Loader } from '../ui/Loader';
import { PopularTemplate } from './PopularTemplate';

/** The Popular tab's first screen: the most-read articles with their ranks. */
export function Popular() {
  const { articles, fetchPopularArticles } = useArticles();
  const { popular } = articles;

  return (
    <ScreenContainer>
      {popular === undefined ? <Loader /> : null}
      {popular?.length === 0 ? <Error onAction={() => void fetchPopularArticles()} /> : null}
      {popular && popular.length > 0 ? <PopularTemplate items={popular} onRefresh={fetchPopularArticles} /> : null}
    </ScreenContainer>
  );
}
