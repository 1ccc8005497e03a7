/**
 * Screens under the banner: each one's address, a test id that shows once its content is drawn,
 * and the test id of its banner's title (Home's is the logo).
 */
export const bannerScreens = {
  home: { address: '/', ready: 'tile-lead-story-heading', title: 'kavo-news-logo' },
  popular: { address: '/popular', ready: 'template-popular', title: 'header-text-popular' },
  yourArea: { address: '/your-area', ready: 'input-location-input', title: 'header-text-set-area' },
  saved: { address: '/saved', ready: 'saved-empty', title: 'header-text-saved' },
  settings: { address: '/settings', ready: 'screen-settings', title: 'header-text-settings' },
} as const;
