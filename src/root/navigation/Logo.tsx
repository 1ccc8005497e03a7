import { Image } from 'react-native';

import { getTestId } from '../../ui/getTestId';
import { AppName } from '../appName';
import { useViewports } from '../../theme';

// The wordmark is four times as wide as it is high.
const aspectRatio = 4;

export function Logo() {
  const { getSize } = useViewports();
  const width = getSize(75);
  return (
    <Image
      source={require('../../../assets/images/logo.png')}
      resizeMode="contain"
      fadeDuration={0}
      accessibilityRole="image"
      accessibilityLabel={AppName.displayName}
      {...getTestId('kavo-news-logo')}
      style={{ width, height: width === undefined ? undefined : width / aspectRatio, marginLeft: getSize(20) }}
    />
  );
}
