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
import { memo, useEffect } from 'react';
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
type Descriptor = Built['descriptors'][string];
type Back = { title: string; href: string | undefined };

/** The screens, drawn inside the navigator, whose addresses the back buttons are built from. */
function StackView({ state, descriptors, describe }: Pick<Built, 'state' | 'descriptors' | 'describe'>) {
  const { buildHref } = useLinkBuilder();
  const routes = [...state.routes, ...state.preloadedRoutes];
  return (
    <View style={styles.stack}>
      {routes.map((route, index) => {
        const descriptor = descriptors[route.key] ?? describe(route, true);
        const previous = index > 0 && index <= state.index ? descriptors[routes[index - 1].key] : undefined;
        return (
          <StackScreen
            key={route.key}
            descriptor={descriptor}
            shown={index === state.index}
            backTitle={previous && headerTitleText(previous.options, previous.route.name)}
            backHref={previous && buildHref(previous.route.name, previous.route.params)}
          />
        );
      })}
    </View>
  );
}

type StackScreenProps = { descriptor: Descriptor; shown: boolean; backTitle?: string; backHref?: string };

/** One screen of the stack, shown or hidden: hiding it (a screen pushed on top) leaves its views as they are. */
function StackScreen({ shown, ...screen }: StackScreenProps) {
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.hidden]}>
      <StackScreenContent {...screen} />
    </View>
  );
}

/** A screen's header (with the screen beneath as the back target) over its content. */
function StackScreenView({ descriptor, backTitle, backHref }: Omit<StackScreenProps, 'shown'>) {
  const { options, route, navigation } = descriptor;
  const back: Back | undefined = backTitle === undefined ? undefined : { title: backTitle, href: backHref };
  return (
    <>
      {options.headerShown !== false && options.header ? (
        // The header's own views (the settings button, the back button) act for its screen.
        <NavigationContext.Provider value={navigation}>
          <NavigationRouteContext.Provider value={route}>
            {options.header({ back, options, route, navigation } as never)}
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      ) : null}
      <View style={[styles.content, options.contentStyle]}>{descriptor.render()}</View>
    </>
  );
}

const sameOptions = (a: object, b: object) => {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
};

/**
 * A screen is drawn again only when its own route, options or back target change: a screen
 * pushed on top leaves the ones beneath (their headers, logo and buttons) as they are. The
 * descriptors are new objects on every change of the stack, so they are compared by what they hold.
 */
const StackScreenContent = memo(
  StackScreenView,
  (before, after) =>
    before.backTitle === after.backTitle &&
    before.backHref === after.backHref &&
    before.descriptor.route === after.descriptor.route &&
    before.descriptor.navigation === after.descriptor.navigation &&
    sameOptions(before.descriptor.options, after.descriptor.options),
);

export const createStackNavigator = createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
