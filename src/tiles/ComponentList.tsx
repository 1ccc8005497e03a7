import { useScrollToTop } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { FlatList, RefreshControl, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAlerts } from '../shell/useAlerts';
import { useScreenDrawn } from '../startup/useScreenDrawn';
import { useViewports, createThemedStyles, useColors, screenInset } from '../theme';
import { useIsConnected } from '../platform/useIsConnected';
import { getTestId } from '../ui/getTestId';
import { createSectionTurns } from './sectionTurns';
import { SectionTurnContext, type SectionTurn } from './useRowsInTurn';

export type ComponentListProps = {
  /** The page's sections, already built, in order. */
  items: ReactElement[];
  onRefresh?: () => Promise<unknown> | void;
  /** Told when the reader scrolls away from the top of the page, and back. */
  onAwayFromTop?: (away: boolean) => void;
  /** Lets the screen bring the page back to its top. */
  handle?: Ref<ComponentListHandle>;
  /**
   * The lists of sections that come after the list's first drawing (lists that land later,
   * sections scrolled to) draw their rows a few at a time in idle moments, one section after
   * another: a whole edition landing at once is not drawn in one long task.
   */
  laterSectionsInTurn?: boolean;
};

export type ComponentListHandle = { scrollToTop: () => void };

// Within this much of the top, the reader counts as at the top.
const nearTop = 40;

// An offline pull shows the offline toast and ends its spinner after this long.
const offlineRefreshEnd = 1000;

const renderSection = ({ item }: { item: ReactElement }) => item;
// A section is known by its own key, so one that arrives above others leaves them mounted.
const keyOfSection = (section: ReactElement, index: number) => section.key ?? `at-${index}`;

type SectionInTurnProps = {
  turn: Pick<SectionTurn, 'turns' | 'atOnce'>;
  view: SectionsInView;
  /** The keys of the sections drawn whole so far; this one's goes in once it is. */
  drawnKeys: Set<string>;
  sectionKey: string;
  children: ReactNode;
};

/** One section, whose lists draw their rows at once or in its turns. */
function SectionInTurn({ turn, view, drawnKeys, sectionKey, children }: SectionInTurnProps) {
  // Fixed for the section's life, so its lists are not drawn again for a new value.
  const [value] = useState<SectionTurn>(() => ({
    ...turn,
    onAllDrawn: () => drawnKeys.add(sectionKey),
    inView: () => view.keys.has(sectionKey),
    whenInView: (listener) => view.subscribe(sectionKey, listener),
  }));
  return <SectionTurnContext.Provider value={value}>{children}</SectionTurnContext.Provider>;
}

/** The keys of the sections in the reader's view, as the list reports them, and who waits for which. */
type SectionsInView = {
  keys: Set<string>;
  set: (keys: string[]) => void;
  subscribe: (key: string, listener: () => void) => () => void;
};

function createSectionsInView(): SectionsInView {
  const listeners = new Map<string, Set<() => void>>();
  const view: SectionsInView = {
    keys: new Set(),
    set(keys) {
      view.keys = new Set(keys);
      keys.forEach((key) => listeners.get(key)?.forEach((listener) => listener()));
    },
    subscribe(key, listener) {
      const forKey = listeners.get(key) ?? new Set();
      listeners.set(key, forKey);
      forKey.add(listener);
      return () => void forKey.delete(listener);
    },
  };
  return view;
}

// Any part of a section in view counts.
const viewability = { itemVisiblePercentThreshold: 1 };

/** The scrolling page of the list screens: lazily drawn sections and pull to refresh. */
export function ComponentList({
  items,
  onRefresh,
  onAwayFromTop,
  handle,
  laterSectionsInTurn = false,
}: ComponentListProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize, height } = useViewports();
  const isConnected = useIsConnected();
  const { showOfflineToast } = useAlerts();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const list = useRef<FlatList<ReactElement>>(null);
  useScrollToTop(list);
  useImperativeHandle(
    handle,
    () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [],
  );
  const away = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const isAway = event.nativeEvent.contentOffset.y > nearTop;
      if (isAway === away.current) return;
      away.current = isAway;
      onAwayFromTop?.(isAway);
    },
    [onAwayFromTop],
  );

  // New sections are how a completed refresh ends.
  const [shownItems, setShownItems] = useState(items);
  if (shownItems !== items) {
    setShownItems(items);
    setRefreshing(false);
  }

  // The first list on screen is the first content; work that can wait starts after it.
  useScreenDrawn();

  const [turns] = useState(createSectionTurns);
  const [view] = useState(createSectionsInView);
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: { key: string }[] }) =>
        view.set(viewableItems.map((item) => item.key)),
  );
  const firstDrawn = useRef(false);
  const drawnKeys = useRef(new Set<string>());
  useEffect(() => {
    firstDrawn.current = true;
  }, []);
  const renderInTurn = useCallback(
    ({ item, index }: { item: ReactElement; index: number }) => {
      const key = keyOfSection(item, index);
      const atOnce = !firstDrawn.current || drawnKeys.current.has(key);
      return (
        <SectionInTurn key={key} turn={{ turns, atOnce }} view={view} drawnKeys={drawnKeys.current} sectionKey={key}>
          {item}
        </SectionInTurn>
      );
    },
    [turns, view],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    if (!isConnected) {
      showOfflineToast();
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setRefreshing(false), offlineRefreshEnd);
      return;
    }
    // A refresh that stores nothing gives no new sections, so end the spinner when it settles.
    Promise.resolve(onRefresh?.())
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [isConnected, onRefresh, showOfflineToast]);

  return (
    <FlatList
      ref={list}
      data={items}
      renderItem={laterSectionsInTurn ? renderInTurn : renderSection}
      keyExtractor={keyOfSection}
      onScroll={onAwayFromTop ? onScroll : undefined}
      onViewableItemsChanged={laterSectionsInTurn ? onViewableItemsChanged : undefined}
      viewabilityConfig={laterSectionsInTurn ? viewability : undefined}
      scrollEventThrottle={100}
      initialNumToRender={2}
      windowSize={5}
      contentContainerStyle={[
        styles.content,
        {
          paddingHorizontal: getSize(screenInset),
          minHeight: height,
        },
      ]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.brandText]}
          tintColor={colors.brandText}
        />
      }
      {...getTestId('list-tile')}
    />
  );
}

const useStyles = createThemedStyles((colors) => ({
  content: { backgroundColor: colors.background },
}));
