import { useTheme } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';

import { BackButton } from './BackButton';
import { useShortWindow } from '../../theme';
import { headerHeight, navigationBarHeight, shortHeaderHeight, useNavigationBar } from './webLayout';

/** A screen's title: its header title when that is a text, else its title, else its route's name. */
export function headerTitleText(options: NativeStackHeaderProps['options'], routeName: string): string {
  return typeof options.headerTitle === 'string' ? options.headerTitle : (options.title ?? routeName);
}

/**
 * The web's stack header, inside a `banner` landmark: the left part (the logo, a screen's name or
 * the back button), the title and the right part (the settings button), laid out as React
 * Navigation's web header lays them out (title at the left), with the options the stacks set.
 * It is drawn with the plain views: React Navigation's header brings its search bar, text input
 * and animated views into the first bundle. Phones keep their native header. It is 64 high (48 in
 * a short window), and taller where a large text size wraps its title. Where the tabs are a
 * navigation bar, laid over the room the banner keeps under its 64, it keeps that height (a title
 * fits a wide page's line).
 */
export function BannerHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { colors, fonts } = useTheme();
  const tintColor = options.headerTintColor ?? colors.text;
  const canGoBack = back !== undefined;
  const label = options.headerBackTitle ?? back?.title;

  const left = options.headerLeft ? (
    options.headerLeft({ tintColor, canGoBack, label, href: back?.href })
  ) : back ? (
    <BackButton label={label} href={back.href} tintColor={tintColor} onPress={navigation.goBack} />
  ) : null;
  const right = options.headerRight ? options.headerRight({ tintColor, canGoBack }) : null;
  const title = headerTitleText(options, route.name);
  const titleView =
    typeof options.headerTitle === 'function' ? (
      options.headerTitle({ children: title, tintColor })
    ) : title === '' ? null : (
      // An empty heading would still be read out as one.
      <Text role="heading" aria-level={1} numberOfLines={1} style={[styles.title, fonts.medium, { color: tintColor }]}>
        {title}
      </Text>
    );
  const headerStyle = StyleSheet.flatten(options.headerStyle);
  const navigationBar = useNavigationBar();
  const least = useShortWindow() ? shortHeaderHeight : headerHeight;
  const shadow = options.headerShadowVisible === false ? null : [styles.shadow, { borderBottomColor: colors.border }];

  return (
    <View role="banner">
      <View
        style={[
          styles.header,
          navigationBar
            ? { height: headerHeight + insets.top, paddingTop: insets.top }
            : { minHeight: least + insets.top, paddingTop: insets.top },
          { backgroundColor: headerStyle?.backgroundColor ?? colors.card },
          shadow,
        ]}
      >
        <View style={[styles.start, { marginStart: insets.left }]}>{left}</View>
        <View
          style={[
            styles.titleBox,
            { maxWidth: width - ((left ? 52 : 16) + (right ? 52 : 16) + insets.left - insets.right) },
            left ? styles.titleAfterLeft : styles.titleAlone,
          ]}
        >
          {titleView}
        </View>
        <View style={[styles.end, { marginEnd: insets.right }]}>{right}</View>
      </View>
      {navigationBar ? <View style={{ height: navigationBarHeight }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'stretch' },
  shadow: { borderBottomWidth: StyleSheet.hairlineWidth },
  // The left part gives way to the settings button, its title wrapping; the padding keeps a wrapped
  // title off the banner's edges.
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexShrink: 1,
    paddingVertical: 6,
  },
  titleBox: { justifyContent: 'center' },
  titleAfterLeft: { marginStart: 4 },
  titleAlone: { marginHorizontal: 16 },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexGrow: 1, flexShrink: 0 },
  title: { fontSize: 18 },
});
