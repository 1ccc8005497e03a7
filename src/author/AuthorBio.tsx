/*
 * Draws an author's block: round picture, name, follow link, role and biography, with the picture,
 * link, role and biography left out when the record lacks them. The screen width read once at load
 * picks between a row and a centred stack, while sizes are worked out during drawing through the
 * theme's viewport helpers. The follow link is built once and placed beside the name in the row,
 * or under the role in the stack.
 */
import { Image, Pressable, View } from 'react-native';

import { Ratios } from '../data/vocabulary';
import { anchorProps, claimPress } from '../platform/anchor';
import { externalAddress } from '../data/links';
import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { getImageSource } from '../data/images';
import { getScreenWidth } from '../platform/screenWidth';
import { getSize as scaleToWindow, useViewports, Icons, Viewports, createThemedStyles, useColors } from '../theme';
import { touchArea } from '../theme/touchTarget';
import { FontFamilies, Text, Weights } from '../ui/Text';
import type { AuthorRecord } from './fetchAuthor';
import { openTwitter, twitterProfile } from './openTwitter';

// The block's arrangement follows the device, as it was when the app started.
const screenWidth = getScreenWidth();
/**
 * Picks the arrangement throughout the block; isDesktop changes nothing but the colour of the
 * role.
 */
const isTablet = screenWidth >= Viewports.SmallTablet;
const isDesktop = screenWidth >= Viewports.LargeTablet;

/**
 * A handle that yields no profile gives undefined here, so the link is drawn without an address
 * but still answers a press.
 */
const profileAddress = (handle: string) => {
  const profile = twitterProfile(handle);
  return profile === undefined ? undefined : externalAddress(profile);
};

// The one line of text is 21 high: the link's area grows to 44 and takes the extra back, so the
// block keeps its drawn spacing.
const followArea = touchArea(undefined, 21);

function FollowLink({ handle }: { handle: string }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      {...anchorProps(profileAddress(handle))}
      onPress={(event) => {
        // The profile is opened from here only when claimPress accepts the event; a press it turns
        // down gets no action from this handler.
        if (claimPress(event)) openTwitter(handle);
      }}
      accessibilityRole="link"
      accessibilityLabel={`Follow @${handle} on Twitter`}
      style={[followArea, isTablet ? null : styles.centred]}
    >
      <Text
        color={colors.brandText}
        fontSize={{ 0: 14, 768: 15 }}
        style={{ lineHeight: 21 }}
        testID="author-bio-twitter"
      >
        {`Follow @${handle}  `}
        <Icon type={Icons.Twitter} color={colors.social} size={{ 0: 14, 768: 15 }} />
      </Text>
    </Pressable>
  );
}

export function AuthorBio({ author }: { author: AuthorRecord }) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  // The default keeps an absent name from being read out as "An image of undefined".
  const { name = '', image, role, twitterHandle, biography } = author;
  // The picture is asked for at 205 and square, a size separate from the `side` it is drawn at. An
  // empty image, or one without a source address, leaves the picture out altogether.
  const picture = image ? getImageSource(image, 205, Ratios.Square, scaleToWindow).src : undefined;
  // The fallback keeps `side` a number, since the corner radius is half of it: a side of 184 gives
  // a radius of 92, which makes the square a circle.
  const side = getSize({ 0: 184, 768: 184, 1024: 160 }) ?? 184;
  // Null draws nothing, so both places that hold the link can use it without checking the handle
  // again.
  const follow = twitterHandle ? <FollowLink handle={twitterHandle} /> : null;

  return (
    <View style={isTablet ? styles.row : styles.stacked} {...getTestId('author-bio')}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          accessibilityLabel={`An image of ${name}`}
          style={{
            width: side,
            height: side,
            borderRadius: side / 2,
            marginRight: isTablet ? getSize(30) : 0,
            marginBottom: isTablet ? 0 : getSize(20),
          }}
          testID="author-bio-avatar"
        />
      ) : null}
      <View style={isTablet ? styles.text : styles.textStacked}>
        <View style={isTablet ? styles.nameRow : null}>
          <Text
            weight={Weights.Bold}
            fontSize={{ 0: 28, 768: 32 }}
            color={colors.textStrong}
            accessibilityRole="header"
            style={[{ lineHeight: getSize(36) }, !isTablet && styles.centredText]}
            testID="author-bio-name"
          >
            {name}
          </Text>
          {isTablet ? follow : null}
        </View>
        <View
          style={[
            styles.rule,
            isTablet ? styles.ruleFull : styles.ruleHalf,
            { marginVertical: getSize({ 0: 12, 768: 15 }) },
          ]}
        />
        {role ? (
          <Text
            family={FontFamilies.Display}
            fontSize={{ 0: 20, 768: 20, 1024: 24 }}
            color={isDesktop ? colors.brandText : colors.textName}
            style={[{ lineHeight: getSize(26) }, !isTablet && styles.centredText]}
            testID="author-bio-role"
          >
            {role}
          </Text>
        ) : null}
        {isTablet ? null : follow}
        {biography ? (
          <Text
            fontSize={{ 0: 14, 768: 15 }}
            color={colors.textName}
            style={[
              { lineHeight: getSize({ 0: 21, 768: 21, 1024: 22 }), marginTop: getSize(12) },
              !isTablet && styles.centredText,
            ]}
            testID="author-bio-biography"
          >
            {biography}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds the styles of both arrangements; the component picks one of each pair by isTablet. In the
 * name row, flexWrap lets the follow link drop to the next line when a long name leaves it no
 * room.
 */
const useStyles = createThemedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  stacked: { alignItems: 'center' },
  text: { flex: 1 },
  textStacked: { width: '100%', alignItems: 'center' },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap' },
  centred: { alignSelf: 'center' },
  centredText: { textAlign: 'center' },
  rule: { height: 1, backgroundColor: colors.rule },
  ruleFull: { width: '100%' },
  ruleHalf: { width: '50%', alignSelf: 'center' },
}));
