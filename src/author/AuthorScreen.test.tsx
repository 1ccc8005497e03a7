/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { mockFetch, type Reply } from '../data/__fixtures__/fetchMock';
import { ArticlesContext } from '../data/ArticlesContext';
import { fixedArticlesStore } from '../data/__fixtures__/articlesStore';
import type { DiscoveryArticles } from '../data/types';
import { setConnected } from '../testing/connection';
import { summaries } from '../tiles/__fixtures__/summaries';
import { navigation } from '../testing/navigation';
import { setWindow } from '../testing/testUtils';
import { AuthorScreen } from './AuthorScreen';

jest.mock('@react-navigation/native', () =>
  require('../testing/navigation').navigationMock('Author', { authorSlug: 'ffion-castell' }),
);
jest.mock('../tiles/ComponentList', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ComponentList: ({ items }: { items: React.ReactElement[] }) => <View testID="list-tile">{items}</View> };
});
jest.mock('../data/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));

const author = {
  name: 'Ffion Castell',
  role: 'Political Editor',
  twitterHandle: 'FfionCastellKN',
  biography: 'Ffion covers politics.',
};
const all = summaries(25);

type Server = { author?: Reply; pages?: (skip: number, limit: number) => Reply };

function serve({ author: authorReply = { body: author }, pages }: Server = {}) {
  return mockFetch((url, init) => {
    if (url.includes('/authors/')) return authorReply;
    if (url.endsWith('/graphql')) {
      const { variables } = JSON.parse(String(init?.body)) as { variables: { skip: number; limit: number } };
      if (pages) return pages(variables.skip, variables.limit);
      const items = all.slice(variables.skip, variables.skip + variables.limit);
      return {
        body: { data: { articles: { skip: variables.skip, limit: variables.limit, total: all.length, items } } },
      };
    }
    return undefined;
  });
}

const national: DiscoveryArticles = { national: { topStories: summaries(1), fromOurJournalists: summaries(2) } };

function renderScreen(articles: DiscoveryArticles = national) {
  render(
    <ArticlesContext.Provider value={fixedArticlesStore(articles)}>
      <AuthorScreen />
    </ArticlesContext.Provider>,
  );
}

const heldCount = () =>
  ['primary-items', 'secondary-items']
    .map((id) => within(screen.getByTestId(id)).queryAllByTestId(/-item-\d+$/).length)
    .reduce((a, b) => a + b, 0);

const pageRequests = (calls: { url: string; init?: RequestInit }[]) =>
  calls
    .filter(({ url }) => url.endsWith('/graphql'))
    .map(({ init }) => (JSON.parse(String(init?.body)) as { variables: object }).variables);

beforeEach(() => {
  setConnected(true);
  setWindow(390);
});

describe('AuthorScreen', () => {
  it('shows the loader, then the biography, the first 11 articles and the journalists list', async () => {
    const { calls } = serve();
    renderScreen();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: '' });
    expect(await screen.findByTestId('author-bio-name')).toHaveTextContent('Ffion Castell');
    // The screen takes the author's name, which the web shows as the page's title.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Ffion Castell' });
    expect(heldCount()).toBe(11);
    expect(within(screen.getByTestId('primary-items')).getAllByTestId(/-item-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('from-our-journalists')).toBeTruthy();
    expect(pageRequests(calls)).toEqual([{ author: 'ffion-castell', limit: 11, skip: 0, region: 'national' }]);
  });

  it('loads 8 more at a time until the total is held', async () => {
    const { calls } = serve();
    renderScreen();
    await screen.findByTestId('author-bio');
    fireEvent.press(screen.getByTestId('button'));
    await waitFor(() => expect(heldCount()).toBe(19));
    fireEvent.press(screen.getByTestId('button'));
    await waitFor(() => expect(heldCount()).toBe(25));
    expect(screen.queryByTestId('button')).toBeNull();
    expect(pageRequests(calls).map(({ skip, limit }: { skip?: number; limit?: number }) => [skip, limit])).toEqual([
      [0, 11],
      [11, 8],
      [19, 8],
    ]);
  });

  it('shows no Load More when the first page holds everything', async () => {
    serve({ pages: () => ({ body: { data: { articles: { total: 11, items: all.slice(0, 11) } } } }) });
    renderScreen();
    await screen.findByTestId('author-bio');
    expect(heldCount()).toBe(11);
    expect(screen.queryByTestId('button')).toBeNull();
  });

  it('keeps the list and brings the button back when a further page fails', async () => {
    serve({
      pages: (skip) =>
        skip === 0
          ? { body: { data: { articles: { total: 25, items: all.slice(0, 11) } } } }
          : { status: 500, body: {} },
    });
    renderScreen();
    await screen.findByTestId('author-bio');
    fireEvent.press(screen.getByTestId('button'));
    expect(await screen.findByTestId('button')).toBeTruthy();
    expect(heldCount()).toBe(11);
  });

  it('shows the biography with empty lists when the first page fails', async () => {
    serve({ pages: () => ({ fail: true }) });
    renderScreen();
    await screen.findByTestId('author-bio');
    expect(heldCount()).toBe(0);
    expect(screen.queryByTestId('button')).toBeNull();
    expect(screen.getByTestId('from-our-journalists')).toBeTruthy();
  });

  // An author that does not exist, or a request that fails: the error view alone, not over a spinner.
  it.each<[string, Reply]>([
    ['fails', { status: 500, body: {} }],
    ['finds no such author', { status: 404, body: { error: 'Author not found' } }],
  ])('shows the error view alone with Retry when the author request %s, and recovers on Retry', async (_, reply) => {
    serve({ author: reply });
    renderScreen();
    expect(await screen.findByTestId('error')).toHaveTextContent(/Sorry, something went wrong/);
    expect(screen.queryByTestId('loader')).toBeNull();

    serve();
    await act(async () => fireEvent.press(screen.getByTestId('error-action')));
    expect(await screen.findByTestId('author-bio')).toBeTruthy();
    expect(screen.queryByTestId('error')).toBeNull();
  });
});
