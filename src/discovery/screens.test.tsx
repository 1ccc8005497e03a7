import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ArticlesContext } from '../data/ArticlesContext';
import { mockFetch } from '../data/__fixtures__/fetchMock';
import type { DiscoveryArticles } from '../data/types';
import { setWindow } from '../ui/testUtils';
import { setConnected } from '../ui/__fixtures__/connection';
import { summaries } from './__fixtures__/summaries';
import { Home } from './Home';
import { Popular } from './Popular';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ key: 'screen', name: 'Home' }),
  useScrollToTop: jest.fn(),
}));
jest.mock('../embeds', () => ({ EmbedYoutube: () => null, BrightcoveVideo: () => null }));

function renderScreen(Screen: () => React.ReactNode, articles: DiscoveryArticles) {
  const addArticle = jest.fn();
  render(
    <ArticlesContext.Provider value={{ articles, addArticle }}>
      <Screen />
    </ArticlesContext.Provider>,
  );
  return addArticle;
}

beforeEach(async () => {
  setWindow(390);
  setConnected(true);
  await AsyncStorage.setItem('Kavo.CookiePolicy.v2', 'accepted');
});

describe.each([
  ['Home', Home, (list?: ReturnType<typeof summaries>): DiscoveryArticles => ({ national: { topStories: list } }), 'template-discovery', '/regions/national/top-stories'],
  ['Popular', Popular, (list?: ReturnType<typeof summaries>): DiscoveryArticles => ({ popular: list }), 'template-popular', '/most-popular'],
])('%s screen', (_, Screen, record, template, retried) => {
  it('shows the loader until the first fetch answers', () => {
    renderScreen(Screen, record(undefined));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId(template)).toBeNull();
  });

  it('shows the page when there are stories', () => {
    renderScreen(Screen, record(summaries(3)));
    expect(screen.getByTestId(template)).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('error')).toBeNull();
  });

  it('an empty list shows the error bar, whose Retry fetches again without the loader', async () => {
    const { calls } = mockFetch(() => ({ status: 500, body: { error: 'down' } }));
    renderScreen(Screen, record([]));
    expect(screen.getByTestId('error-text')).toHaveTextContent('Sorry, something went wrong');
    fireEvent.press(screen.getByTestId('error-action'));
    await waitFor(() => expect(calls.some(({ url }) => url.includes(retried))).toBe(true));
    expect(screen.getByTestId('error')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
