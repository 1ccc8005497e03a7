/*
 * Mounts a test's view in a real native stack, inside a navigation container and an articles
 * context filled with fixed data, so navigation hooks and route params work as they do in a
 * screen. The initial route is named because Home is declared first and would open otherwise.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import type { StackParamList } from '../../shell/navigationTypes';
import { ArticlesContext } from '../../data/ArticlesContext';
import { fixedArticlesStore } from '../../data/__fixtures__/articlesStore';
import type { DiscoveryArticles } from '../../data/types';

const Stack = createNativeStackNavigator<StackParamList>();

function HomeStandIn() {
  return <Text testID="screen-home">Home</Text>;
}

type Options = { articles?: DiscoveryArticles; link?: string };

/** Draws a view as the "Article" screen of a stack that also holds "Home". */
export function renderInStack(screen: ComponentType<never> | (() => ReactElement), options: Options = {}) {
  // Given articles replace the default whole, with no merging. Without them the store has a
  // national section whose list of top stories is empty.
  const articles = options.articles ?? { national: { topStories: [] } };
  return render(
    <ArticlesContext.Provider value={fixedArticlesStore(articles)}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Article">
          <Stack.Screen name="Home" component={HomeStandIn} />
          <Stack.Screen
            name="Article"
            component={screen as ComponentType<object>}
            initialParams={{ link: options.link ?? 'news/brackmoor/2024-03-01/flood-warning' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ArticlesContext.Provider>,
  );
}
