/*
 * Renders the root's caching and fetching hooks on their own and counts calls to spied functions
 * to see when each one starts work again. The caching tests drive the start-up phases by hand,
 * since the loop waits for the idle one; the phases outlive a test, so they are reset after it.
 * The fetch tests hold every answer back until they release it, which lets the connection flap
 * while a request is still open.
 */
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

    // Spreading `first` keeps `national` the same object. Lists are compared by reference with
    // `weather` left out, so the hook keeps its earlier record and its effect does not run again.
    rerender({ articles: { ...first, weather: [{ link: 'news/2021-03-04/sun' }] } });
    // An idle moment asked for after the rerender: an idle start asked for by it comes first.
    await act(() => new Promise<void>((resolve) => whenPhase(Phases.IdleAfterPaint, resolve)));
    expect(start).toHaveBeenCalledTimes(1);

    // `popular` goes from undefined to an array, which counts as a new list: the effect stops the
    // running loop and waits for the idle phase, already reached, to start another.
    rerender({ articles: { ...first, popular: [{ link: 'news/2021-03-04/b' }] } });
    await waitFor(() => expect(start).toHaveBeenCalledTimes(2));
    expect(start.mock.calls[1][0].popular).toEqual([{ link: 'news/2021-03-04/b' }]);
  });
});

describe('useArticleCaching while a newer build waits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetPhases();
  });

  // Enough links for many rounds of the loop: a loop left running would fetch again.
  const record: DiscoveryArticles = {
    national: { topStories: Array.from({ length: 30 }, (_, index) => ({ link: `news/2021-03-04/story-${index}` })) },
  };

  // Only the article request is mocked, so the real loop runs on the fake timers. The phase is
  // reached after rendering, once the hook's effect has run.
  function renderCaching(newBuildReady: boolean) {
    const fetchArticle = jest.spyOn(api, 'fetchArticle').mockResolvedValue(undefined);
    const hook = renderHook(({ ready }: { ready: boolean }) => useArticleCaching(record, true, ready), {
      initialProps: { ready: newBuildReady },
    });
    act(() => reachPhase(Phases.IdleAfterPaint));
    return { fetchArticle, ...hook };
  }

  /** Runs the loop's timer for `count` of its three-second rounds and lets each round's fetches start. */
  const rounds = (count: number) => act(() => jest.advanceTimersByTimeAsync(count * 3000));

  it('stops fetching when the build is waiting, and the fetches of the running loop end there', async () => {
    const { fetchArticle, rerender, unmount } = renderCaching(false);
    await rounds(2);
    const fetched = fetchArticle.mock.calls.length;
    // Both bounds matter: the loop must have begun, yet still have links left. Had all 30 been
    // fetched, the unchanged count after twenty more rounds would prove nothing.
    expect(fetched).toBeGreaterThan(0);
    expect(fetched).toBeLessThan(30);

    rerender({ ready: true });
    await rounds(20);
    expect(fetchArticle).toHaveBeenCalledTimes(fetched);
    unmount();
  });

  it('never starts on a page that already knows of the waiting build', async () => {
    const { fetchArticle, unmount } = renderCaching(true);
    await rounds(20);
    expect(fetchArticle).not.toHaveBeenCalled();
    unmount();
  });
});

describe('useDiscoveryFetch', () => {
  afterEach(() => jest.restoreAllMocks());

  type Answer = { resolve: (record: DiscoveryArticles | undefined) => void };

  // Each call adds its resolver to `answers`, so the array's length is the number of fetches
  // started, and a test ends fetch n with `answers[n].resolve`.
  function controlledFetches() {
    const answers: Answer[] = [];
    jest.spyOn(api, 'fetchArticles').mockImplementation(() => new Promise((resolve) => answers.push({ resolve })));
    return answers;
  }

  // `local` is empty on purpose: its key alone shows that the regional part arrived, so this
  // record counts as complete.
  const whole: DiscoveryArticles = {
    national: { topStories: [{ title: 'A', link: 'news/2021-03-04/a' }] },
    popular: [{ title: 'B', link: 'news/2021-03-04/b' }],
    local: [],
  };

  // Ends connected. Every flip cleans up the previous effect run, so after the flaps only the last
  // run, which joined the open fetch, still reports how the lists went.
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
    // An undefined record means every list failed. The joined run then bumps the follow-up counter
    // instead of reporting; the finished fetch has already been cleared, so the effect starts a
    // second one. That one was started rather than joined, so its failure is reported and the
    // retries end there.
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
    // With no fetch under way there is nothing to join, so one reconnection fetches again even
    // though all lists had arrived.
    flap(rerender, 1);
    expect(answers).toHaveLength(2);
  });
});
