import { lazyView } from '../../ui/lazyView';

// On the web, screens Home's first paint does not need come in chunks of their own.
export const Article = lazyView(() => import('../../article/Article').then((module) => module.Article));
export const AuthorScreen = lazyView(() => import('../../author/AuthorScreen').then((module) => module.AuthorScreen));
export const SetLocation = lazyView(() => import('../../location/SetLocation').then((module) => module.SetLocation));
export const RegionalArticles = lazyView(() =>
  import('../../location/RegionalArticles').then((module) => module.RegionalArticles),
);

/** Fetches every on-demand screen, so the first tap on a tile or a tab does not wait for the network. */
export function prefetchScreens(): Promise<void> {
  return Promise.all([Article, AuthorScreen, SetLocation, RegionalArticles].map((view) => view.prefetch())).then(
    () => undefined,
  );
}
