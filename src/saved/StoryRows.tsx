/*
 * Draws the rows through a FlatList, leaving each row's look to the caller's renderRow. The link
 * is the row key, so two stories in the list must not share one.
 */
import type { ComponentType, ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import type { SavedStory } from '../data/stored/savedStories';

export type StoryRowsProps = {
  stories: readonly SavedStory[];
  renderRow: (story: SavedStory, index: number) => ReactElement;
  /**
   * FlatList puts this between rows, not before the first or after the last.
   */
  Separator: ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/** The saved stories' scrolling rows (phones: a virtualized list, for a long keep). */
export function StoryRows({ stories, renderRow, Separator, contentContainerStyle, testID }: StoryRowsProps) {
  return (
    <FlatList
      data={stories}
      keyExtractor={(story) => story.link}
      renderItem={({ item, index }) => renderRow(item, index)}
      contentContainerStyle={contentContainerStyle}
      ItemSeparatorComponent={Separator}
      testID={testID}
    />
  );
}
