import type { StyleProp, ViewStyle } from 'react-native';

/** A load the page is about to start (a link, a form, `window.open`, a redirect). */
export type NavigationRequest = {
  url: string;
  /** False for loads inside a frame of the page (phones report it; the web form never does). */
  isTopFrame?: boolean;
  /**
   * False when the web form saw no press of the reader's that caused this load; the page
   * started it by itself. Phones do not tell.
   */
  byReader?: boolean;
};

export type WebViewMessageEvent = { nativeEvent: { data: string } };

/**
 * The part of react-native-webview's settings the embeds use. The phone form passes
 * them on; the web form implements them over a sandboxed iframe.
 */
export type WebViewProps = {
  /** The page, loaded from memory; its own address is "about:blank". */
  source: { html: string };
  /** Runs before the page's content is parsed. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs once the page's content has been parsed. */
  injectedJavaScript?: string;
  /** Text posted by the page with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Return false to stop the load; every load but the page's own comes here. */
  onShouldStartLoadWithRequest?: (request: NavigationRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
  scrollEnabled?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  thirdPartyCookiesEnabled?: boolean;
  sharedCookiesEnabled?: boolean;
  domStorageEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  originWhitelist?: string[];
};

export type WebViewHandle = {
  /**
   * Runs a script in the page. On the web only calls of page functions in the form
   * "window.name(); true;" are carried out (the page is sandboxed; nothing is evaluated).
   */
  injectJavaScript: (script: string) => void;
};
