import type { MaterialTopTabBarProps, MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationContainerRef,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  MaterialTopTabNavigationOptions,
  Record<string, never>,
  unknown
> &
  TabRouterOptions & {
    tabBar: (props: MaterialTopTabBarProps) => ReactNode;
    tabBarPosition?: 'top' | 'bottom';
  };

/** The tab navigators drawn, each able to build the page of a tab it holds, by the tab's route name. */
const builders = new Set<(name: string) => void>();

/**
 * Builds the page of the tab `name` while it stays hidden, so the first switch to it finds it
 * drawn. On the web the navigator builds it itself, in a transition, without a change of the
 * navigation state: a preload action drew the navigation container, the navigator and the tab
 * bar again in one task before the page's own drawing began.
 */
export function warmTab(name: string, _navigation?: NavigationContainerRef<ParamListBase>): void {
  builders.forEach((build) => build(name));
}

/**
 * The web's tab navigator: the tabs' pages side by side, the one shown in the page area and the
 * others beside it, hidden (each page also hides itself from screen readers when not focused, see
 * `TabPage`), and the app's tab bar. A tab is a click in the
 * page's tab bar and shows its page at once, so the pager the phones use (its pan responder and
 * animation, 8 KB of the first bundle) is not needed here. Pages are built as the pager builds
 * them: a lazy one when first shown, preloaded or warmed (`warmTab`), and kept from then on.
 */
function WebTabNavigator({ tabBar, tabBarPosition = 'bottom', children, ...rest }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, { children, ...rest });
  const { colors } = useTheme();
  const [built, setBuilt] = useState<readonly string[]>([]);
  const focused = state.routes[state.index]?.key;
  // Updating state while drawing is React's way to follow a prop: the page shown draws in this pass.
  if (focused !== undefined && !built.includes(focused)) setBuilt([...built, focused]);
  // A preloaded page nobody sees yet is built in a transition, which React renders in slices
  // between the browser's own work, rather than in one long task; showing it builds it at once.
  const preloaded = state.preloadedRouteKeys.filter((key) => !built.includes(key)).join(' ');
  useEffect(() => {
    if (!preloaded) return;
    const keys = preloaded.split(' ');
    startTransition(() => setBuilt((current) => [...current, ...keys.filter((key) => !current.includes(key))]));
  }, [preloaded]);
  const routes = useRef(state.routes);
  useLayoutEffect(() => {
    routes.current = state.routes;
  }, [state.routes]);
  useEffect(() => {
    const build = (name: string) => {
      const key = routes.current.find((route) => route.name === name)?.key;
      if (key === undefined) return;
      startTransition(() => setBuilt((current) => (current.includes(key) ? current : [...current, key])));
    };
    builders.add(build);
    return () => void builders.delete(build);
  }, []);
  const shown = new Set(focused === undefined ? built : [...built, focused]);

  const bar = tabBar({ state, navigation, descriptors } as unknown as MaterialTopTabBarProps);
  return (
    <NavigationContent>
      <View style={styles.root}>
        {tabBarPosition === 'top' ? bar : null}
        <View style={styles.pages}>
          {state.routes.map((route, index) =>
            descriptors[route.key]?.options.lazy === true && !shown.has(route.key) ? null : (
              <View
                key={route.key}
                style={[
                  StyleSheet.absoluteFill,
                  { backgroundColor: colors.background },
                  // Pages lie beside the one shown, in tab order, as the pager laid them out.
                  index !== state.index && [styles.hidden, besideShown(index - state.index)],
                ]}
              >
                {descriptors[route.key]?.render()}
              </View>
            ),
          )}
        </View>
        {tabBarPosition === 'bottom' ? bar : null}
      </View>
    </NavigationContent>
  );
}

const besideShown = (offset: number) => ({ left: `${offset * 100}%`, right: `${-offset * 100}%` }) as object;

export const createTabNavigator = createNavigatorFactory(WebTabNavigator);

const styles = StyleSheet.create({
  root: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  // A page behind the one shown, ground included, neither shows nor catches a pointer. Its content is
  // not styled or laid out while it stays hidden, so a switch restyles the page shown alone; the
  // browser keeps the page's layout and scroll positions for when it shows again.
  hidden: { visibility: 'hidden', contentVisibility: 'hidden' } as object,
});
