import { useEffect, useRef, useState } from 'react';
import { Image as NativeImage, View } from 'react-native';

import { OfflineMedia } from '../../embeds';
import { getTestId } from '../../ui/getTestId';
import { getImageSource } from '../../data/images';
import { getSize as scaleToWindow, useViewports, createThemedStyles, useColors } from '../../theme';
import { Text } from '../../ui/Text';
import { useIsConnected } from '../../platform/useIsConnected';
import type { FullImage } from '../types';

export type ImageProps = {
  caption?: string;
  credit?: string;
  image: FullImage | undefined;
  testId?: string;
  /** Design width the request is built for. */
  width: number;
  accessibilityLabel?: string;
};

const whole = (value: number | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : undefined;

/** height / width of the record, each to the nearest whole number; 16:9 when unknown. */
export function getImageRatio(image: FullImage | undefined): number {
  const width = whole(image?.width);
  const height = whole(image?.height);
  return width && height && width > 0 && height > 0 ? height / width : 9 / 16;
}

/** Addresses given without a scheme ("//host/picture.jpg") are fetched over https. */
export function withScheme(image: FullImage | undefined): FullImage | undefined {
  if (!image?.url || image.url.includes('http')) return image;
  return { ...image, url: `https:${image.url}` };
}

/** The credit line, under the caption or alone: set apart so it never reads as the caption's last words. */
export function getCreditText(credit: string | undefined): string {
  return credit ? `Credit: ${credit}` : '';
}

/** An article picture with its caption; offline it gives way to a placeholder until reconnected. */
export function Image({ caption, credit, image, testId = 'image', width, accessibilityLabel }: ImageProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  const isConnected = useIsConnected(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const wasConnected = useRef(isConnected);

  // Forget a failure whenever the connection comes back, and ask again.
  useEffect(() => {
    if (isConnected && !wasConnected.current) {
      setFailed(false);
      setAttempt((current) => current + 1);
    }
    wasConnected.current = isConnected;
  }, [isConnected]);

  const ratio = getImageRatio(image);
  const { src } = getImageSource(withScheme(image), width, ratio, scaleToWindow);
  const creditText = getCreditText(credit);

  let picture = null;
  if (src && !failed) {
    picture = (
      <NativeImage
        key={attempt}
        source={{ uri: src }}
        onError={() => setFailed(true)}
        style={[styles.picture, { aspectRatio: 1 / ratio }]}
        // Named by its description as written; a picture without one is left to the text around it.
        {...(image?.description
          ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: image.description }
          : { accessible: false })}
        testID={`${testId}-picture`}
      />
    );
  } else if (src && width > 75) {
    picture = <OfflineMedia type="media" testID="image-offline" />;
  }

  return (
    <View accessibilityLabel={accessibilityLabel} {...getTestId(testId)}>
      {picture}
      {caption || creditText ? (
        <Text
          italic
          color={colors.textSecondary}
          fontSize={{ 0: 13, 768: 14 }}
          style={[
            styles.caption,
            { lineHeight: getSize({ 0: 17, 768: 18 }), paddingHorizontal: getSize(8), paddingVertical: getSize(6) },
          ]}
          testID={`${testId}-caption`}
        >
          {caption}
          {caption && creditText ? '\n' : null}
          {creditText ? (
            <Text italic={false} color={colors.textSecondary} fontSize={{ 0: 12, 768: 13 }} testID={`${testId}-credit`}>
              {creditText}
            </Text>
          ) : null}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = createThemedStyles((colors) => ({
  picture: { width: '100%', backgroundColor: colors.placeholder },
  caption: { backgroundColor: colors.surface, textAlign: 'left' },
}));
