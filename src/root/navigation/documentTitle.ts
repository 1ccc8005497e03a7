import type { DocumentTitleOptions } from '@react-navigation/native';

import { AppName } from '../appName';

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

// Screens whose own record names them (Article, Author) set their title when it loads;
// until then, and for the rest, the route gives one. Home is the app itself.
const routeTitles: Partial<Record<string, string>> = {
  PopularTab: 'Popular',
  Popular: 'Popular',
  YourAreaTab: 'Your Area',
  RegionalArticles: 'Your Area',
  SetLocation: 'News in your area',
  SavedTab: 'Saved stories',
  Saved: 'Saved stories',
  Article: 'Article',
  Author: 'Author',
  NotFound: 'Page not found',
};

/** The browser's title for the focused screen: "<screen> — KAVO News", or the app's name on Home. */
export const formatDocumentTitle: Formatter = (options, route) => {
  const own = typeof options?.title === 'string' ? options.title.trim() : '';
  const title = own || (route ? routeTitles[route.name] : undefined);
  return title ? `${title} — ${AppName.displayName}` : AppName.displayName;
};
