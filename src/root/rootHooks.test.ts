import { renderHook, waitFor } from '@testing-library/react-native';

import * as cache from '../data/articleCache';
import type { DiscoveryArticles } from '../data/types';
import { markContentPainted, resetPaintState } from '../ui/afterPaint';
import { useArticleCaching } from './rootHooks';

describe('useArticleCaching', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    resetPaintState();
  });

  it('starts the loop again for a new list, not for a new weather list', async () => {
    const start = jest.spyOn(cache, 'startArticleCaching').mockResolvedValue(undefined);
    const first: DiscoveryArticles = { national: { topStories: [{ link: 'news/2021-03-04/a' }] }, weather: [] };
    const { rerender } = renderHook(({ articles }: { articles: DiscoveryArticles }) => useArticleCaching(articles, true), {
      initialProps: { articles: first },
    });
    markContentPainted();
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));

    rerender({ articles: { ...first, weather: [{ link: 'news/2021-03-04/sun' }] } });
    // Long enough for an idle start to have run, had one been asked for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(start).toHaveBeenCalledTimes(1);

    rerender({ articles: { ...first, popular: [{ link: 'news/2021-03-04/b' }] } });
    await waitFor(() => expect(start).toHaveBeenCalledTimes(2));
    expect(start.mock.calls[1][0].popular).toEqual([{ link: 'news/2021-03-04/b' }]);
  });
});
