import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Elements, sendTouchEvent } from '../../shell/analytics';
import type { StackNavigation } from '../../shell/navigationTypes';
import { recordError } from '../../data/crashReporting';
import { externalAddress } from '../../data/links';
import { logError } from '../../data/log';
import { openExternal } from '../../data/openExternal';
import { Urls } from '../../data/vocabulary';
import { anchorProps, claimPress } from '../../platform/anchor';
import { getTestId } from '../../ui/getTestId';
import { useViewports, useColors } from '../../theme';
import { Text } from '../../ui/Text';
import { minTouchSize, touchArea } from '../../theme/touchTarget';

export const TagTypes = { Primary: 'primary', Secondary: 'secondary' } as const;
export type TagType = (typeof TagTypes)[keyof typeof TagTypes];

/** The line a tag's label takes; its touch area grows around it. */
export const tagLineHeight = { 0: 22, 768: 22, 1024: 25 };

export type TagProps = { link: string; text: string; type?: TagType; style?: StyleProp<ViewStyle> };

/** The tag's page on the news site; undefined for an address we will not hand on. */
const getTagAddress = (link: string): string | undefined => externalAddress(`${Urls.Kavo}/${link.replace(/^\/+/, '')}`);

/** One tag: "National" leads to Home, every other tag to its page on the news site. */
export function Tag({ link, text, type = TagTypes.Primary, style }: TagProps) {
  const colors = useColors();
  const navigation = useNavigation<StackNavigation>();
  const { getSize } = useViewports();

  const onPress = async () => {
    try {
      if (text === 'National') {
        // The Home tab's list itself, whichever tab and however deep the reader is.
        navigation.dispatch(CommonActions.navigate('Home', { screen: 'Home' }));
      } else {
        const address = getTagAddress(link);
        if (!address) throw new Error(`Refused to open tag address for ${text}`);
        // A failure is reported by the opener; no event for a page that did not open.
        if (!(await openExternal(address, { failures: 'report', context: 'tag press' }))) return;
      }
      sendTouchEvent({
        destination: text,
        element: type === TagTypes.Primary ? Elements.ArticlePrimaryTag : Elements.ArticleSecondaryTag,
      });
    } catch (error) {
      logError(error instanceof Error ? error.message : String(error));
      recordError(error, 'tag press');
    }
  };

  return (
    <Pressable
      // "National" is the Home tab, at the web app's root.
      {...anchorProps(text === 'National' ? '/' : getTagAddress(link))}
      onPress={(event) => {
        if (claimPress(event)) void onPress();
      }}
      accessibilityRole="link"
      accessibilityLabel={`${text} Tag`}
      // A short label is drawn as wide as a finger.
      style={[touchArea(minTouchSize, getSize(tagLineHeight)), style]}
      {...getTestId(`tag-${type}`)}
    >
      <Text color={colors.brandText} fontSize={{ 0: 13, 768: 15 }} style={{ lineHeight: getSize(tagLineHeight) }}>
        {text.toUpperCase()}
      </Text>
    </Pressable>
  );
}
