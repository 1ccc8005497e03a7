/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { useRoute } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ArticlesContext } from '../data/ArticlesContext';
import { fixedArticlesStore } from '../data/__fixtures__/articlesStore';
import type { DiscoveryArticles } from '../data/types';
import { useIsConnected } from '../platform/useIsConnected';
import { AlertContext, type AlertRecord } from './AlertContext';
import { ScreenContainer } from './ScreenContainer';

jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock());
// Has no answer of its own: draw() sets one for each case.
jest.mock('../platform/useIsConnected', () => ({ useIsConnected: jest.fn() }));

/**
 * An empty list is enough: the container asks whether topStories is defined, not whether it holds
 * anything.
 */
const withNews: DiscoveryArticles = { national: { topStories: [] } };
/**
 * The national news is there but its topStories member is not, which counts as nothing to read
 * offline.
 */
const withoutTopStories: DiscoveryArticles = { national: { collections: [] } };
const offlineToast: AlertRecord = { showing: true, type: 'OfflineToast' };
const errorAlert: AlertRecord = { showing: true, type: 'Error', message: 'Something broke' };
/**
 * Keeps its type after it has ended, so a container that looked at the type alone would still draw
 * a toast.
 */
const endedAlert: AlertRecord = { showing: false, type: 'OfflineToast' };

/**
 * The first four members are what the screen is given, the last three what it must draw. toasts is
 * a number because the connectivity toast and the alert's toast are drawn independently; a null
 * error means no error bar.
 */
type Case = {
  connected: boolean;
  articles: DiscoveryArticles;
  route: string;
  alert: AlertRecord;
  toasts: number;
  error: string | null;
  content: boolean;
};

/**
 * The two hooks must have their answers before render, as the container reads them in its first
 * pass. ScreenContainer gets no hasContent, so the national top stories decide whether there is
 * anything to show offline.
 */
function draw({ connected, articles, route, alert }: Pick<Case, 'connected' | 'articles' | 'route' | 'alert'>) {
  (useIsConnected as jest.Mock).mockReturnValue(connected);
  (useRoute as jest.Mock).mockReturnValue({ key: route, name: route });
  render(
    <ArticlesContext.Provider value={fixedArticlesStore(articles)}>
      <AlertContext.Provider value={{ ...alert, setAlert: jest.fn() }}>
        <ScreenContainer>
          <Text testID="content">News</Text>
        </ScreenContainer>
      </AlertContext.Provider>
    </ArticlesContext.Provider>,
  );
}

/**
 * Written out and not imported from the error bar, so that a change of wording shows up here.
 */
const offlineError = 'You are offline.  Please check your connection.';

describe('ScreenContainer', () => {
  // Offline with news, Home draws the connectivity toast and Article does not, because the
  // container leaves that screen out by its route name. An alert's toast is drawn on either, so
  // Home with both has 2 and Article has 1. The offline error takes the place of the content,
  // while a raised error is drawn above it.
  it.each<[string, Case]>([
    [
      'online',
      { connected: true, articles: withNews, route: 'Home', alert: {}, toasts: 0, error: null, content: true },
    ],
    [
      'online without news',
      { connected: true, articles: {}, route: 'Home', alert: {}, toasts: 0, error: null, content: true },
    ],
    [
      'offline on Home with news',
      { connected: false, articles: withNews, route: 'Home', alert: {}, toasts: 1, error: null, content: true },
    ],
    [
      'offline on an article with news',
      { connected: false, articles: withNews, route: 'Article', alert: {}, toasts: 0, error: null, content: true },
    ],
    [
      'offline with nothing saved',
      { connected: false, articles: {}, route: 'Home', alert: {}, toasts: 0, error: offlineError, content: false },
    ],
    [
      'offline with no top stories list',
      {
        connected: false,
        articles: withoutTopStories,
        route: 'Popular',
        alert: {},
        toasts: 0,
        error: offlineError,
        content: false,
      },
    ],
    [
      'offline on an article with nothing saved',
      { connected: false, articles: {}, route: 'Article', alert: {}, toasts: 0, error: offlineError, content: false },
    ],
    [
      'an offline alert on an article',
      {
        connected: false,
        articles: withNews,
        route: 'Article',
        alert: offlineToast,
        toasts: 1,
        error: null,
        content: true,
      },
    ],
    [
      'offline with news and an alert at once',
      {
        connected: false,
        articles: withNews,
        route: 'Home',
        alert: offlineToast,
        toasts: 2,
        error: null,
        content: true,
      },
    ],
    [
      'an alert once it has ended',
      { connected: true, articles: withNews, route: 'Home', alert: endedAlert, toasts: 0, error: null, content: true },
    ],
    [
      'a raised error',
      {
        connected: true,
        articles: withNews,
        route: 'Home',
        alert: errorAlert,
        toasts: 0,
        error: 'Something broke',
        content: true,
      },
    ],
    [
      'an offline alert over the offline error',
      {
        connected: false,
        articles: {},
        route: 'Home',
        alert: offlineToast,
        toasts: 1,
        error: offlineError,
        content: false,
      },
    ],
  ])('%s', (_, { toasts, error, content, ...given }) => {
    // given holds what is left after the three expected members are taken out: connected,
    // articles, route and alert.
    draw(given);
    // queryAll gives an empty list when nothing matches, so the cases with 0 toasts need no
    // branch.
    expect(screen.queryAllByTestId('toast')).toHaveLength(toasts);
    if (error === null) expect(screen.queryByTestId('error')).toBeNull();
    else expect(screen.getByTestId('error-text')).toHaveTextContent(error, { exact: true });
    expect(screen.queryByTestId('content') !== null).toBe(content);
  });

  it('draws the toasts, then the error, then the content', () => {
    // Sets the answers of the mocked hooks, which still hold for the rerender below.
    draw({ connected: false, articles: withNews, route: 'Home', alert: offlineToast });
    // The context holds one alert at a time, so the alert's toast gives way to the error. The
    // toast that remains is the connectivity one, which makes all three parts present together.
    screen.rerender(
      <ArticlesContext.Provider value={fixedArticlesStore(withNews)}>
        <AlertContext.Provider value={{ ...errorAlert, setAlert: jest.fn() }}>
          <ScreenContainer>
            <Text testID="content">News</Text>
          </ScreenContainer>
        </AlertContext.Provider>
      </ArticlesContext.Provider>,
    );
    // The filter drops ids nested inside the parts, such as 'error-text'. Comparing the whole list
    // then checks the order and also that each part occurs once.
    const ids = testIdsInOrder(screen.toJSON()).filter((id) => ['toast', 'error', 'content'].includes(id));
    expect(ids).toEqual(['toast', 'error', 'content']);
  });
});

/**
 * Covers just the members of the rendered tree that the walk below reads.
 */
type Node = { props?: { testID?: string }; children?: (Node | string)[] | null } | string | null;
/**
 * Walks depth first and puts a node's own id before those of its children, which gives the order
 * on the screen. Text and null have no id and end the walk.
 */
function testIdsInOrder(node: Node | Node[]): string[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(testIdsInOrder);
  // A node 'error' with a child 'error-text' gives ['error', 'error-text']; a node without a
  // testID adds only what its children give.
  return [...(node.props?.testID ? [node.props.testID] : []), ...testIdsInOrder(node.children ?? [])];
}
