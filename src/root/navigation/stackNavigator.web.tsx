import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  createNavigatorFactory,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  StackRouter,
  useLinkBuilder,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { headerTitleText } from './BannerHeader';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

const useStack = (props: Props) => useNavigationBuilder(StackRouter, props);

/**
 * The web's stack navigator: native-stack's web view without what it carries for the phones'
 * animations (15 KB of animation code in the first bundle). Each screen of the stack stays
 * built, with only the top one shown, and draws its `header` option above its content, with
 * the screen beneath as the back target (its title and address), as native-stack does on the
 * web. The screen options are native-stack's, so the stacks declare their screens once.
 */
function WebStackNavigator(props: Props) {
  const { state, descriptors, describe, navigation, NavigationContent } = useStack(props);

  // A press on the tab already shown takes its stack back to its first screen, as native-stack does.
  useEffect(() => {
    let frame: number | undefined;
    const parent = navigation as unknown as {
      addListener?: (type: 'tabPress', listener: (event: { defaultPrevented?: boolean }) => void) => () => void;
    };
    const unsubscribe = parent.addListener?.('tabPress', (event) => {
      const focused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // The next frame: every other listener has run, and may have prevented the default.
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (focused && current.index > 0 && !event.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  return (
    <NavigationContent>
      <StackView state={state} descriptors={descriptors} describe={describe} />
    </NavigationContent>
  );
}

type Built = ReturnType<typeof useStack>;

/** The screens, drawn inside the navigator, whose addresses the back buttons are built from. */
function StackView({ state, descriptors, describe }: Pick<Built, 'state' | 'descriptors' | 'describe'>) {
  const { buildHref } = useLinkBuilder();
  const routes = [...state.routes, ...state.preloadedRoutes];
  return (
    <View style={styles.stack}>
      {routes.map((route, index) => {
        const descriptor = descriptors[route.key] ?? describe(route, true);
        const previous = index > 0 && index <= state.index ? descriptors[routes[index - 1].key] : undefined;
        const back = previous && {
          title: headerTitleText(previous.options, previous.route.name),
          href: buildHref(previous.route.name, previous.route.params),
        };
        const { options } = descriptor;
        const shown = index === state.index;
        return (
          <View key={route.key} style={[StyleSheet.absoluteFill, !shown && styles.hidden]}>
            {options.headerShown !== false && options.header ? (
              // The header's own views (the settings button, the back button) act for its screen.
              <NavigationContext.Provider value={descriptor.navigation}>
                <NavigationRouteContext.Provider value={route}>
                  {options.header({ back, options, route, navigation: descriptor.navigation } as never)}
                </NavigationRouteContext.Provider>
              </NavigationContext.Provider>
            ) : null}
            <View style={[styles.content, options.contentStyle]}>{descriptor.render()}</View>
          </View>
        );
      })}
    </View>
  );
}

export const createStackNavigator = createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
