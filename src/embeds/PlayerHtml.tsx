import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AudioPlayer } from '../audio';
import { frameIdentity, type FrameName } from './frameNames';
import { PlayerCommands, Messages } from './messages';
import { isLeavingPage } from './navigation';
import { useOutsideOpener } from './useOutsideOpener';
import { useYieldToAudio } from './useYieldToAudio';
import { videoSettings } from './settings';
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
};

/**
 * Hosts a video page in a web view. The video and the app's audio never play together:
 * a video that starts pauses the audio service, audio that starts playing pauses the video, and
 * leaving the screen pauses it too.
 */
export function PlayerHtml({ html, name, testId = 'video', style, ref }: PlayerHtmlProps) {
  const webView = useRef<WebViewHandle>(null);
  const [isFullscreen, setIsFullscreen] = useState(false);

  const inject = useCallback((command: string) => webView.current?.injectJavaScript(command), []);
  const stopPlaying = useCallback(() => inject(PlayerCommands.PauseVideo), [inject]);

  useImperativeHandle(
    ref,
    () => ({
      startPlaying: () => inject(PlayerCommands.PlayVideo),
      stopPlaying,
      exitFullscreen: () => inject(PlayerCommands.ExitFullscreen),
      isFullscreen,
    }),
    [inject, stopPlaying, isFullscreen],
  );

  useYieldToAudio(stopPlaying);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const message = event.nativeEvent.data;
    if (message === Messages.Play) void AudioPlayer.pause().catch(() => undefined);
    else if (message === Messages.Fullscreen) setIsFullscreen((current) => !current);
  }, []);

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
        ref={webView}
        {...videoSettings}
        source={{ html }}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        {...frameIdentity(name, testId)}
        style={styles.webView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', aspectRatio: 16 / 9, width: '100%' },
  webView: { flex: 1, backgroundColor: 'transparent' },
});
