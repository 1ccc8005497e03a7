/*
 * Draws a page's sections through a `FlatList`, which mounts them lazily as the reader scrolls.
 * The same list ref serves two ways back to the top: the navigator's tab press and the `handle` a
 * parent holds. When `laterSectionsInTurn` is set, the keys of the sections in view flow from the
 * list into `view`, which comes from the same hook as the `draw` that renders each section.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { FlatList } from 'react-native';

import { useScreenDrawn } from '../startup/useScreenDrawn';
import { getTestId } from '../ui/getTestId';
import {
  firstSections,
  keyOfSection,
  useAwayFromTop,
  useScrollingPage,
  useSectionDrawing,
  type ComponentListProps,
} from './listSections';

export type { ComponentListHandle, ComponentListProps } from './listSections';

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
  const list = useRef<FlatList<ReactElement>>(null);
  useScrollToTop(list);
  // The ref is read at call time, so the handle never needs rebuilding and a call before the list
  // mounts does nothing.
  useImperativeHandle(
    handle,
    () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [],
  );
  const onScroll = useAwayFromTop(onAwayFromTop);
  // Spread after most of the list's props below, so a prop of the same name from here wins over
  // them.
  const scrollingPage = useScrollingPage(items, onRefresh);

  // The first list on screen is the first content; work that can wait starts after it.
  useScreenDrawn();

  const { view, draw } = useSectionDrawing(laterSectionsInTurn);
  const renderItem = useCallback(({ item, index }: { item: ReactElement; index: number }) => draw(item, index), [draw]);
  // Held in state to keep one function for the component's life: `FlatList` throws if this
  // callback changes between renders.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: { key: string }[] }) =>
        view.set(viewableItems.map((item) => item.key)),
  );

  return (
    <FlatList
      ref={list}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOfSection}
      onScroll={onScroll}
      onViewableItemsChanged={laterSectionsInTurn ? onViewableItemsChanged : undefined}
      viewabilityConfig={laterSectionsInTurn ? viewability : undefined}
      scrollEventThrottle={100}
      initialNumToRender={firstSections}
      windowSize={5}
      {...scrollingPage}
      {...getTestId('list-tile')}
    />
  );
}
