/*
 * Draws an author's byline, with an optional portrait and role, and makes the whole row a link
 * when a link is given. The slug cut from that link feeds both the address on the anchor and the
 * navigation on press, so the two lead to the same author. Lengths come from the view's own sizing
 * source, so they follow the window, and colours come from the theme. Caller styles are applied
 * last and win over the ones set here.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Elements, sendTouchEvent } from '../shell/analytics';
import type { StackNavigation } from '../shell/navigationTypes';
import { recordError } from '../data/crashReporting';
import { logError } from '../data/log';
import type { ArticleImage } from '../data/types';
import { Ratios } from '../data/vocabulary';
import { anchorProps, claimPress, useScreenHref, decorative } from '../platform/anchor';
import { getImageSource } from '../data/images';
import { getSize as scaleToWindow, useViewports, createThemedStyles, useColors } from '../theme';
import { Text, Weights } from '../ui/Text';
import { getTestId } from '../ui/getTestId';

/**
 * The separator and size flags are independent: `separator` draws a rule under the name, pads
 * around it and picks the role's colour, while `isStandardTileSize` picks the role's font size
 * from 768 up. Without `name`, the portrait's label and the touch event fall back to an empty
 * text.
 */
export type AuthorProps = {
  name?: string;
  /** The author's link; its last path segment is the author's slug. */
  link?: string;
  image?: ArticleImage;
  subtitle?: string;
  separator?: boolean;
  isStandardTileSize?: boolean;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
};

/** For bylines inside tiles, which draw no rules. */
export const transparentRules: ViewStyle = { borderTopColor: 'transparent', borderBottomColor: 'transparent' };

/** The part of an author link after its last "/" (trailing slashes ignored). */
export function getAuthorSlug(link: string): string {
  // Strips the end first: "people/ada-byline/" becomes "people/ada-byline", and the cut after the
  // last "/" leaves "ada-byline". A link without any slash gives index -1, so the slice starts at
  // 0 and returns it whole.
  const trimmed = link.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** The byline: portrait, name and role; with a link it opens the author's page. */
export function Author({
  name,
  link = '',
  image,
  subtitle,
  separator = false,
  isStandardTileSize = true,
  style,
  nameStyle,
  subtitleStyle,
}: AuthorProps) {
  const colors = useColors();
  const styles = useStyles();
  const navigation = useNavigation<StackNavigation>();
  const { getSize } = useViewports();
  // Stays undefined when there is no image or no address for it; in the second case the image is
  // still drawn without a source, leaving its round placeholder colour.
  const portrait = image ? getImageSource(image, 50, Ratios.Square, scaleToWindow).src : undefined;
  // Used below the name and above the role, so the rule sits midway between them. At 1280 wide it
  // is 6 × 1280 / 1024 = 7.5, rounded to 8.
  const ruleSpacing = getSize({ 0: 5, 768: 6 });
  const buildHref = useScreenHref();
  const href = link ? buildHref('Author', { authorSlug: getAuthorSlug(link) }) : undefined;

  // Navigation comes first, so a `push` that throws sends no touch event. The `try` covers both
  // calls: an error from either is recorded and logged, and the byline stays on screen.
  const onPress = () => {
    try {
      navigation.push('Author', { authorSlug: getAuthorSlug(link) });
      sendTouchEvent({ destination: name ?? '', element: Elements.ArticleAuthor });
    } catch (error) {
      recordError(error, 'author byline press');
      logError(error instanceof Error ? error.message : String(error));
    }
  };

  // Built once and placed in either the pressable or the plain row, so the byline looks the same
  // in both apart from the name's colour.
  const content = (
    <>
      {image ? (
        <Image
          source={portrait ? { uri: portrait } : undefined}
          style={[styles.portrait, { width: getSize(50), height: getSize(50), marginRight: getSize(7) }]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`An image of ${name ?? ''}`}
          // The name beside it says who it is.
          {...decorative}
        />
      ) : null}
      <View style={styles.texts}>
        <View style={separator ? [styles.separator, { paddingBottom: ruleSpacing }] : undefined}>
          <Text
            weight={Weights.Bold}
            fontSize={{ 0: 14, 768: 16, 1024: 15 }}
            color={link ? colors.brandText : colors.textName}
            style={[{ lineHeight: getSize({ 0: 18, 768: 20 }) }, nameStyle]}
            testID="author-name"
          >
            {name}
          </Text>
        </View>
        {subtitle ? (
          <Text
            fontSize={isStandardTileSize ? { 0: 12, 768: 13 } : { 0: 12, 768: 15 }}
            color={separator ? colors.textSecondary : colors.textMuted}
            style={[
              { lineHeight: getSize({ 0: 18, 768: 20 }) },
              separator && { paddingTop: ruleSpacing },
              subtitleStyle,
            ]}
            testID="author-subtitle"
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
    </>
  );

  return (
    <View style={[styles.frame, { paddingVertical: getSize(10) }, style]} {...getTestId('author')}>
      {link ? (
        <Pressable
          {...anchorProps(href)}
          onPress={(event) => {
            // Navigates only when `claimPress` accepts the event; otherwise nothing happens here
            // and the anchor's own props are left to act.
            if (claimPress(event)) onPress();
          }}
          accessibilityRole="link"
          style={styles.row}
          testID="author-link"
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
    </View>
  );
}

/**
 * The frame's borders keep their width of 1 when a caller passes `transparentRules`, so hiding
 * them does not shift the layout. `flexShrink` lets a long name wrap beside the portrait, and
 * `alignSelf` keeps the separator as wide as the name instead of the whole column.
 */
const useStyles = createThemedStyles((colors) => ({
  frame: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderTopColor: colors.rule,
    borderBottomColor: colors.rule,
  },
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  portrait: { borderRadius: 1000, backgroundColor: colors.placeholder },
  texts: { flexShrink: 1 },
  separator: { alignSelf: 'flex-start', borderBottomWidth: 1, borderBottomColor: colors.rule },
}));
