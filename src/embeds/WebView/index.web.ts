import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { composePage, readBridgeMessage, toPageCall } from './bridge';
import type { WebViewHandle, WebViewProps } from './types';

export type { NavigationRequest, WebViewHandle, WebViewMessageEvent, WebViewProps } from './types';

/**
 * The web form: the page runs in an iframe from memory (`srcdoc`), sandboxed with
 * scripts only, so it has an opaque origin and cannot reach the app's page, storage or
 * cookies. A small bridge script written into the page carries its messages and its
 * navigations to the app and calls page functions on the app's behalf.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    injectedJavaScriptBeforeContentLoaded,
    injectedJavaScript,
    onMessage,
    onShouldStartLoadWithRequest,
    style,
    containerStyle,
    testID,
    accessibilityLabel,
    scrollEnabled = true,
    allowsFullscreenVideo = false,
    mediaPlaybackRequiresUserAction = true,
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  // A page that got away from the bridge (a script setting `location`) is loaded afresh.
  const [generation, setGeneration] = useState(0);

  const page = useMemo(
    () => composePage(source.html, injectedJavaScriptBeforeContentLoaded, injectedJavaScript),
    [source.html, injectedJavaScriptBeforeContentLoaded, injectedJavaScript],
  );

  const handlers = useRef({ onMessage, onShouldStartLoadWithRequest });
  useEffect(() => {
    handlers.current = { onMessage, onShouldStartLoadWithRequest };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only the page's own window speaks for it; frames inside it and other windows do not.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const message = readBridgeMessage(event.data);
      if (!message) return;
      if (message.kind === 'message') handlers.current.onMessage?.({ nativeEvent: { data: message.data } });
      else handlers.current.onShouldStartLoadWithRequest?.({ url: message.url });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const name = toPageCall(script);
        const target = frame.current?.contentWindow;
        // The sandboxed page has no origin to name, so '*'; the bridge checks the sender.
        if (name && target) target.postMessage({ kavoWebView: 'call', name }, '*');
      },
    }),
    [],
  );

  const onLoad = useCallback(() => {
    loads.current += 1;
    if (loads.current > 1) setGeneration((current) => current + 1);
  }, []);

  const setFrame = useCallback((element: HTMLIFrameElement | null) => {
    frame.current = element;
    loads.current = 0;
  }, []);

  const allow = [
    allowsFullscreenVideo ? 'fullscreen' : undefined,
    mediaPlaybackRequiresUserAction ? undefined : 'autoplay',
    'encrypted-media',
  ]
    .filter(Boolean)
    .join('; ');

  // Same file extension as the phone form: Metro picks a platform file per extension.
  return createElement(
    View,
    { style: [styles.container, containerStyle, style], testID, accessibilityLabel },
    createElement('iframe', {
      // A new page is a new frame, so the count of its loads starts again.
      key: `${generation}:${fingerprint(page)}`,
      ref: setFrame,
      srcDoc: page,
      sandbox: 'allow-scripts',
      allow,
      title: accessibilityLabel ?? 'embedded content',
      scrolling: scrollEnabled ? undefined : 'no',
      onLoad,
      style: { ...frameStyle, overflow: scrollEnabled ? 'auto' : 'hidden' },
    }),
  );
});

/** A short hash of the page text. */
function fingerprint(text: string): string {
  let hash = 5381;
  for (let index = 0; index < text.length; index += 1) hash = (hash * 33 + text.charCodeAt(index)) | 0;
  return (hash >>> 0).toString(36);
}

const frameStyle = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({ container: { overflow: 'hidden', backgroundColor: 'transparent' } });
