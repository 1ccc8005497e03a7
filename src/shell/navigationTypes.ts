import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LocationRecord } from '../data/types';

/** Route names and parameters of every stack screen. */
export type StackParamList = {
  Home: undefined;
  Popular: undefined;
  SetLocation: { location?: LocationRecord } | undefined;
  RegionalArticles: { location?: LocationRecord; showToast?: boolean } | undefined;
  Article: { link: string };
  Author: { authorSlug: string };
  /** The stories the reader kept for later. */
  Saved: undefined;
  /** The reader's text size and theme. */
  Settings: undefined;
  /** An address the app does not know (web only). */
  NotFound: undefined;
};

export type StackNavigation = NativeStackNavigationProp<StackParamList>;

export type ScreenProps<Name extends keyof StackParamList> = NativeStackScreenProps<StackParamList, Name>;
