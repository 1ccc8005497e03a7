// Phones load one bundle from the device, so the screens are simply part of it; the web
// form (lazyScreens.web.ts) fetches them in chunks of their own.
export { Article } from '../../article/Article';
export { AuthorScreen } from '../../author/AuthorScreen';
export { RegionalArticles } from '../../location/RegionalArticles';
export { SetLocation } from '../../location/SetLocation';
export { SavedStories } from '../../saved/SavedStories';
export { Settings } from '../../settings/Settings';

/** Nothing to fetch ahead on phones. */
export const prefetchScreens = (): Promise<boolean> => Promise.resolve(true);
