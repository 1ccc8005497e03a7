import { createElement, forwardRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './types';

export type { NavigationRequest, WebViewHandle, WebViewMessageEvent, WebViewProps } from './types';

/**
 * The phone form: react-native-webview with file access off. New windows stay supported
 * (players and posts open them) and are handed to the same navigation handler.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { onShouldStartLoadWithRequest } = props;
  return createElement(NativeWebView, {
    ...props,
    ref: ref as never,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: true,
    javaScriptCanOpenWindowsAutomatically: false,
    onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => {
      onShouldStartLoadWithRequest?.({ url: event.nativeEvent.targetUrl });
    },
  });
});
