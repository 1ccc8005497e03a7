/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ArticlesContext, createArticlesStore, type ArticlesStore } from '../data/ArticlesContext';
import type { ArticleSummary, DiscoveryArticles } from '../data/types';
import { summaries, summary } from '../tiles/__fixtures__/summaries';
import { setConnected } from '../testing/connection';
import { setWindow } from '../testing/testUtils';
import { resetTileRenders, tileRenders } from './__fixtures__/renderCount';
import { Home } from './Home';
import { Popular } from './Popular';

jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock('Home'));
jest.mock('../embeds/lazyPlayers', () => ({ EmbedYoutube: () => null, BrightcoveVideo: () => null }));
// The list draws every section at once: what is counted is which tiles a change draws again,
// not which sections the list has drawn so far.
jest.mock('../tiles/ComponentList', () => ({
  ComponentList: ({ items }: { items: import('react').ReactElement[] }) => items,
}));
// The cookie question has tests of its own; here it would answer after the test has ended.
jest.mock('../shell/CookieDialog', () => ({ CookieDialog: () => null }));
// Each tile view keeps the app's memo; only its drawing is counted.
jest.mock('../tiles/TileLeadStory', () =>
  jest
    .requireActual('./__fixtures__/renderCount')
    .countRenders(jest.requireActual('../tiles/TileLeadStory'), 'TileLeadStory'),
);
jest.mock('../tiles/TileHorizontal', () =>
  jest
    .requireActual('./__fixtures__/renderCount')
    .countRenders(jest.requireActual('../tiles/TileHorizontal'), 'TileHorizontal'),
);
jest.mock('../tiles/TileVertical', () =>
  jest
    .requireActual('./__fixtures__/renderCount')
    .countRenders(jest.requireActual('../tiles/TileVertical'), 'TileVertical'),
);
jest.mock('../tiles/TileFullImage', () =>
  jest
    .requireActual('./__fixtures__/renderCount')
    .countRenders(jest.requireActual('../tiles/TileFullImage'), 'TileFullImage'),
);

const titled = (prefix: string, count: number, overrides: ArticleSummary = {}) =>
  summaries(count, overrides).map((item, index) => ({ ...item, title: `${prefix} ${index + 1}` }));

// Seven top stories (lead and one grid) and a collection.
function record(): DiscoveryArticles {
  return {
    national: {
      topStories: titled('Top', 7),
      collections: [{ title: 'Sport', items: titled('Sport', 4, { tileType: 'full-image' }) }],
    },
    popular: titled('Popular', 6),
  };
}

const headings = () => tileRenders.map(({ heading }) => heading);

/** Home and the Popular tab mounted side by side over one store, as the warmed tabs are. */
function renderTabs(store: ArticlesStore) {
  render(
    <ArticlesContext.Provider value={store}>
      <View>
        <Home />
      </View>
      <View>
        <Popular />
      </View>
    </ArticlesContext.Provider>,
  );
}

const change = (store: ArticlesStore, update: (current: DiscoveryArticles) => DiscoveryArticles) =>
  act(() => {
    resetTileRenders();
    store.addArticle(update);
  });

beforeEach(async () => {
  setWindow(390);
  setConnected(true);
  await AsyncStorage.setItem('Kavo.CookiePolicy.v2', 'accepted');
});

describe('a list change redraws only its own tiles', () => {
  it('replacing the popular list with equal items redraws Popular’s tiles and no Home tile', () => {
    const store = createArticlesStore(record());
    renderTabs(store);
    expect(screen.getByTestId('tile-lead-story-heading')).toHaveTextContent('Top 1');
    expect(headings()).toEqual(expect.arrayContaining(['Top 1', 'Top 7', 'Sport 1', 'Popular 1']));

    change(store, (current) => ({ ...current, popular: structuredClone(current.popular) }));
    expect(headings().every((heading) => heading?.startsWith('Popular'))).toBe(true);
    expect(headings()).toHaveLength(6);
  });

  it('replacing one Home list redraws only that list’s tiles', () => {
    const store = createArticlesStore(record());
    renderTabs(store);

    change(store, (current) => ({
      ...current,
      national: {
        ...current.national,
        collections: [{ title: 'Sport', items: titled('Sport', 4, { tileType: 'full-image' }) }],
      },
    }));
    // New rows mount (and draw again once the connection is known); no other tile is drawn.
    expect(new Set(tileRenders.map(({ view }) => view))).toEqual(new Set(['TileFullImage']));
    expect(new Set(headings())).toEqual(new Set(['Sport 1', 'Sport 2', 'Sport 3', 'Sport 4']));
  });

  it('a new story among the top stories redraws its own tile only', () => {
    const store = createArticlesStore(record());
    renderTabs(store);

    const fresh = summary({ title: 'Breaking' });
    change(store, (current) => {
      const topStories = [...(current.national?.topStories ?? [])];
      topStories[3] = fresh;
      return { ...current, national: { ...current.national, topStories } };
    });
    expect(new Set(headings())).toEqual(new Set(['Breaking']));
  });
});
