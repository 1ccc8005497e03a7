import { useMemo } from 'react';

import { Embed } from './Embed';
import { frameIdentity, FrameNames } from './frameNames';
import { isLeavingForWeb } from './navigation';
import { usePageGuard } from './useOutsideOpener';
import { getInstagramPage } from './pages/instagram';
import { embedSettings } from './settings';
import { useReportedHeight } from './useReportedHeight';
import { WebView } from './WebView';

export type EmbedInstagramProps = { url: string };

/** An Instagram post filled from its oEmbed answer; its height follows the post as it grows. */
export function EmbedInstagram({ url }: EmbedInstagramProps) {
  const { height, onMessage } = useReportedHeight();
  const html = useMemo(() => getInstagramPage(url), [url]);

  // Web addresses open outside; any other load away from the page is only stopped.
  const { identity, onShouldStartLoadWithRequest } = usePageGuard(isLeavingForWeb);

  return (
    <Embed>
      <WebView
        key={identity}
        {...embedSettings}
        automaticallyAdjustContentInsets
        source={{ html }}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        {...frameIdentity(FrameNames.Instagram, 'embed-instagram')}
        style={[embedSettings.style, { height }]}
      />
    </Embed>
  );
}
