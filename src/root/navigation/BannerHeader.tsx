import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

/**
 * The web's stack header inside a `banner` landmark. native-stack draws the same `Header` on the
 * web with no landmark of its own; the options are handed on as it hands them, so the look and
 * every header option stay as they were. Phones keep their native header.
 */
export function BannerHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  // What native-stack keeps for itself rather than passing to `Header`.
  const {
    header: _header,
    headerShown: _headerShown,
    headerBackIcon: _headerBackIcon,
    headerBackImageSource: _headerBackImageSource,
    presentation: _presentation,
    contentStyle: _contentStyle,
    headerLeft,
    headerBackTitle,
    headerTransparent,
    ...rest
  } = options;

  return (
    <View role="banner">
      <Header
        {...rest}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerTransparent={headerTransparent}
        headerLeft={
          headerLeft
            ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
            : back
              ? ({ label, ...props }) => (
                  <HeaderBackButton {...props} label={headerBackTitle ?? label} onPress={navigation.goBack} />
                )
              : undefined
        }
      />
    </View>
  );
}
