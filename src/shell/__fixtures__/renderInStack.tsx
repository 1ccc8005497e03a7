import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useMemo, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ArticlesContext } from '../../data/ArticlesContext';
import { fixedArticlesStore } from '../../data/__fixtures__/articlesStore';
import type { DiscoveryArticles } from '../../data/types';
import { AlertContext, type AlertRecord } from '../AlertContext';
import type { StackParamList } from '../navigationTypes';

const Stack = createNativeStackNavigator<StackParamList>();

function HomeStandIn() {
  return <Text testID="screen-home">Home</Text>;
}

type Options = { articles?: DiscoveryArticles; link?: string };

/** The alert state as the root holds it, so toasts and error alerts show as in the app. */
function Alerts({ children }: { children: ReactNode }) {
  const [alert, setAlert] = useState<AlertRecord>({});
  const value = useMemo(() => ({ ...alert, setAlert }), [alert]);
  return <AlertContext.Provider value={value}>{children}</AlertContext.Provider>;
}

/**
 * Draws a view as the "Article" screen of a real stack that also holds "Home", under the
 * providers the root gives every screen (a fixed discovery record, the alert state).
 */
export function renderInStack(screen: ComponentType<never> | (() => ReactElement), options: Options = {}) {
  const articles = options.articles ?? { national: { topStories: [] } };
  return render(
    <ArticlesContext.Provider value={fixedArticlesStore(articles)}>
      <Alerts>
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
      </Alerts>
    </ArticlesContext.Provider>,
  );
}
