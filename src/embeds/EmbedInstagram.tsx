import { useCallback, useMemo, useState } from 'react';

import { Embed } from './Embed';
import { isLeavingForWeb, isLeavingPage } from './navigation';
import { useOutsideOpener } from './useOutsideOpener';
import { getInstagramPage } from './pages/instagram';
import { embedSettings } from './settings';
import { useReportedHeight } from './useReportedHeight';
import { WebView, type NavigationRequest } from './WebView';

export type EmbedInstagramProps = { url: string; accessibilityLabel?: string };

/** An Instagram post filled from its oEmbed answer; its height follows the post as it grows. */
export function EmbedInstagram({ url, accessibilityLabel = 'embed-instagram' }: EmbedInstagramProps) {
  const { height, onMessage } = useReportedHeight();
  const [identity, setIdentity] = useState(0);
  const html = useMemo(() => getInstagramPage(url), [url]);

  const openFromPage = useOutsideOpener();
  const onShouldStartLoadWithRequest = useCallback(
    (request: NavigationRequest) => {
      if (!isLeavingPage(request)) return true;
      // Web addresses open outside; any other load away from the page is only stopped. Drawn
      // again only after an address the reader opened, so a page cannot rebuild itself in a loop.
      if (isLeavingForWeb(request) && openFromPage(request)) setIdentity((current) => current + 1);
      return false;
    },
    [openFromPage],
  );

  return (
    <Embed>
      <WebView
        key={identity}
        {...embedSettings}
        automaticallyAdjustContentInsets
        source={{ html }}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        accessibilityLabel={accessibilityLabel}
        testID="embed-instagram"
        style={[embedSettings.style, { height }]}
      />
    </Embed>
  );
}
