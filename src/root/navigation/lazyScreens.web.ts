import { lazyView } from '../../shell/lazyView';
import { ScreenContainer } from '../../shell/ScreenContainer';
import { Phases, whenPhase } from '../../startup/phases';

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
 * network; true when all of them are in. One screen per idle moment: a chunk's code runs when it
 * arrives, and six arriving together would run as one long task.
 */
export function prefetchScreens(): Promise<boolean> {
  const views = [Article, AuthorScreen, SetLocation, RegionalArticles, SavedStories, Settings];
  return views.reduce<Promise<boolean>>(
    (before, view) =>
      before.then(
        (done) =>
          new Promise((settled) =>
            whenPhase(Phases.IdleAfterPaint, () => void view.prefetch().then((fetched) => settled(done && fetched))),
          ),
      ),
    Promise.resolve(true),
  );
}
