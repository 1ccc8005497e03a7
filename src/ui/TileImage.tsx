import { useEffect } from 'react';
import { Dimensions, Image, PixelRatio, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ArticleImage } from '../data/types';
import { decorative } from '../platform/anchor';
import { isMediaKind } from '../data/images';
import { MediaIcon } from './MediaIcon';
import { usePictureTurn } from '../startup/pictureTurn';
import { useViewports, type SizeValue, createThemedStyles } from '../theme';
import { tileImageAddressIn } from './tileImageAddress';
import { useIsConnected } from '../platform/useIsConnected';

export type TileImageProps = {
  image: ArticleImage | undefined;
  /** Design width of the request. */
  imageWidth: number;
  /** The summary's media kind; only "video" and "podcast" get a badge. */
  mediaIcon?: string | null;
  iconSize?: SizeValue;
  iconContainerSize?: SizeValue;
  iconPadding?: SizeValue;
  /** A big picture (the lead story's, a full-width tile's): at the top of the first screen it loads before the small ones. */
  prominent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The address a tile's picture of `imageWidth` design units is asked for at, in this window. */
export const tileImageAddress = (image: ArticleImage | undefined, imageWidth: number): string | undefined =>
  tileImageAddressIn(image, imageWidth, { width: Dimensions.get('window').width, pixelRatio: PixelRatio.get() });

/** A 16:9 picture with the media badge over its bottom-left corner while online. */
export function TileImage({
  image,
  imageWidth,
  mediaIcon,
  iconSize = 12,
  iconContainerSize = 25,
  iconPadding = 5,
  prominent = false,
  style,
  testID = 'tile-image',
}: TileImageProps) {
  const styles = useStyles();
  const { getSize } = useViewports();
  // Hidden until the monitor's first notice, so an offline tile never flashes a badge.
  const isConnected = useIsConnected(false);
  const showBadge = isMediaKind(mediaIcon) && isConnected;

  const { mayLoad, onSettled } = usePictureTurn(prominent);
  const src = tileImageAddress(image, imageWidth);
  // A lead tile without a picture has nothing to wait for.
  useEffect(() => {
    if (!src) onSettled?.();
  }, [src, onSettled]);
  const description = image?.description;
  const offset = getSize(iconPadding);

  return (
    // The tile's link reads its headline; the picture and its badge would only repeat it.
    <View style={style} testID={testID} {...decorative}>
      <Image
        source={src && mayLoad ? { uri: src } : undefined}
        onLoad={onSettled}
        onError={onSettled}
        style={styles.picture}
        accessible
        accessibilityRole="image"
        accessibilityLabel={description}
      />
      {showBadge ? (
        <MediaIcon
          icon={mediaIcon}
          size={iconContainerSize}
          iconSize={iconSize}
          iconStyle={{ left: mediaIcon === 'video' ? getSize(2) : 1 }}
          styles={[styles.badge, { bottom: offset, left: offset }]}
          testId={`${testID}-${mediaIcon}`}
        />
      ) : null}
    </View>
  );
}

const useStyles = createThemedStyles((colors) => ({
  picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.placeholder },
  badge: { position: 'absolute' },
}));
