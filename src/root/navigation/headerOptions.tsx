import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ColorRoles } from '../../theme';
import { isIOS, isWeb } from '../../platform/os';
import { BannerHeader } from './BannerHeader';

/**
 * What every stack's screens share: the brand header with no shadow (native-stack draws its
 * line unless told not to) over the theme's ground. On the web the header is the page's banner
 * landmark.
 */
export function stackOptions(colors: ColorRoles): NativeStackNavigationOptions {
  return {
    headerTintColor: colors.onBrand,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: colors.brand },
    contentStyle: { backgroundColor: colors.background },
    ...(isWeb && { header: (props) => <BannerHeader {...props} /> }),
  };
}

/** Options of the Article and Author stacks' screens: no title, no back text. */
export const articleHeader: NativeStackNavigationOptions = {
  animation: isIOS ? 'default' : 'none',
  title: '',
  headerTitle: '',
  // The arrow alone; a blank back title would be read out as ", back".
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
};
