/*
 * Follows the web start-up fetch from page load to hand-over, against a mocked `fetchArticles`
 * whose arguments the tests capture. The first argument lets a test deliver lists by hand; the
 * second is the order that holds the other lists back, undefined away from Home. The started fetch
 * and the arrived lists live in module variables, so each page is loaded afresh. Address and
 * online state are read when the fetch starts and must be set before it.
 */
import type { OnListArrived, OtherListsOrder } from '../data/api';
import type { DiscoveryArticles } from '../data/types';

/**
 * Jest lifts `jest.mock` above this line and lets its factory refer to this variable because the
 * name begins with `mock`; the wrapper reads it only when called.
 */
const mockFetchArticles = jest.fn();
jest.mock('../data/api', () => ({
  fetchArticles: (onArrived: OnListArrived, order?: OtherListsOrder) => mockFetchArticles(onArrived, order),
}));

const onHome = (path: string) => path === '/';

type Page = typeof import('./startupFetch.web') & {
  /** The page's own start-up phases: its first picture painted. */
  paintFirstPicture: () => void;
};

/** Loads the module afresh, as a page load does, with the browser online or not. */
function loadPage(online: boolean): Page {
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  let page: Page | undefined;
  // Both modules are loaded in one isolated registry, so `paintFirstPicture` reaches the very
  // phases the fetch waits on. The callback runs synchronously, which is why `page` is set by the
  // return.
  jest.isolateModules(() => {
    const phases = jest.requireActual<typeof import('./phases')>('./phases');
    page = {
      ...jest.requireActual<typeof import('./startupFetch.web')>('./startupFetch.web'),
      paintFirstPicture: () => phases.reachPhase(phases.Phases.FirstPicture),
    };
  });
  return page!;
}

afterEach(() => {
  jest.restoreAllMocks();
  mockFetchArticles.mockReset();
});

const top = { national: { topStories: [{ title: 'A', link: 'news/a' }] } };
const popular = { popular: [{ title: 'B', link: 'news/b' }] };

/** The order the fetch was started with, applied to top stories that came: whether a held list was asked for. */
async function heldListAsked(page: Page, order: OtherListsOrder): Promise<boolean> {
  const ask = jest.fn(async () => 'asked');
  const answer = order(Promise.resolve(top.national.topStories))(ask);
  page.paintFirstPicture();
  // The answer is awaited before the calls are counted, so true means the list was asked for
  // exactly once.
  return (await answer) === 'asked' && ask.mock.calls.length === 1;
}

describe('the start-up fetch on the web', () => {
  it('starts only when the entry says so, and is taken once, with the lists that came before handed on first', async () => {
    let handOn: OnListArrived = () => undefined;
    let finish: (record: DiscoveryArticles) => void = () => undefined;
    mockFetchArticles.mockImplementation((onArrived: OnListArrived) => {
      handOn = onArrived;
      // A promise runs its executor at once, so `finish` is set as soon as the fetch starts.
      return new Promise((resolve) => (finish = resolve));
    });
    const { startStartupFetch, takeStartupFetch } = loadPage(true);
    // Loading the module asks for nothing.
    expect(mockFetchArticles).not.toHaveBeenCalled();
    startStartupFetch(onHome);
    expect(mockFetchArticles).toHaveBeenCalledTimes(1);
    handOn(top);

    const seen: DiscoveryArticles[] = [];
    // `top` came with nobody listening and was stored; taking the fetch hands it on before
    // returning, and `popular` then goes straight to the callback.
    const taken = takeStartupFetch((part) => seen.push(part));
    expect(seen).toEqual([top]);
    handOn(popular);
    expect(seen).toEqual([top, popular]);
    finish({ ...top, ...popular });
    await expect(taken?.fetched).resolves.toEqual({ ...top, ...popular });
    // A later connection fetches anew.
    expect(takeStartupFetch(() => undefined)).toBeUndefined();
  });

  it('on Home, holds the other lists until the first picture is painted; elsewhere it holds nothing', async () => {
    mockFetchArticles.mockReturnValue(new Promise(() => undefined));
    window.history.replaceState(null, '', '/popular');
    loadPage(true).startStartupFetch(onHome);
    expect(mockFetchArticles.mock.calls[0][1]).toBeUndefined();

    // Clearing drops the first page's call, so `calls[0]` below is the second page's, but keeps
    // the pending promise as the return value.
    mockFetchArticles.mockClear();
    window.history.replaceState(null, '', '/');
    const page = loadPage(true);
    page.startStartupFetch(onHome);
    const order = mockFetchArticles.mock.calls[0][1] as OtherListsOrder;
    const ask = jest.fn(async () => 'asked');
    const answer = order(Promise.resolve(top.national.topStories))(ask);
    // Lets promise callbacks that are already queued run, so an `ask` made too early would show.
    await Promise.resolve();
    expect(ask).not.toHaveBeenCalled();
    page.paintFirstPicture();
    await expect(answer).resolves.toBe('asked');
  });

  it.each([
    ['the browser has gone offline', (onLine: jest.SpyInstance) => onLine.mockReturnValue(false), false],
    ['the root has given the fetch up', (_: jest.SpyInstance, cancel: () => void) => cancel(), false],
    ['nothing has changed', () => undefined, true],
  ])('asks for the held lists after the first picture unless %s', async (_, change, asked) => {
    mockFetchArticles.mockReturnValue(new Promise(() => undefined));
    window.history.replaceState(null, '', '/');
    const page = loadPage(true);
    page.startStartupFetch(onHome);
    const order = mockFetchArticles.mock.calls[0][1] as OtherListsOrder;
    const taken = page.takeStartupFetch(() => undefined);
    // Spying again gives back the mock `loadPage` installed, so the state changes after the fetch
    // has started. The order checks it, and whether the fetch was given up, only when the held
    // lists come due.
    change(jest.spyOn(navigator, 'onLine', 'get'), taken!.cancel);
    expect(await heldListAsked(page, order)).toBe(asked);
  });

  it('hands the top stories on the moment they are decoded, before the root has taken the fetch', () => {
    let handOn: OnListArrived = () => undefined;
    mockFetchArticles.mockImplementation((onArrived: OnListArrived) => {
      handOn = onArrived;
      return new Promise(() => undefined);
    });
    const { startStartupFetch, takeStartupFetch } = loadPage(true);
    const onTopStories = jest.fn();
    startStartupFetch(onHome, onTopStories);
    // This part has no `national` lists, so `onTopStories` is passed over, yet it is still stored
    // for the root.
    handOn(popular);
    expect(onTopStories).not.toHaveBeenCalled();
    handOn(top);
    expect(onTopStories).toHaveBeenCalledWith(top.national.topStories);
    // The root, taking the fetch later, still gets every list.
    const taken = jest.fn();
    takeStartupFetch(taken);
    // Each inner array is one call's arguments: one part per call, in order of arrival.
    expect(taken.mock.calls).toEqual([[popular], [top]]);
  });

  it('is not started offline', () => {
    const { startStartupFetch, takeStartupFetch } = loadPage(false);
    // Offline, the start returns before it records a fetch, so there is nothing to take
    // afterwards.
    startStartupFetch(onHome);
    expect(mockFetchArticles).not.toHaveBeenCalled();
    expect(takeStartupFetch(() => undefined)).toBeUndefined();
  });
});
