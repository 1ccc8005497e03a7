import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as api from '../data/api';
import * as cache from '../data/articleCache';
import { createArticlesStore } from '../data/ArticlesContext';
import type { DiscoveryArticles } from '../data/types';
import { Phases, reachPhase, resetPhases, whenPhase } from '../startup/phases';
import { useArticleCaching, useDiscoveryFetch } from './rootHooks';

describe('useArticleCaching', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    resetPhases();
  });

  it('starts the loop again for a new list, not for a new weather list', async () => {
    const start = jest.spyOn(cache, 'startArticleCaching').mockResolvedValue(undefined);
    const first: DiscoveryArticles = { national: { topStories: [{ link: 'news/2021-03-04/a' }] }, weather: [] };
    const { rerender } = renderHook(
      ({ articles }: { articles: DiscoveryArticles }) => useArticleCaching(articles, true),
      {
        initialProps: { articles: first },
      },
    );
    reachPhase(Phases.FirstScreenDrawn);
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));

    rerender({ articles: { ...first, weather: [{ link: 'news/2021-03-04/sun' }] } });
    // An idle moment asked for after the rerender: an idle start asked for by it comes first.
    await act(() => new Promise<void>((resolve) => whenPhase(Phases.IdleAfterPaint, resolve)));
    expect(start).toHaveBeenCalledTimes(1);

    rerender({ articles: { ...first, popular: [{ link: 'news/2021-03-04/b' }] } });
    await waitFor(() => expect(start).toHaveBeenCalledTimes(2));
    expect(start.mock.calls[1][0].popular).toEqual([{ link: 'news/2021-03-04/b' }]);
  });
});

describe('useDiscoveryFetch', () => {
  afterEach(() => jest.restoreAllMocks());

  type Answer = { resolve: (record: DiscoveryArticles | undefined) => void };

  function controlledFetches() {
    const answers: Answer[] = [];
    jest.spyOn(api, 'fetchArticles').mockImplementation(() => new Promise((resolve) => answers.push({ resolve })));
    return answers;
  }

  const whole: DiscoveryArticles = {
    national: { topStories: [{ title: 'A', link: 'news/2021-03-04/a' }] },
    popular: [{ title: 'B', link: 'news/2021-03-04/b' }],
    local: [],
  };

  const flap = (rerender: (props: { connected: boolean }) => void, times: number) => {
    for (let flip = 0; flip < times; flip += 1) {
      rerender({ connected: false });
      rerender({ connected: true });
    }
  };

  it('starts no second fetch while one is under way, however often the connection flaps', async () => {
    const answers = controlledFetches();
    const store = createArticlesStore();
    const { rerender } = renderHook(({ connected }: { connected: boolean }) => useDiscoveryFetch(store, connected), {
      initialProps: { connected: true },
    });
    flap(rerender, 10);
    expect(answers).toHaveLength(1);
    await act(async () => answers[0].resolve(whole));
    expect(store.getArticles().popular).toEqual(whole.popular);
    expect(store.getFetches()).toMatchObject({ national: 'done', popular: 'done', regional: 'done' });
    expect(answers).toHaveLength(1);
  });

  it('fetches once more when the fetch it joined failed a list, then stops', async () => {
    const answers = controlledFetches();
    const store = createArticlesStore();
    const { rerender } = renderHook(({ connected }: { connected: boolean }) => useDiscoveryFetch(store, connected), {
      initialProps: { connected: true },
    });
    flap(rerender, 3);
    await act(async () => answers[0].resolve(undefined));
    expect(answers).toHaveLength(2);
    await act(async () => answers[1].resolve(undefined));
    expect(answers).toHaveLength(2);
    expect(store.getFetches()).toMatchObject({ national: 'failed', popular: 'failed', regional: 'failed' });
  });

  it('fetches again on a reconnection after the fetch has ended', async () => {
    const answers = controlledFetches();
    const store = createArticlesStore();
    const { rerender } = renderHook(({ connected }: { connected: boolean }) => useDiscoveryFetch(store, connected), {
      initialProps: { connected: true },
    });
    await act(async () => answers[0].resolve(whole));
    flap(rerender, 1);
    expect(answers).toHaveLength(2);
  });
});
