import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { anchorProps, claimPress } from '../../platform/anchor';
import { focusElementById } from '../../platform/focus';
import { minTouchSize } from '../../theme/touchTarget';
import { createThemedStyles, screenInset, useColors, useShortWindow, useViewports, type IconGlyph } from '../../theme';
import { headerHeight, navigationBarHeight, useNavigationBar } from './webLayout';
import { Icon } from '../../ui/Icon';
import { Text, Weights } from '../../ui/Text';

/** What the bar draws for one tab: its label (also its name), test id part, address and glyphs. */
export type TabEntry = {
  route: string;
  name: string;
  id: string;
  path: string;
  icon: IconGlyph;
  focusedIcon: IconGlyph;
};

/** The id of a tab's button, which its page names as the tab that labels it. */
export const tabButtonId = (id: string) => `tab-${id}`;

type KeyEvent = { nativeEvent: { key: string }; preventDefault: () => void };

// Arrow keys, Home and End move between the tabs (the tabs pattern); Enter and Space select.
const moves: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

type TabBarProps = MaterialTopTabBarProps & {
  entries: readonly TabEntry[];
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The bar draws the tabs' routes and which one is shown, nothing else of the navigation state: a
 * change inside a tab (a screen pushed, a stack built while hidden) leaves it as it is.
 */
function sameTabs(before: TabBarProps, after: TabBarProps): boolean {
  const [was, is] = [before.state, after.state];
  return (
    before.entries === after.entries &&
    before.onLayout === after.onLayout &&
    before.navigation === after.navigation &&
    was.index === is.index &&
    was.routes.length === is.routes.length &&
    was.routes.every((route, index) => route.key === is.routes[index]?.key && route.params === is.routes[index]?.params)
  );
}

/**
 * The tab bar: one tab per entry, each a link to its tab's address that the keyboard reaches
 * once (the selected tab), with the arrow keys moving between them. At the bottom on phones;
 * on wide web pages a navigation bar laid over the room each banner keeps for it below itself.
 */
export const TabBar = memo(function TabBar({ state, navigation, entries, onLayout }: TabBarProps) {
  const { getSize } = useViewports();
  const colors = useColors();
  const styles = useStyles();
  const asNavigationBar = useNavigationBar();
  // In a short window the bar draws the glyphs alone (each tab keeps its name), so content keeps room.
  const glyphsOnly = useShortWindow() && !asNavigationBar;
  // Never below a finger's size, whatever the scale.
  const barHeight = Math.max(getSize(55) ?? 55, minTouchSize);
  const shown = entries.filter((entry) => state.routeNames.includes(entry.route));

  const select = (entry: TabEntry, focused: boolean) => {
    const route = state.routes.find((candidate) => candidate.name === entry.route);
    if (!route) return;
    // A press on the tab shown goes to its page, whose list scrolls back to its top.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };

  return (
    <View
      role="navigation"
      aria-label="Sections"
      onLayout={onLayout}
      style={asNavigationBar && [styles.overBanner, { top: headerHeight }]}
    >
      <View
        role="tablist"
        style={
          asNavigationBar
            ? [styles.navigationBar, { height: navigationBarHeight, paddingHorizontal: getSize(screenInset) }]
            : // Its design height at least: larger labels make it taller.
              [styles.bar, { minHeight: barHeight }]
        }
      >
        {shown.map((entry, index) => {
          const focused = state.routes[state.index]?.name === entry.route;
          const icon = focused ? colors.chromeActiveIcon : colors.onChrome;
          const label = focused ? colors.chromeActive : colors.onChrome;
          const onKeyDown = (event: KeyEvent) => {
            const { key } = event.nativeEvent;
            if (key === ' ') {
              event.preventDefault();
              select(entry, focused);
              return;
            }
            const move = moves[key];
            if (!move) return;
            event.preventDefault();
            const next = shown[move(index, shown.length)];
            if (next) focusElementById(tabButtonId(next.id));
          };
          return (
            <Pressable
              key={entry.id}
              role="tab"
              aria-selected={focused}
              nativeID={tabButtonId(entry.id)}
              accessibilityLabel={entry.name}
              tabIndex={focused ? 0 : -1}
              {...anchorProps(entry.path)}
              {...({ onKeyDown } as object)}
              onPress={(event) => {
                if (claimPress(event)) select(entry, focused);
              }}
              style={
                asNavigationBar
                  ? [
                      styles.navigationTab,
                      { paddingHorizontal: getSize(16), borderBottomColor: focused ? label : 'transparent' },
                    ]
                  : styles.tab
              }
              testID={`tabs-${entry.id}`}
            >
              <View
                style={asNavigationBar ? { marginRight: getSize(8) } : [styles.iconRow, { minHeight: getSize(20) }]}
              >
                <Icon
                  type={entry.icon}
                  focusType={entry.focusedIcon}
                  focused={focused}
                  size={18}
                  color={icon}
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                />
              </View>
              {glyphsOnly ? null : (
                <Text
                  fontSize={asNavigationBar ? 13 : 10}
                  weight={asNavigationBar && focused ? Weights.Bold : undefined}
                  color={label}
                  testID={`tabs-label-${entry.id}`}
                >
                  {entry.name}
                </Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}, sameTabs);

const useStyles = createThemedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.chrome,
    borderTopColor: colors.chrome,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overBanner: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  navigationBar: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.chrome },
  // The selected tab is underlined as well as coloured, so it never rests on colour alone.
  navigationTab: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: minTouchSize,
    borderBottomWidth: 3,
    borderTopWidth: 3,
    borderTopColor: 'transparent',
  },
  iconRow: { width: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
}));
