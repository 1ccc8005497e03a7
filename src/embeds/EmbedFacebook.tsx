import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { webOnlyAddress } from '../data/links';
import { anchorProps, claimPress } from '../platform/anchor';
import { Embed } from './Embed';
import { frameIdentity, FrameNames } from './frameNames';
import { isLeavingPage, openOutside } from './navigation';
import { getFacebookPage } from './pages/facebook';
import { Scripts } from './registry';
import { embedSettings } from './settings';
import { useReportedHeight } from './useReportedHeight';
import { WebView, type NavigationRequest } from './WebView';

export type EmbedFacebookProps = { url: string };

// The post never gets a touch: the overlay opens it outside the app instead. Nothing
// else may take the page's place either.
const stayOnPage = (request: NavigationRequest) => !isLeavingPage(request);

/** A Facebook post drawn by the SDK, under a cover that opens the post outside the app. */
export function EmbedFacebook({ url }: EmbedFacebookProps) {
  const { height, onMessage } = useReportedHeight();
  const html = useMemo(() => getFacebookPage(url, Scripts.Facebook), [url]);

  return (
    <Embed>
      <View>
        <WebView
          {...embedSettings}
          accessible
          source={{ html }}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={stayOnPage}
          {...frameIdentity(FrameNames.Facebook, 'embed-facebook')}
          style={[embedSettings.style, { height }]}
        />
        <Pressable
          style={StyleSheet.absoluteFill}
          {...anchorProps(webOnlyAddress(url))}
          onPress={(event) => {
            if (claimPress(event)) openOutside(url);
          }}
          accessibilityRole="link"
          accessibilityLabel="Open the post on Facebook"
          testID="embed-facebook-overlay"
        />
      </View>
    </Embed>
  );
}
