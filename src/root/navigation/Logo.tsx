import { Image, View } from 'react-native';

import { getTestId } from '../../ui/getTestId';
import { AppName } from '../appName';
import { screenInset, useViewports } from '../../theme';

// The wordmark is four times as wide as it is high.
const aspectRatio = 4;

/**
 * The wordmark at the left of Home's header: the page's one top heading, read once as the app's
 * name (the web draws a picture as a box and an image inside it, which would each be read).
 */
export function Logo() {
  const { getSize } = useViewports();
  const width = getSize(75);
  return (
    <View role="heading" aria-level={1} style={{ marginLeft: getSize(screenInset) }}>
      <View accessible role="img" aria-label={AppName.displayName}>
        <Image
          source={require('../../../assets/images/logo.png')}
          resizeMode="contain"
          fadeDuration={0}
          aria-hidden
          {...getTestId('kavo-news-logo')}
          style={{ width, height: width === undefined ? undefined : width / aspectRatio }}
        />
      </View>
    </View>
  );
}
