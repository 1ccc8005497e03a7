/*
 * Draws one line of text for each national top story in the articles record, and an empty scroll
 * view while there are none.
 */
import { ScrollView, Text } from 'react-native';

import { useArticles } from '../../data/useArticles';

// Interim root screen: the national top stories' titles.
export function AppNavigation() {
  const { articles } = useArticles();
  // The index in the key keeps two stories with the same link apart.
  return (
    <ScrollView testID="top-stories">
      {(articles.national?.topStories ?? []).map((story, index) => (
        <Text key={`${story.link}-${index}`} testID="top-story-title">
          {story.title}
        </Text>
      ))}
    </ScrollView>
  );
}
