/** The tracked elements of an article: the `element` of a touch event. */
export const Elements = {
  ArticleAuthor: 'article_author',
  ArticlePrimaryTag: 'article_primary_tag',
  ArticleSecondaryTag: 'article_secondary_tag',
  ArticleShareButton: 'article_share_button',
  SharedApp: 'shared_app',
  ShareDismiss: 'dismiss_share',
} as const;

export type Element = (typeof Elements)[keyof typeof Elements];

export type TouchEventParams = {
  element: Element;
  destination: string;
  /** The article's link, for the share events only. */
  article?: string;
};

export type ScreenViewParams = { screen_name: string; screen_class: string };

export type Analytics = {
  /** Sends a "touch_event". Never throws, never waits. */
  sendTouchEvent: (params: TouchEventParams) => void;
  /** Sends the standard screen-view event. Never throws, never waits. */
  logScreenView: (params: ScreenViewParams) => void;
};
