import type { WebViewProps } from './WebView';

/** Settings of every embed web view: the article scrolls, not the embed. */
export const embedSettings = {
  scrollEnabled: false,
  mixedContentMode: 'always',
  thirdPartyCookiesEnabled: false,
  domStorageEnabled: false,
  // Every load comes to the embed's handler. With a narrower list react-native-webview
  // would itself hand the other addresses (javascript:, intent: ...) to the system.
  originWhitelist: ['*'],
  style: { backgroundColor: 'transparent' },
} as const satisfies Partial<WebViewProps>;

/** Video players also play inline, in full screen and without a tap inside the page. */
export const videoSettings = {
  ...embedSettings,
  allowsInlineMediaPlayback: true,
  allowsFullscreenVideo: true,
  mediaPlaybackRequiresUserAction: false,
} as const satisfies Partial<WebViewProps>;
