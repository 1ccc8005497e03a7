/*
 * Checks the page's early request for the top stories from both ends: what the app reads from it
 * and which picture the page preloads. `serve` replaces fetch with a counted fake,
 * `startTopStoriesFromThePage` makes the request and leaves it on the window, and `fetchData` then
 * takes it as the app would. The picture tests wait for the returned promise, which settles when
 * the picture step is over, and then inspect the document's head.
 */
import { Dimensions } from 'react-native';

import { fetchData, REQUEST_TIMEOUT } from '../data/api';
import { dropEarlyAnswer, earlyAnswerKey } from '../data/earlyAnswer';
import type { ArticleSummary } from '../data/types';
import { getScreenWidth } from '../platform/screenWidth';
import { tileImageAddress } from '../ui/TileImage';
import { startTopStoriesFromThePage } from './topStoriesFromThePage';

const api = 'http://api.test';
const path = '/regions/national/top-stories';
/**
 * The address has to equal the one `fetchData` builds from `api` and `path`, or the app would not
 * recognise the answer as its own. The one origin covers both the lead and the second picture.
 */
const settings = { topStoriesAddress: api + path, pictureOrigins: ['https://images.example'] };

const image = { url: 'https://images.example/lead.jpg', width: 1600, height: 900 };
const lead: ArticleSummary = { title: 'Lead', link: 'news/lead', image };
/**
 * Takes unknown items so that a test can also send things that are no story.
 */
const listOf = (...items: unknown[]) => JSON.stringify({ items });

const preloads = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')).map((link) => ({
    href: link.getAttribute('href'),
    priority: link.getAttribute('fetchpriority'),
  }));

/** Every answer the service gives is `answer()`; each call of fetch is counted. */
function serve(answer: () => Promise<Response>) {
  const fetchMock = jest.fn((_address: string, _init?: RequestInit) => answer());
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}
/** An answer as fetch gives it (the test's browser has no Response): each copy reads the same body. */
function response(status: number, body: string): Response {
  // The page parses a clone for the picture and leaves the original to the app, so the fake needs
  // `clone` as well as `json`.
  const copy = () => ({
    status,
    ok: status >= 200 && status <= 299,
    // Being async, a malformed body gives a rejected promise, as the real `json` does, instead of
    // throwing at the call.
    json: async () => JSON.parse(body) as unknown,
    clone: copy,
  });
  return copy() as unknown as Response;
}
const answering = (status: number, body: string) => () => Promise.resolve(response(status, body));

/** The window as the browser has it: the page's width and the screen's pixel ratio. */
function resize(width: number, pixelRatio: number) {
  // The test's browser does no layout, so the width is defined by hand; `configurable` lets the
  // next call define it again.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: pixelRatio });
  // Makes React Native's `Dimensions` measure again; without it the app's side would keep the
  // previous window.
  window.dispatchEvent(new Event('resize'));
}

let errors: jest.SpyInstance;
beforeEach(() => {
  document.head.innerHTML = '';
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resize(390, 3);
});
afterEach(() => {
  // An answer left untaken would otherwise be picked up by the next test's `fetchData`.
  dropEarlyAnswer();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the top stories asked for by the page itself', () => {
  it('are asked for once: the app reads the page’s answer, and a later request goes to the service', async () => {
    const fetchMock = serve(answering(200, listOf(lead)));
    startTopStoriesFromThePage(settings);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await expect(fetchData(api, path)).resolves.toEqual({ items: [lead] });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await fetchData(api, path);
    // The first call is the page's, made without a cache option; the second is the app's own.
    expect(fetchMock.mock.calls.map(([, init]) => init?.cache)).toEqual([undefined, 'reload']);
  });

  // Whatever the page's answer is, the app ends as it would with its own request for it.
  it.each<[string, () => Promise<Response>]>([
    ['a good list', answering(200, listOf(lead))],
    ['a server error', answering(503, 'Service Unavailable')],
    ['a body that is not JSON', answering(200, '{"items": [')],
    ['a list of another shape', answering(200, '{"items": "none"}')],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s is read exactly as the app’s own request would read it', async (_, answer) => {
    serve(answer);
    // Nothing was left for this address, so the app makes its own request. Its result and its log,
    // with the added prefix removed, are the standard the page's answer is held to.
    const own = await fetchData(api, '/own' + path);
    const ownLog = errors.mock.calls.map((parts) => String(parts[0]).replace('/own', ''));
    // Drops the messages of the first reading, so the last check compares the second reading
    // alone.
    errors.mockClear();
    startTopStoriesFromThePage(settings);
    await expect(fetchData(api, path)).resolves.toEqual(own);
    expect(errors.mock.calls.map((parts) => String(parts[0]))).toEqual(ownLog);
  });

  it('is ended by the app’s time-out, as the app’s own request is', async () => {
    jest.useFakeTimers();
    let pageSignal: AbortSignal | undefined;
    global.fetch = jest.fn((_address: string, init?: RequestInit) => {
      pageSignal = init?.signal ?? undefined;
      // Never settles by itself: only an abort ends it, as with a service that does not answer.
      return new Promise<Response>((_, reject) =>
        pageSignal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }) as unknown as typeof fetch;
    startTopStoriesFromThePage(settings);
    const read = fetchData(api, path);
    // The async form lets promise callbacks run between timers, which the reading needs to get to
    // its end.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
    await expect(read).resolves.toBeUndefined();
    expect(pageSignal?.aborted).toBe(true);
  });

  it('is given up when the app does not take it, and then reaches no request', async () => {
    const fetchMock = serve(answering(200, listOf(lead)));
    startTopStoriesFromThePage(settings);
    const pageSignal = fetchMock.mock.calls[0][1]?.signal;
    dropEarlyAnswer();
    expect(pageSignal?.aborted).toBe(true);
    expect((window as unknown as Record<string, unknown>)[earlyAnswerKey]).toBeUndefined();
    await fetchData(api, path);
    // One request by the page and one by the app, which shows the dropped answer was not reused.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('the lead picture asked for by the page itself', () => {
  it.each([
    [320, 2],
    [390, 3],
    [412, 1.75],
    [744, 2],
    [1280, 1],
  ])(
    'is asked for once, at high priority, at the address the lead story draws it at in a %i-wide window (×%d)',
    async (width, pixelRatio) => {
      resize(width, pixelRatio);
      // Confirms that the app's side sees the same window as the page script, as the two picture
      // addresses are worked out separately.
      expect(Dimensions.get('window')).toMatchObject({ width, scale: pixelRatio });
      // The second story has its own picture, so a preload for anything but the lead would show up
      // in the list.
      serve(answering(200, listOf(lead, { ...lead, image: { ...image, url: 'https://images.example/second.jpg' } })));
      await startTopStoriesFromThePage(settings);
      expect(preloads()).toEqual([{ href: tileImageAddress(lead.image, getScreenWidth()), priority: 'high' }]);
    },
  );

  // The bodies fail at different steps. Items that are not an array are refused by
  // `leadPictureAddress`, a foreign host by the origin check, and a body that cannot be parsed
  // ends in the final catch, so the promise still resolves.
  it.each<[string, string]>([
    [
      'a picture on a host the page does not allow',
      listOf({ ...lead, image: { ...image, url: 'https://elsewhere.example/a.jpg' } }),
    ],
    ['a picture address that is no web address', listOf({ ...lead, image: { ...image, url: 'javascript:alert(1)' } })],
    [
      'a lead that plays its video in place',
      listOf({ ...lead, mediaIcon: 'video', video: { type: 'Youtube', url: 'https://youtube.com/watch?v=a' } }),
    ],
    ['a lead without a picture', listOf({ ...lead, image: undefined })],
    ['a lead that is no story', listOf('<img src=x onerror=alert(1)>')],
    ['an empty list', listOf()],
    ['a body of another shape', '{"items": {"0": {}}}'],
    ['a body that is not JSON', '<html><img src=x onerror=alert(1)></html>'],
  ])('is not asked for from %s, and nothing of the answer enters the page', async (_, body) => {
    serve(answering(200, body));
    await startTopStoriesFromThePage(settings);
    expect(preloads()).toEqual([]);
    // The setup empties the head before each test, so an empty head means nothing at all was
    // added.
    expect(document.head.innerHTML).toBe('');
    expect(document.querySelector('img')).toBeNull();
  });

  it('is not asked for a second time when the app has asked for it first, from the saved record', async () => {
    const drawnAt = tileImageAddress(lead.image, getScreenWidth()) ?? '';
    const asked = document.createElement('link');
    Object.assign(asked, { rel: 'preload', href: drawnAt });
    // The script looks for earlier preloads by the `as` attribute, so it is set as one here.
    asked.setAttribute('as', 'image');
    document.head.appendChild(asked);
    serve(answering(200, listOf(lead)));
    await startTopStoriesFromThePage(settings);
    expect(preloads().map(({ href }) => href)).toEqual([drawnAt]);
  });

  it('is not asked for when the answer failed', async () => {
    // The body is the good list, so the status alone keeps the picture from being asked for: an
    // answer that is not ok is never parsed.
    serve(answering(500, listOf(lead)));
    await startTopStoriesFromThePage(settings);
    expect(preloads()).toEqual([]);
  });
});
