import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { composePage, readBridgeMessage, toPageCall } from './bridge';
import type { WebViewHandle, WebViewProps } from './types';

export type { NavigationRequest, WebViewHandle, WebViewMessageEvent, WebViewProps } from './types';

/**
 * The app's embed page (public/embed.html): a document of its own, with its own policy, that
 * writes in the page it is handed. A `srcdoc` frame would inherit the app page's policy, which
 * would then have to allow every embed's inline scripts and streams.
 */
const embedPage = '/embed.html';

/**
 * The web form: the page runs in an iframe of the embed page, sandboxed with scripts only,
 * so it has an opaque origin and cannot reach the app's page, storage or cookies. A small
 * bridge script written into the page carries its messages and its navigations to the app
 * and calls page functions on the app's behalf.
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
  /** Whether the frame still holds the page we wrote. */
  const holdsPage = useRef(true);
  /** Set by a reader's press inside the frame; one press lets one navigation through. */
  const pressed = useRef(false);
  // A page that leaves itself (a script setting `location`, a meta refresh) is stopped at
  // its first sign and not loaded again: reloading it would only start it over.
  const [stoppedPage, setStoppedPage] = useState<string>();

  const { page, token } = useMemo(() => {
    const pageToken = newToken();
    return {
      token: pageToken,
      page: composePage(source.html, injectedJavaScriptBeforeContentLoaded, injectedJavaScript, pageToken),
    };
  }, [source.html, injectedJavaScriptBeforeContentLoaded, injectedJavaScript]);
  const stopped = stoppedPage === page;

  const handlers = useRef({ onMessage, onShouldStartLoadWithRequest });
  useEffect(() => {
    handlers.current = { onMessage, onShouldStartLoadWithRequest };
  });

  const stop = useCallback(() => {
    holdsPage.current = false;
    setStoppedPage(page);
  }, [page]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only the page's own window speaks for it, and only while it holds our page; frames
      // inside it, other windows and a document that replaced it do not.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || !holdsPage.current) return;
      const message = readBridgeMessage(event.data, token);
      if (!message) return;
      if (message.kind === 'leaving') stop();
      else if (message.kind === 'message') handlers.current.onMessage?.({ nativeEvent: { data: message.data } });
      else {
        // A press inside the frame leaves the focus there until we take it back below.
        const byReader = pressed.current || (frame.current !== null && document.activeElement === frame.current);
        pressed.current = false;
        handlers.current.onShouldStartLoadWithRequest?.({ url: message.url, byReader });
        // Focus back on the app, so that the reader's next press inside the frame is seen.
        if (byReader) rearm(frame.current);
      }
    };
    // A press inside the frame moves the focus into it, away from the app's window.
    const onBlur = () => {
      setTimeout(() => {
        if (frame.current && document.activeElement === frame.current) pressed.current = true;
      }, 0);
    };
    window.addEventListener('message', listener);
    window.addEventListener('blur', onBlur);
    return () => {
      window.removeEventListener('message', listener);
      window.removeEventListener('blur', onBlur);
    };
  }, [token, stop]);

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

  // The first load is the embed page, which is then handed our page; the second is our page
  // written in. A third is another document in the frame: the latest point at which it is stopped.
  const onLoad = useCallback(() => {
    loads.current += 1;
    if (loads.current === 1) frame.current?.contentWindow?.postMessage({ kavoWebView: 'page', html: page }, '*');
    else if (loads.current > 2) stop();
  }, [page, stop]);

  const setFrame = useCallback((element: HTMLIFrameElement | null) => {
    frame.current = element;
    loads.current = 0;
    holdsPage.current = element !== null;
    pressed.current = false;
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
    { style: [styles.container, containerStyle, style], testID },
    stopped
      ? null
      : createElement('iframe', {
          // A new page is a new frame, so the count of its loads starts again.
          key: fingerprint(page),
          ref: setFrame,
          src: embedPage,
          sandbox: 'allow-scripts',
          allow,
          title: accessibilityLabel ?? 'embedded content',
          scrolling: scrollEnabled ? undefined : 'no',
          onLoad,
          style: { ...frameStyle, overflow: scrollEnabled ? 'auto' : 'hidden' },
        }),
  );
});

/** A random token for one page's bridge. */
function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Takes the focus off the frame, so the next press inside it moves the focus again. */
function rearm(element: HTMLIFrameElement | null): void {
  element?.blur();
  window.focus();
}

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
