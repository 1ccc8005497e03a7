import { lazyView } from '../../shell/lazyView';
import { ScreenContainer } from '../../shell/ScreenContainer';

// On the web, screens Home's first paint does not need come in chunks of their own. While
// one loads, or when it cannot be fetched, the screen's container still gives the offline
// error and toasts every screen gives.
export const Article = lazyView(
  () => import('../../article/Article').then((module) => module.Article),
  ScreenContainer,
);
export const AuthorScreen = lazyView(
  () => import('../../author/AuthorScreen').then((module) => module.AuthorScreen),
  ScreenContainer,
);
export const SetLocation = lazyView(
  () => import('../../location/SetLocation').then((module) => module.SetLocation),
  ScreenContainer,
);
export const RegionalArticles = lazyView(
  () => import('../../location/RegionalArticles').then((module) => module.RegionalArticles),
  ScreenContainer,
);

export const SavedStories = lazyView(
  () => import('../../saved/SavedStories').then((module) => module.SavedStories),
  ScreenContainer,
);

export const Settings = lazyView(
  () => import('../../settings/Settings').then((module) => module.Settings),
  ScreenContainer,
);

/**
 * Fetches every on-demand screen, so the first tap on a tile or a tab does not wait for the
 * network; true when all of them are in.
 */
export function prefetchScreens(): Promise<boolean> {
  return Promise.all(
    [Article, AuthorScreen, SetLocation, RegionalArticles, SavedStories, Settings].map((view) => view.prefetch()),
  ).then((done) => done.every(Boolean));
}
