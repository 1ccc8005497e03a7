import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import type { ArticleSummary } from '../data/types';
import { ComponentList, Divider, ListTile, Tiles } from '../tiles';
import { afterPaint } from '../platform/afterPaint';
import { focusFirstControl } from '../platform/focus';
import { Loader } from '../ui/Loader';
import { useViewports, Viewports } from '../theme';
import { AuthorBio } from './AuthorBio';
import { primaryItems, secondaryItems } from './authorPaging';
import { Button } from '../ui/Button';
import type { AuthorRecord } from './fetchAuthor';

export type AuthorTemplateProps = {
  author: AuthorRecord;
  authorItems?: ArticleSummary[];
  fromOurJournalists?: ArticleSummary[];
  onRefresh: () => void | Promise<void>;
  /** Extends the list by a page: at once (nothing returned), or when the returned promise settles. */
  onLoadMore: () => Promise<void> | undefined;
  /** Asks for the next page before the press; called once the button is drawn, and again after each page. */
  onPrefetch?: () => void;
  canLoadMore: boolean;
};

export function AuthorTemplate({
  author,
  authorItems = [],
  fromOurJournalists = [],
  onRefresh,
  onLoadMore,
  onPrefetch,
  canLoadMore,
}: AuthorTemplateProps) {
  const { getSize, width } = useViewports();
  const tile = width < Viewports.SmallTablet ? Tiles.Horizontal : Tiles.Vertical;
  const template = useRef<ViewInstance>(null);
  // How many were held when more were asked for: the first new one takes the focus.
  const heldBefore = useRef<number | undefined>(undefined);

  useEffect(() => {
    const held = heldBefore.current;
    if (held === undefined || authorItems.length <= held) return;
    heldBefore.current = undefined;
    // The first three are the primary list; every later one is in the secondary list.
    focusFirstControl(template.current, held < 3 ? `primary-items-item-${held}` : `secondary-items-item-${held - 3}`);
  }, [authorItems.length]);

  const held = authorItems.length;
  // The first three stay the same objects while a further page comes in, so their tiles are not
  // drawn again; the grid of the rest draws only its new rows.
  const [first, second, third] = authorItems;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const primary = useMemo(() => primaryItems(authorItems), [first, second, third]);
  const secondary = useMemo(() => secondaryItems(authorItems), [authorItems]);
  const loadMore = useCallback(() => {
    heldBefore.current = held;
    return onLoadMore();
  }, [held, onLoadMore]);

  const rows = [
    <View key="space-top" style={{ height: getSize({ 0: 38, 768: 50, 1024: 0 }) ?? 0 }} />,
    <Bio key="bio" author={author} />,
    <View key="space-bio" style={{ height: getSize({ 0: 30, 768: 42, 1024: 42 }) ?? 0 }} />,
    <ListTile key="primary" items={primary} tile={tile} columns={3} listKey="primary-items" testId="primary-items" />,
    <ListTile
      key="secondary"
      items={secondary}
      tile={tile}
      columns={4}
      listKey="secondary-items"
      testId="secondary-items"
      // Grows by one page per reader press only, so it is not cut.
      limit={Number.POSITIVE_INFINITY}
      growsByPage
    />,
  ];
  if (authorItems.length > 0 && canLoadMore) {
    rows.push(
      <LoadMore
        key="load-more"
        height={getSize(50)}
        marginBottom={getSize(20)}
        onLoadMore={loadMore}
        onPrefetch={onPrefetch}
      />,
    );
  }
  if (fromOurJournalists.length > 0) {
    rows.push(
      <Divider key="divider" />,
      <ListTile
        key="journalists"
        items={fromOurJournalists}
        tileType="authored"
        tile={tile}
        columns={4}
        listKey="from-our-journ"
        testId="from-our-journalists"
        heading="From our journalists"
      />,
    );
  }

  return (
    <View ref={template} style={styles.template} testID="template-author">
      <ComponentList items={rows} onRefresh={onRefresh} />
    </View>
  );
}

/** The biography is drawn again only for another author record. */
const Bio = memo(AuthorBio);

type LoadMoreProps = Pick<AuthorTemplateProps, 'onLoadMore' | 'onPrefetch'> & {
  height?: number;
  marginBottom?: number;
};

/**
 * The button, or the loader while a page is on its way. It holds that state itself: the press
 * and the page's end draw this row alone, not the list's rows (the new rows draw with the page).
 * Once drawn (the list draws it as the reader nears it) it has the next page asked for, so a
 * press finds it in and draws it at once, without the loader.
 */
const LoadMore = memo(function LoadMore({ height, marginBottom, onLoadMore, onPrefetch }: LoadMoreProps) {
  const [loading, setLoading] = useState(false);
  // After the frame: drawn with a page's press, the next page's asking waits until those rows show.
  // Called off when the row goes first (the end of the list, or the screen left).
  useEffect(() => (onPrefetch ? afterPaint(onPrefetch) : undefined), [onPrefetch]);
  const loadMore = () => {
    const pending = onLoadMore();
    if (!pending) return;
    setLoading(true);
    // Also after a failed page, so the reader can ask again.
    void pending.finally(() => setLoading(false));
  };
  return (
    <View style={[styles.loadMore, { height, marginBottom }]}>
      {loading ? <Loader /> : <Button text="Load More" onPress={loadMore} />}
    </View>
  );
});

const styles = StyleSheet.create({
  template: { flex: 1 },
  loadMore: { justifyContent: 'center' },
});
