/*
 * Draws the onward reading for an article, either as a footer under it or as a sidebar beside it.
 * The caller passes in the lists; the window width is added to them as two flags, and the footer
 * or sidebar picker turns the result into ordered entries. Each entry then becomes a ranked list
 * or a tile list, and the footer puts the article's tags above them.
 */
import { View } from 'react-native';

import { ListTile, Tiles } from '../../tiles';
import { getTestId } from '../../ui/getTestId';
import { useViewports, Viewports } from '../../theme';
import { TagList } from '../header/TagList';
import type { FullArticle } from '../types';
import { getFooterEntries, getSidebarEntries, type OnwardEntry } from './onwardLists';
import { RankedList } from './RankedList';
import type { OnwardLists } from './useOnwardLists';

/** The room the sidebar takes beside the article's column (also kept for it while it is not drawn yet). */
export const sidebarRoom = (getSize: (size: number) => number | undefined) => ({
  width: '40%' as const,
  paddingLeft: getSize(40),
});

export type ArticleOnwardJourneyProps = { article: FullArticle; type: 'footer' | 'sidebar'; lists: OnwardLists };

/** Related, popular, regional or weather lists, under the article or beside it. */
export function ArticleOnwardJourney({ article, type, lists }: ArticleOnwardJourneyProps) {
  const { getSize, width } = useViewports();
  // A width exactly at a breakpoint belongs to the larger class: wide includes LargeTablet, narrow
  // excludes SmallTablet.
  const sources = { ...lists, wide: width >= Viewports.LargeTablet, narrow: width < Viewports.SmallTablet };
  const entries = type === 'footer' ? getFooterEntries(sources) : getSidebarEntries(sources);
  // The sidebar keeps horizontal tiles at any width; the footer switches to vertical ones from
  // SmallTablet up.
  const tile = width < Viewports.SmallTablet || type === 'sidebar' ? Tiles.Horizontal : Tiles.Vertical;

  const drawEntry = (entry: OnwardEntry) => {
    if (entry.kind === 'ranked') {
      return (
        <RankedList
          key={entry.testID}
          items={entry.items}
          testID={entry.testID}
          style={{ marginTop: getSize(type === 'sidebar' ? 0 : { 0: 30, 768: 40 }), marginBottom: getSize(20) }}
        />
      );
    }
    const { id, columns, heading, items, showDate, hideStaleDates } = entry.list;
    // An empty list is skipped whole, so no heading stands over nothing.
    if (items.length === 0) return null;
    return (
      <View key={id}>
        <ListTile
          heading={heading}
          items={items}
          columns={columns}
          testId={id}
          listKey={`${id}-${columns}`}
          tile={tile}
          showDate={showDate}
          hideStaleDates={hideStaleDates}
        />
      </View>
    );
  };

  // The sidebar uses the same measurements that are kept free for it, so the column does not shift
  // when it appears. The footer pads its own sides only below LargeTablet.
  const container =
    type === 'sidebar'
      ? sidebarRoom(getSize)
      : width < Viewports.LargeTablet
        ? { paddingHorizontal: getSize(16) }
        : undefined;

  return (
    <View style={container} {...getTestId(`article-${type}`)}>
      {type === 'footer' ? (
        <TagList
          categories={article.categories ?? []}
          regions={article.regions ?? []}
          topics={article.topics ?? []}
          ruled
          testId="article-tags"
        />
      ) : null}
      {entries.map(drawEntry)}
    </View>
  );
}
