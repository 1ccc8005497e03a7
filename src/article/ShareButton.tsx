import { Pressable } from 'react-native';

import { Elements, sendTouchEvent } from '../shell/analytics';
import { siteAddress } from '../data/links';
import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { isIOS } from '../platform/os';
import { useViewports, horizontalPadding, Icons, useColors } from '../theme';
import { touchArea } from '../theme/touchTarget';
import { share } from './share';

export type ShareButtonProps = {
  title: string;
  /** The article's path on the site, without "news/". */
  link: string;
  /** Told when the address went to the clipboard instead of a share sheet. */
  onCopied?: () => void;
};

const tracking = '?utm_source=NewsApp&utm_medium=SocialShare';

/** The article's address on the site, tagged so that visits from shares can be told apart. */
const getShareUrl = (link: string): string => `${siteAddress(link)}${tracking}`;

export const getShareMessage = (title: string, link: string): string => `${title} ${getShareUrl(link)}`;

/** The header's share button. */
export function ShareButton({ title, link, onCopied }: ShareButtonProps) {
  const colors = useColors();
  const { getSize } = useViewports();

  const onPress = async () => {
    sendTouchEvent({ article: link, destination: 'device-share-screen', element: Elements.ArticleShareButton });
    const outcome = await share({ title, message: getShareMessage(title, link), url: getShareUrl(link) });
    if (outcome.status === 'failed') {
      sendTouchEvent({ article: link, destination: link, element: Elements.ShareDismiss });
      return;
    }
    sendTouchEvent({ article: link, destination: outcome.destination, element: Elements.SharedApp });
    if (outcome.status === 'copied') onCopied?.();
  };

  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel="Share this article"
      style={touchArea(getSize(20), getSize(20), { right: getSize(horizontalPadding) })}
      {...getTestId('button-share')}
    >
      <Icon type={isIOS ? Icons.ShareIos : Icons.ShareAndroid} color={colors.onBrand} size={20} />
    </Pressable>
  );
}
