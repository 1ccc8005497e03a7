/*
 * Loads the web start-up fetch as a new page would and checks what it requests at load and what it
 * hands to its taker. The module acts while it is being evaluated, so the online flag, the path
 * and the mocked fetch must be set before `loadPage` is called.
 */
import type { OnListArrived } from '../data/api';
import type { DiscoveryArticles } from '../data/types';

const mockFetchArticles = jest.fn();
jest.mock('../data/api', () => ({
  fetchArticles: (onArrived: OnListArrived, lowerListsAfter?: Promise<void>) => mockFetchArticles(onArrived, lowerListsAfter),
}));
/**
 * Holds the tasks waiting for the first picture; a test runs them itself to say that the picture
 * is painted.
 */
const mockFirstPicture: (() => void)[] = [];
jest.mock('../ui/firstPicture', () => ({ afterFirstPicture: (task: () => void) => mockFirstPicture.push(task) }));

/** Loads the module afresh, as a page load does, with the browser online or not. */
function loadPage(online: boolean): typeof import('./startupFetch.web') {
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  let module: typeof import('./startupFetch.web') | undefined;
  // A fresh module registry gives each load its own pending fetch and its own buffer of arrived
  // lists. The callback runs synchronously, so `module` is set by the return.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./startupFetch.web')>('./startupFetch.web');
  });
  return module!;
}

afterEach(() => {
  jest.restoreAllMocks();
  mockFetchArticles.mockReset();
});

const top = { national: { topStories: [{ title: 'A', link: 'news/a' }] } };
const popular = { popular: [{ title: 'B', link: 'news/b' }] };

describe('the start-up fetch on the web', () => {
  it('starts at load when online, and is taken once, with the lists that came before handed on first', async () => {
    let handOn: OnListArrived = () => undefined;
    let finish: (record: DiscoveryArticles) => void = () => undefined;
    mockFetchArticles.mockImplementation((onArrived: OnListArrived) => {
      handOn = onArrived;
      return new Promise((resolve) => (finish = resolve));
    });
    const { takeStartupFetch } = loadPage(true);
    expect(mockFetchArticles).toHaveBeenCalledTimes(1);
    // Nobody has taken the fetch yet, so this part is buffered. Taking it hands the part on
    // synchronously, which is why `seen` is checked without awaiting; `popular` then goes straight
    // through.
    handOn(top);

    const seen: DiscoveryArticles[] = [];
    const taken = takeStartupFetch((part) => seen.push(part));
    expect(seen).toEqual([top]);
    handOn(popular);
    expect(seen).toEqual([top, popular]);
    finish({ ...top, ...popular });
    await expect(taken).resolves.toEqual({ ...top, ...popular });
    // A later connection fetches anew.
    expect(takeStartupFetch(() => undefined)).toBeUndefined();
  });

  it('on Home, holds the other lists until the first picture is painted; elsewhere it holds nothing', async () => {
    mockFetchArticles.mockReturnValue(new Promise(() => undefined));
    window.history.replaceState(null, '', '/popular');
    loadPage(true);
    expect(mockFetchArticles.mock.calls[0][1]).toBeUndefined();

    // Drops the first load's call, so that `calls[0]` below is the load on Home; the mocked return
    // value stays.
    mockFetchArticles.mockClear();
    window.history.replaceState(null, '', '/');
    loadPage(true);
    const gate = mockFetchArticles.mock.calls[0][1] as Promise<void>;
    let opened = false;
    void gate.then(() => (opened = true));
    // One microtask turn is enough for `opened` to change if the gate were already resolved.
    await Promise.resolve();
    expect(opened).toBe(false);
    mockFirstPicture.splice(0).forEach((task) => task());
    await gate;
    expect(opened).toBe(true);
  });

  it('is not started offline', () => {
    const { takeStartupFetch } = loadPage(false);
    expect(mockFetchArticles).not.toHaveBeenCalled();
    expect(takeStartupFetch(() => undefined)).toBeUndefined();
  });
});
