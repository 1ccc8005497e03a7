import { useCallback, useMemo, useState } from 'react';

import { useIsConnected } from '../ui/useIsConnected';
import { Embed } from './Embed';
import { isLeavingPage } from './navigation';
import { useOutsideOpener } from './useOutsideOpener';
import { getTwitterPage } from './pages/twitter';
import { ScriptKeys, Scripts } from './registry';
import { embedSettings } from './settings';
import { useReportedHeight } from './useReportedHeight';
import { useProviderScript } from './useProviderScript';
import { WebView, type NavigationRequest } from './WebView';

export type EmbedTwitterProps = { tweetId: string; accessibilityLabel?: string };

const withRender = (text: string) => `${text}; render()`;

/** A tweet drawn by the widgets script, as high as the tweet it builds plus 10. */
export function EmbedTwitter({ tweetId, accessibilityLabel = 'embed-twitter' }: EmbedTwitterProps) {
  // The monitor's own report: not connected until it first says so.
  const isConnected = useIsConnected(false);
  const script = useProviderScript(ScriptKeys.Twitter, Scripts.Twitter, isConnected, { transform: withRender });
  const { height, onMessage } = useReportedHeight(10);
  const [identity, setIdentity] = useState(0);
  const html = useMemo(() => getTwitterPage(tweetId), [tweetId]);

  const openFromPage = useOutsideOpener();
  // Drawn again only after an address the reader opened, so a page cannot rebuild itself in a loop.
  const onShouldStartLoadWithRequest = useCallback(
    (request: NavigationRequest) => {
      if (!isLeavingPage(request)) return true;
      if (openFromPage(request)) setIdentity((current) => current + 1);
      return false;
    },
    [openFromPage],
  );

  return (
    <Embed>
      {script === undefined ? null : (
        <WebView
          key={identity}
          {...embedSettings}
          allowsFullscreenVideo
          source={{ html }}
          injectedJavaScript={script}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          accessibilityLabel={accessibilityLabel}
          testID="embed-twitter"
          style={[embedSettings.style, { height }]}
        />
      )}
    </Embed>
  );
}
