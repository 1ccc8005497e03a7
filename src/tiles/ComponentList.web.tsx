import { useScrollToTop } from '@react-navigation/native';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

import { useScreenDrawn } from '../startup/useScreenDrawn';
import { getTestId } from '../ui/getTestId';
import {
  drawnCount,
  firstSections,
  keyOfSection,
  useAwayFromTopAt,
  usePageContentStyle,
  useSectionDrawing,
  withNextSections,
  type ComponentListProps,
} from './listSections';
import { createSectionWatch } from './sectionWatch';

// Sections drawn at most in one go as the reader nears them, as the phones' list draws its batches.
const sectionsPerBatch = 10;

export type { ComponentListHandle, ComponentListProps } from './listSections';

/** Scrolls the page's scrolling element to its top, smoothly when `animated`, as a scroll view does. */
const scrollToTopOf = (node: HTMLElement | null, animated: boolean) =>
  node?.scroll({ top: 0, behavior: animated ? 'smooth' : 'auto' });

/**
 * The scrolling page of the list screens on the web: an element of its own that scrolls (the
 * browser's own scrolling; react-native-web's scroll view adds nothing a list page uses, and a
 * browser has no pull to refresh), whose sections are drawn in order as the reader nears them
 * (the first ones at once), and stay drawn. The browser's intersection observers say which
 * sections are near and which are in view, so the page needs none of the virtualized list's
 * measuring.
 */
export function ComponentList({ items, onAwayFromTop, handle, laterSectionsInTurn = false }: ComponentListProps) {
  const contentStyle = usePageContentStyle();
  const scroll = useRef<ViewInstance>(null);
  // On the web a view's ref is its element.
  const element = () => scroll.current as unknown as HTMLElement | null;
  // A press on the tab of the page shown scrolls it back to the top.
  const [scrollable] = useState(() => ({
    current: { scrollTo: ({ animated = true }: { animated?: boolean }) => scrollToTopOf(element(), animated) },
  }));
  useScrollToTop(scrollable);
  useImperativeHandle(handle, () => ({ scrollToTop: () => scrollToTopOf(element(), false) }), []);
  const awayAt = useAwayFromTopAt(onAwayFromTop);
  useEffect(() => {
    const node = element();
    if (!node || !onAwayFromTop) return undefined;
    const onScroll = () => awayAt(node.scrollTop);
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => node.removeEventListener('scroll', onScroll);
  }, [awayAt, onAwayFromTop]);

  // The first list on screen is the first content; work that can wait starts after it.
  useScreenDrawn();

  const { turns, view, draw } = useSectionDrawing(laterSectionsInTurn);
  const [drawn, setDrawn] = useState(() => new Set(items.slice(0, firstSections).map(keyOfSection)));
  // The sections as last drawn, for the watch's callbacks (which come after a commit).
  const shownItems = useRef(items);
  useLayoutEffect(() => {
    shownItems.current = items;
  }, [items]);
  const [watch] = useState(() => {
    // A section whose rows come in turns is drawn once those above it are whole: a section drawn
    // below others still short of their rows (the footer below an edition's lists) would take
    // the keyboard's next stop and then be pushed away as they grow.
    const batch = laterSectionsInTurn ? 1 : sectionsPerBatch;
    let waiting = () => undefined as void;
    const drawFrom = (key: string) => setDrawn((keys) => withNextSections(shownItems.current, keys, key, batch));
    return {
      ...createSectionWatch(
        (keys) => view.set(keys),
        (key) => {
          waiting();
          waiting = turns.whenAllDrawn(() => drawFrom(key));
        },
      ),
      stopWaiting: () => waiting(),
    };
  });
  useEffect(() => {
    const node = element();
    const stop = node ? watch.start(node) : undefined;
    return () => {
      stop?.();
      watch.stopWaiting();
    };
  }, [watch]);

  // Every section up to the last one drawn is drawn (one that lands between drawn ones too);
  // the place of the one after them is watched.
  const count = drawnCount(items, drawn);
  return (
    <View ref={scroll} style={scrolling.page} {...getTestId('list-tile')}>
      <View style={contentStyle}>
        {items.map((item, index) => {
          const key = keyOfSection(item, index);
          if (index < count) {
            return (
              <View key={key} ref={watch.section(key)}>
                {draw(item, index)}
              </View>
            );
          }
          return index === count ? <View key={`next:${key}`} ref={watch.next(key)} /> : null;
        })}
      </View>
    </View>
  );
}

// A scroll view's own page style on the web: it takes the room it is given and scrolls within it,
// on a layer of its own. CSS that React Native's types do not know, which react-native-web passes on.
const scrolling = StyleSheet.create({
  page: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as unknown as ViewStyle,
});
