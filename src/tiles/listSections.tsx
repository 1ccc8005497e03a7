import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { RefreshControl, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAlerts } from '../shell/useAlerts';
import { useIsConnected } from '../platform/useIsConnected';
import { createThemedStyles, screenInset, useColors, useViewports } from '../theme';
import { createSectionTurns } from './sectionTurns';
import { SectionTurnContext, type SectionTurn } from './useRowsInTurn';

// What the list screens' scrolling page does on every platform; each platform draws it with
// its own scrolling view (ComponentList.tsx, ComponentList.web.tsx).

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

/** Sections drawn with the list's first drawing; the rest follow as the reader nears them. */
export const firstSections = 2;

// Within this much of the top, the reader counts as at the top.
const nearTop = 40;

// An offline pull shows the offline toast and ends its spinner after this long.
const offlineRefreshEnd = 1000;

// A section is known by its own key, so one that arrives above others leaves them mounted.
export const keyOfSection = (section: ReactElement, index: number) => section.key ?? `at-${index}`;

/** How many of `items`, from the first, are drawn: every one up to the last whose key is in `drawn`. */
export function drawnCount(items: ReactElement[], drawn: Set<string>): number {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    if (drawn.has(keyOfSection(items[index], index))) return index + 1;
  }
  return 0;
}

/** `drawn` with the section keyed `key` and up to `batch - 1` of those after it. */
export function withNextSections(items: ReactElement[], drawn: Set<string>, key: string, batch: number): Set<string> {
  const start = items.findIndex((item, index) => keyOfSection(item, index) === key);
  if (start < 0 || drawn.has(key)) return drawn;
  const next = new Set(drawn);
  items.slice(start, start + batch).forEach((item, offset) => next.add(keyOfSection(item, start + offset)));
  return next;
}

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
export type SectionsInView = {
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

const drawSection = (item: ReactElement) => item;

/**
 * How the list draws a section: as it stands, or (with `laterSectionsInTurn`) with its rows in
 * turns unless it is part of the first drawing or was drawn whole before. `view` is where the
 * list reports the sections in the reader's view.
 */
export function useSectionDrawing(laterSectionsInTurn: boolean) {
  const [turns] = useState(createSectionTurns);
  const [view] = useState(createSectionsInView);
  const firstDrawn = useRef(false);
  const drawnKeys = useRef(new Set<string>());
  useEffect(() => {
    firstDrawn.current = true;
  }, []);
  const drawInTurn = useCallback(
    (item: ReactElement, index: number) => {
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
  return { turns, view, draw: laterSectionsInTurn ? drawInTurn : drawSection };
}

/** Tells `onAwayFromTop`, given the list's scroll offset, when the reader leaves the top, and comes back. */
export function useAwayFromTopAt(onAwayFromTop: ComponentListProps['onAwayFromTop']) {
  const away = useRef(false);
  return useCallback(
    (offset: number) => {
      const isAway = offset > nearTop;
      if (isAway === away.current) return;
      away.current = isAway;
      onAwayFromTop?.(isAway);
    },
    [onAwayFromTop],
  );
}

/** The scroll listener that tells `onAwayFromTop` when the reader leaves the top, and comes back. */
export function useAwayFromTop(onAwayFromTop: ComponentListProps['onAwayFromTop']) {
  const awayAt = useAwayFromTopAt(onAwayFromTop);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => awayAt(event.nativeEvent.contentOffset.y),
    [awayAt],
  );
  return onAwayFromTop ? onScroll : undefined;
}

/** Pull to refresh: offline it shows the offline toast; new sections are how a completed refresh ends. */
function useListRefresh(items: ReactElement[], onRefresh: ComponentListProps['onRefresh']) {
  const isConnected = useIsConnected();
  const { showOfflineToast } = useAlerts();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const [shownItems, setShownItems] = useState(items);
  if (shownItems !== items) {
    setShownItems(items);
    setRefreshing(false);
  }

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

  return { refreshing, refresh };
}

/** The page's ground and insets, at least a window high: the content of either platform's scrolling page. */
export function usePageContentStyle() {
  const styles = useStyles();
  const { getSize, height } = useViewports();
  return [styles.content, { paddingHorizontal: getSize(screenInset), minHeight: height }];
}

/**
 * What the phones' scrolling view is given: the page's content style and pull to refresh. (The web
 * takes the content style alone: a browser has no pull to refresh.)
 */
export function useScrollingPage(items: ReactElement[], onRefresh: ComponentListProps['onRefresh']) {
  const colors = useColors();
  const contentContainerStyle = usePageContentStyle();
  const { refreshing, refresh } = useListRefresh(items, onRefresh);
  return {
    contentContainerStyle,
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        colors={[colors.brandText]}
        tintColor={colors.brandText}
      />
    ),
  };
}

const useStyles = createThemedStyles((colors) => ({
  content: { backgroundColor: colors.background },
}));
