/*
 * Draws a tweet from two parts that come separately: a page built at once from the tweet id and
 * colour scheme, and the widgets script, which is injected into that page. The web view waits for
 * the script, while messages from the page set its height. The surrounding Embed swaps everything
 * for the placeholder when the connection is lost.
 */
import { useMemo } from 'react';

import { useScheme } from '../theme';
import { useIsConnected } from '../platform/useIsConnected';
import { Embed } from './Embed';
import { frameIdentity, FrameNames } from './frameNames';
import { usePageGuard } from './useOutsideOpener';
import { getTwitterPage } from './pages/twitter';
import { ScriptKeys, Scripts } from './registry';
import { embedSettings } from './settings';
import { useReportedHeight } from './useReportedHeight';
import { useProviderScript } from './useProviderScript';
import { WebView } from './WebView';

export type EmbedTwitterProps = { tweetId: string };

/**
 * The call is joined to the script so that both run in one injection, the script first: "a()"
 * becomes "a(); render()". Being declared outside the component, it is the same function on every
 * render.
 */
const withRender = (text: string) => `${text}; render()`;

/** A tweet drawn by the widgets script, as high as the tweet it builds plus 10. */
export function EmbedTwitter({ tweetId }: EmbedTwitterProps) {
  // The monitor's own report: not connected until it first says so.
  const isConnected = useIsConnected(false);
  const { text: script } = useProviderScript(ScriptKeys.Twitter, Scripts.Twitter, isConnected, {
    transform: withRender,
  });
  const { height, onMessage } = useReportedHeight(10);
  const scheme = useScheme();
  // The script is not a dependency, so its arrival does not rebuild the page; a change of scheme
  // does.
  const html = useMemo(() => getTwitterPage(tweetId, undefined, scheme), [tweetId, scheme]);

  const { identity, onShouldStartLoadWithRequest } = usePageGuard();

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
          {...frameIdentity(FrameNames.Twitter, 'embed-twitter')}
          style={[embedSettings.style, { height }]}
        />
      )}
    </Embed>
  );
}
