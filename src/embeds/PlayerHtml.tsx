import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AudioPlayer } from '../audio';
import { frameIdentity, type FrameName } from './frameNames';
import { PlayerCommands, Messages } from './messages';
import { isLeavingPage } from './navigation';
import { useOutsideOpener } from './useOutsideOpener';
import { useYieldToAudio } from './useYieldToAudio';
import { videoSettings } from './settings';
import { VideoStatus } from './VideoStatus';
import { WebView, type NavigationRequest, type WebViewHandle, type WebViewMessageEvent } from './WebView';

export type PlayerHandle = {
  startPlaying: () => void;
  stopPlaying: () => void;
  exitFullscreen: () => void;
  /** Whether the page last reported its player in full screen. */
  isFullscreen: boolean;
};

export type PlayerHtmlProps = {
  html: string;
  /** What the frame holds, as a reader hears it. */
  name: FrameName;
  testId?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PlayerHandle>;
  /** Drawn over the player (a poster to start it) unless the player failed. */
  cover?: ReactNode;
};

type PlayerState = 'loading' | 'ready' | 'failed';

/**
 * Hosts a video page in a web view. The video and the app's audio never play together:
 * a video that starts pauses the audio service, audio that starts playing pauses the video, and
 * leaving the screen pauses it too. A loader covers the page until its player is ready; a page
 * that could not build its player shows the error, whose Retry loads the page again.
 */
export function PlayerHtml({ html, name, testId = 'video', style, ref, cover }: PlayerHtmlProps) {
  const webView = useRef<WebViewHandle>(null);
  const [isFullscreen, setIsFullscreen] = useState(false);
  // The state of one load of one page: a new page, or a retry, starts loading again.
  const [load, setLoad] = useState<{ html: string; attempt: number; state: PlayerState }>({
    html,
    attempt: 0,
    state: 'loading',
  });
  const attempt = load.html === html ? load.attempt : 0;
  const state = load.html === html ? load.state : 'loading';
  const retry = useCallback(() => setLoad({ html, attempt: attempt + 1, state: 'loading' }), [html, attempt]);

  const inject = useCallback((command: string) => webView.current?.injectJavaScript(command), []);
  const stopPlaying = useCallback(() => inject(PlayerCommands.PauseVideo), [inject]);
  // A start asked for before the player is ready (a tap on the poster) is asked again once it is.
  const playOnReady = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      startPlaying: () => {
        inject(PlayerCommands.PlayVideo);
        playOnReady.current = state !== 'ready';
      },
      stopPlaying,
      exitFullscreen: () => inject(PlayerCommands.ExitFullscreen),
      isFullscreen,
    }),
    [inject, stopPlaying, isFullscreen, state],
  );

  useYieldToAudio(stopPlaying);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = event.nativeEvent.data;
      if (message === Messages.Play) void AudioPlayer.pause().catch(() => undefined);
      else if (message === Messages.Fullscreen) setIsFullscreen((current) => !current);
      else if (message === Messages.Ready || message === Messages.Failed) {
        const next = message === Messages.Ready ? 'ready' : 'failed';
        setLoad((current) => (current.html === html ? { ...current, state: next } : { html, attempt: 0, state: next }));
        if (next === 'ready' && playOnReady.current) inject(PlayerCommands.PlayVideo);
        playOnReady.current = false;
      }
    },
    [html, inject],
  );

  const openFromPage = useOutsideOpener();
  const onShouldStartLoadWithRequest = useCallback(
    (request: NavigationRequest) => {
      if (!isLeavingPage(request)) return true;
      openFromPage(request);
      return false;
    },
    [openFromPage],
  );

  return (
    <View style={[styles.frame, style]}>
      <WebView
        // A retry builds the web view again, so the page loads from its start.
        key={attempt}
        ref={webView}
        {...videoSettings}
        source={{ html }}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        {...frameIdentity(name, testId)}
        style={styles.webView}
      />
      {state === 'ready' ? null : (
        <VideoStatus style={StyleSheet.absoluteFill} onRetry={state === 'failed' ? retry : undefined} />
      )}
      {state === 'failed' ? null : cover}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', aspectRatio: 16 / 9, width: '100%' },
  webView: { flex: 1, backgroundColor: 'transparent' },
});
