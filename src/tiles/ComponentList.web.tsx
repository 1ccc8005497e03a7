import { useScrollToTop } from '@react-navigation/native';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View, type ScrollViewInstance } from 'react-native';

import { useScreenDrawn } from '../startup/useScreenDrawn';
import { getTestId } from '../ui/getTestId';
import {
  drawnCount,
  firstSections,
  keyOfSection,
  useAwayFromTop,
  useScrollingPage,
  useSectionDrawing,
  withNextSections,
  type ComponentListProps,
} from './listSections';
import { createSectionWatch } from './sectionWatch';

// Sections drawn at most in one go as the reader nears them, as the phones' list draws its batches.
const sectionsPerBatch = 10;

export type { ComponentListHandle, ComponentListProps } from './listSections';

/**
 * The scrolling page of the list screens on the web: a plain scroll view whose sections are
 * drawn in order as the reader nears them (the first ones at once), and stay drawn. The
 * browser's intersection observers say which sections are near and which are in view, so the
 * page needs none of the virtualized list's measuring.
 */
export function ComponentList({
  items,
  onRefresh,
  onAwayFromTop,
  handle,
  laterSectionsInTurn = false,
}: ComponentListProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  useScrollToTop(scroll);
  useImperativeHandle(handle, () => ({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }) }), []);
  const onScroll = useAwayFromTop(onAwayFromTop);
  const scrollingPage = useScrollingPage(items, onRefresh);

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
    // On the web the scroll view's ref is its scrolling element.
    const node = scroll.current as unknown as Element | null;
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
    <ScrollView
      ref={scroll}
      onScroll={onScroll}
      scrollEventThrottle={100}
      {...scrollingPage}
      {...getTestId('list-tile')}
    >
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
    </ScrollView>
  );
}
