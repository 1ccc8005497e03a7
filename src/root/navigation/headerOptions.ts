import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '../../theme';
import { isIOS } from '../../platform/os';

export const headerStyle = {
  backgroundColor: Colors.Rizavuvu,
  shadowColor: 'transparent',
};

/** Options of the Article and Author stacks' screens: no title, no back text. */
export const articleHeader: NativeStackNavigationOptions = {
  animation: isIOS ? 'default' : 'none',
  contentStyle: { backgroundColor: Colors.White },
  title: '',
  headerTitle: '',
  // The arrow alone; a blank back title would be read out as ", back".
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerStyle,
};
