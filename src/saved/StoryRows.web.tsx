import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import type { StoryRowsProps } from './StoryRows';

export type { StoryRowsProps } from './StoryRows';

/**
 * The web: every row in a plain scroll view. The browser lays out a reader's keep without
 * help, and the virtualized list (with the animation layer under it) stays out of the page.
 */
export function StoryRows({ stories, renderRow, Separator, contentContainerStyle, testID }: StoryRowsProps) {
  return (
    <ScrollView contentContainerStyle={contentContainerStyle} testID={testID}>
      {stories.map((story, index) => (
        <Fragment key={story.link}>
          {index > 0 ? <Separator /> : null}
          {renderRow(story, index)}
        </Fragment>
      ))}
    </ScrollView>
  );
}
