/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { mockFetch, type Reply } from '../data/__fixtures__/fetchMock';
import { ArticlesContext } from '../data/ArticlesContext';
import { fixedArticlesStore } from '../data/__fixtures__/articlesStore';
import type { DiscoveryArticles } from '../data/types';
import { setConnected } from '../testing/connection';
import { summaries } from '../tiles/__fixtures__/summaries';
import { navigation } from '../testing/navigation';
import { setWindow, settle } from '../testing/testUtils';
import { AuthorScreen } from './AuthorScreen';

// The slug given here as the route's parameter is the one the page requests below are expected to
// carry as `author`.
jest.mock('@react-navigation/native', () =>
  require('../testing/navigation').navigationMock('Author', { authorSlug: 'ffion-castell' }),
);
// The list's pull to refresh, as the screen last gave it.
const mockList: { refresh?: () => unknown } = {};
jest.mock('../tiles/ComponentList', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ComponentList: ({ items, onRefresh }: { items: React.ReactElement[]; onRefresh?: () => unknown }) => {
      mockList.refresh = onRefresh;
      return <View testID="list-tile">{items}</View>;
    },
  };
});
jest.mock('../data/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));

const author = {
  name: 'Ffion Castell',
  role: 'Political Editor',
  twitterHandle: 'FfionCastellKN',
  biography: 'Ffion covers politics.',
};
/**
 * With 25 stories the pages come out as 11, then 8, then the last 6, so the held count goes 11,
 * 19, 25.
 */
const all = summaries(25);

type Server = { author?: Reply; pages?: (skip: number, limit: number) => Reply };

/**
 * Answers the author request with a fixed reply and each page request with a slice of `all`,
 * unless a test passes its own `pages`. A request for skip 19 and limit 8 gets the 6 stories that
 * are left, with the total still 25.
 */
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

/**
 * Adds up the rows of both lists, 3 primary and 8 secondary for a first page of 11. getByTestId
 * throws when a list is absent, so a count of 0 means both lists are drawn but empty.
 */
const heldCount = () =>
  ['primary-items', 'secondary-items']
    .map((id) => within(screen.getByTestId(id)).queryAllByTestId(/-item-\d+$/).length)
    .reduce((a, b) => a + b, 0);

/**
 * Reads the variables back out of the posted bodies in the order the requests were made; author
 * requests are filtered out.
 */
const pageRequests = (calls: { url: string; init?: RequestInit }[]) =>
  calls
    .filter(({ url }) => url.endsWith('/graphql'))
    .map(({ init }) => (JSON.parse(String(init?.body)) as { variables: object }).variables);

const skips = (calls: { url: string; init?: RequestInit }[]) =>
  pageRequests(calls).map((variables) => (variables as { skip: number }).skip);

/** The title drawn in the author's article at `index` (the first three are the primary list). */
const heldTitle = (index: number) =>
  within(screen.getByTestId(index < 3 ? `primary-items-item-${index}` : `secondary-items-item-${index - 3}`))
    .getAllByRole('heading')
    .map((heading) => heading.props.children)
    .join('');

beforeEach(() => {
  setConnected(true);
  setWindow(390);
});

describe('AuthorScreen', () => {
  it('shows the loader, then the biography, the first 11 articles and the journalists list', async () => {
    const { calls } = serve();
    renderScreen();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Until the author arrives the title is set to an empty string.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: '' });
    expect(await screen.findByTestId('author-bio-name')).toHaveTextContent('Ffion Castell');
    // The screen takes the author's name, which the web shows as the page's title.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Ffion Castell' });
    expect(heldCount()).toBe(11);
    expect(within(screen.getByTestId('primary-items')).getAllByTestId(/-item-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('from-our-journalists')).toBeTruthy();
    // The first page; once the button is drawn, the next one is asked for ahead of a press.
    await waitFor(() =>
      expect(pageRequests(calls)).toEqual([
        { author: 'ffion-castell', limit: 11, skip: 0, region: 'national' },
        { author: 'ffion-castell', limit: 8, skip: 11, region: 'national' },
      ]),
    );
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
    // The exact list also shows where loading ends: once the third page brings the count to 25, no
    // further request is made.
    expect(pageRequests(calls).map(({ skip, limit }: { skip?: number; limit?: number }) => [skip, limit])).toEqual([
      [0, 11],
      [11, 8],
      [19, 8],
    ]);
  });

  it('shows no Load More when the first page holds everything', async () => {
    // The total equals the 11 stories sent, so there is nothing left to ask for.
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
    // Waits for the button, because the press may put the loader in its place while the page is
    // asked for again.
    expect(await screen.findByTestId('button')).toBeTruthy();
    expect(heldCount()).toBe(11);
  });

  it('shows the biography with empty lists when the first page fails', async () => {
    serve({ pages: () => ({ fail: true }) });
    renderScreen();
    await screen.findByTestId('author-bio');
    expect(heldCount()).toBe(0);
    expect(screen.queryByTestId('button')).toBeNull();
    // The journalists list has its stories from the articles context that renderScreen provides,
    // so a failed author page does not empty it.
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

    // Puts a working server in place of the failing one before Retry is pressed, so the second
    // author request succeeds.
    serve();
    await act(async () => fireEvent.press(screen.getByTestId('error-action')));
    expect(await screen.findByTestId('author-bio')).toBeTruthy();
    expect(screen.queryByTestId('error')).toBeNull();
  });
});

describe('the next page, asked for before the press', () => {
  /** Holds the answers to the page after the first until the returned function is called. */
  function holdFurtherPages() {
    // Wraps whichever fetch is installed at this moment, so serve() has to be called first.
    const answered = global.fetch;
    let release = () => undefined as void;
    // A promise runs its callback at once, so `release` is already the real resolver when the
    // function below is returned.
    const held = new Promise<void>((done) => (release = done));
    global.fetch = (async (url: string, init?: RequestInit) => {
      // The request is passed on before any waiting, so it shows up in `calls` while its answer is
      // still held back.
      const answer = answered(url, init);
      const body = url.endsWith('/graphql')
        ? (JSON.parse(String(init?.body)) as { variables: { skip: number } })
        : undefined;
      // First pages have skip 0 and are never held, which lets a refresh finish in the meantime.
      // After the release the promise stays resolved, so later pages pass straight through.
      if (body && body.variables.skip > 0) await held;
      return answer;
    }) as typeof fetch;
    return () => act(async () => release());
  }

  it('is drawn with the press, without the loader, and the one after it is asked for next', async () => {
    const { calls } = serve();
    renderScreen();
    await screen.findByTestId('author-bio');
    await waitFor(() => expect(skips(calls)).toEqual([0, 11]));
    // Seeing the request in `calls` does not mean its answer has arrived; this lets the page come
    // in before the press.
    await settle();

    fireEvent.press(screen.getByTestId('button'));
    // In the press's own drawing: the first new story, and no loader in between.
    expect(screen.queryByTestId('loader')).toBeNull();
    // Index 11 is the first story of the second page, drawn as item 8 of the secondary list. There
    // is no waiting before this check, so the story must be there as soon as the press returns.
    expect(heldTitle(11)).toBe(all[11].title);
    await waitFor(() => expect(heldCount()).toBe(19));
    await waitFor(() => expect(skips(calls)).toEqual([0, 11, 19]));
  });

  it('shows the loader while it is still on its way, then the page, asked for once', async () => {
    const { calls } = serve();
    const release = holdFurtherPages();
    renderScreen();
    await screen.findByTestId('author-bio');
    await waitFor(() => expect(skips(calls)).toEqual([0, 11]));

    fireEvent.press(screen.getByTestId('button'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('button')).toBeNull();
    await release();
    await waitFor(() => expect(heldCount()).toBe(19));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('button')).toBeTruthy();
    // The press has to join the request already under way instead of sending its own. Only skip 11
    // is counted, since the request for skip 19 may have followed by now.
    expect(skips(calls).filter((skip) => skip === 11)).toHaveLength(1);
  });

  it('is asked for again on the press when it failed', async () => {
    // The && in `pages` spends this only on a further page: the first request for skip 11 takes it
    // from 1 to 0 and fails, and the next one succeeds.
    let failures = 1;
    const { calls } = serve({
      pages: (skip, limit) =>
        skip > 0 && failures-- > 0
          ? { status: 500, body: {} }
          : { body: { data: { articles: { total: all.length, items: all.slice(skip, skip + limit) } } } },
    });
    renderScreen();
    await screen.findByTestId('author-bio');
    await waitFor(() => expect(skips(calls)).toEqual([0, 11]));
    await settle();

    fireEvent.press(screen.getByTestId('button'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(heldCount()).toBe(19));
    expect(heldTitle(11)).toBe(all[11].title);
    // The repeated 11 is the press asking again. Only the first three are compared, because the
    // page at skip 19 may be asked for at any time afterwards.
    expect(skips(calls).slice(0, 3)).toEqual([0, 11, 11]);
  });

  it('on its way when a refresh replaces the list, is not added to the new list', async () => {
    // After the refresh the service lists two new stories first.
    let listed = all;
    // `pages` reads `listed` when a request comes in, so reassigning the variable later changes
    // the replies from then on.
    const { calls } = serve({
      pages: (skip, limit) => ({
        body: { data: { articles: { total: listed.length, items: listed.slice(skip, skip + limit) } } },
      }),
    });
    const release = holdFurtherPages();
    renderScreen();
    await screen.findByTestId('author-bio');
    await waitFor(() => expect(skips(calls)).toEqual([0, 11]));
    fireEvent.press(screen.getByTestId('button'));
    expect(screen.getByTestId('loader')).toBeTruthy();

    const fresh = summaries(2);
    listed = [...fresh, ...all];
    await act(async () => {
      await mockList.refresh?.();
    });
    expect(heldTitle(0)).toBe(fresh[0].title);
    await release();
    // The page of the list before is dropped; the refreshed list's next page comes with the next press.
    expect(await screen.findByTestId('button')).toBeTruthy();
    expect(heldCount()).toBe(11);
    // Both requests for skip 11 are expected: the first belongs to the list before the refresh,
    // the second to the refreshed one.
    await waitFor(() => expect(skips(calls)).toEqual([0, 11, 0, 11]));
    await settle();
    fireEvent.press(screen.getByTestId('button'));
    await waitFor(() => expect(heldCount()).toBe(19));
    // Two stories now come first, so listed[11] is all[9], whereas the dropped page began at
    // all[11]. Adding the old page would leave a gap of two stories here.
    expect(heldTitle(11)).toBe(listed[11].title);
  });
});
