/*
 * Checks how fetchEpisodes turns two answers, the episode list and the show, into tracks on the
 * audio queue. Each test sets the answers by address with serve, calls run, then looks at the
 * returned list, the fake service and the mocked logs. An empty show gives an empty list, while a
 * failure gives undefined, and the tests keep the two apart. Failures are also split by
 * connection: offline they are a warning, otherwise an error that is reported.
 */
import { recordError } from '../data/crashReporting';
import { logError, logWarning } from '../data/log';
import { browserSaysOffline } from '../testing/connection';
import { fakeAudio } from '../audio/__fixtures__/fakeAudioService';
import { makeEpisodes } from './__fixtures__/episodes';
import type { EpisodeTrack } from './EpisodeTrack';
import { fetchEpisodes } from './fetchEpisodes';

jest.mock('../audio', () =>
  jest
    .requireActual<typeof import('../audio/__fixtures__/fakeAudioService')>('../audio/__fixtures__/fakeAudioService')
    .mockAudioModule(),
);
jest.mock('../data/crashReporting', () => ({ recordError: jest.fn() }));
jest.mock('../data/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));
// A fixed value, so the full track comparison below does not depend on the device running the
// tests.
jest.mock('./userAgent', () => ({ getUserAgent: () => 'com.kavo.kavonewsapp/1.2.3(iPhone14,2; ios 17.4; en-GB)' }));

const host = 'http://localhost:4545/spreaker-api';

/**
 * An Error makes the request itself fail. `text` takes the place of `body` and is sent as it is,
 * which allows an answer that is not valid JSON.
 */
type Reply = { status?: number; body?: unknown; text?: string } | Error;

function serve(replies: Record<string, Reply>) {
  const fetchMock = jest.fn(async (url: string) => {
    const reply = replies[url];
    // An address without an entry fails like a lost connection. An empty table therefore means no
    // network, and a request to an unexpected address cannot pass unnoticed as a success.
    if (reply === undefined || reply instanceof Error) throw reply ?? new TypeError('Network request failed');
    const text = reply.text ?? JSON.stringify(reply.body);
    // The reply has just a status and json(), so code under test that read `ok` would find it
    // undefined.
    return {
      status: reply.status ?? 200,
      // Parsing waits until json() is called, so '<html>' gets through fetch and fails at this
      // later step.
      json: async () => JSON.parse(text) as unknown,
    } as Response;
  });
  // Replaces the global fetch, so serve has to come before run in each test.
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const listUrl = `${host}/v2/shows/4411701/episodes?limit=300`;
const showUrl = `${host}/v2/shows/4411701`;
/**
 * Durations are in milliseconds here and in seconds on the tracks: 1234 becomes 1.234 and 600000
 * becomes 600.
 */
const items = [
  { episode_id: 61000001, title: 'Storm Ardal', duration: 1234, image_original_url: 'https://img.test/1.jpg' },
  { episode_id: 61000002, title: 'The budget', duration: 600000, image_original_url: 'https://img.test/2.jpg' },
];

async function run(showId: string | number = '4411701'): Promise<{ list: EpisodeTrack[] | undefined }> {
  return { list: await fetchEpisodes(showId) };
}

beforeEach(() => fakeAudio.clear());

describe('fetchEpisodes', () => {
  it('asks for the list and the show together and turns every item into a track, in order', async () => {
    const fetchMock = serve({
      [listUrl]: { body: { response: { items } } },
      [showUrl]: { body: { response: { show: { title: 'The KAVO Morning Brief' } } } },
    });
    const { list } = await run();

    // Both sides are sorted because the order of the two requests does not matter. The comparison
    // also fails if a third request is made.
    expect(fetchMock.mock.calls.map(([url]) => url).sort()).toEqual([listUrl, showUrl].sort());
    expect(list).toEqual([
      {
        id: 61000001,
        title: 'Storm Ardal',
        duration: 1.234,
        artist: 'The KAVO Morning Brief',
        artwork: 'https://img.test/1.jpg',
        url: `${host}/v2/episodes/61000001/play.mp3`,
        episode_id: 61000001,
        showId: '4411701',
        show: 'The KAVO Morning Brief',
        userAgent: 'com.kavo.kavonewsapp/1.2.3(iPhone14,2; ios 17.4; en-GB)',
      },
      expect.objectContaining({ episode_id: 61000002, duration: 600 }),
    ]);
  });

  it('appends the tracks after those already queued', async () => {
    // Three tracks of another show are already queued, so the new ones must land at positions 3
    // and 4.
    const queued = makeEpisodes('4411702', 3);
    fakeAudio.load(queued, 1, 'playing');
    serve({ [listUrl]: { body: { response: { items } } }, [showUrl]: { body: { response: { show: {} } } } });
    const { list } = await run();

    const queue = await fakeAudio.service.getQueue();
    expect(queue.map((track) => track.episode_id)).toEqual([
      ...queued.map((track) => track.episode_id),
      61000001,
      61000002,
    ]);
    // A show answer without a title leaves both title fields out.
    expect(list?.[0]).not.toHaveProperty('artist');
    // toHaveProperty also notices a key that is present with the value undefined, which toEqual
    // would let through.
    expect(list?.[0]).not.toHaveProperty('show');
  });

  it('keeps the show id as the card gave it', async () => {
    serve({
      [`${host}/v2/shows/4411701/episodes?limit=300`]: { body: { response: { items } } },
      [`${host}/v2/shows/4411701`]: { body: { response: { show: { title: 'T' } } } },
    });
    // A number gives the same addresses as the text form, but the strict comparison below fails if
    // the track's showId was turned into text.
    const { list } = await run(4411701);
    expect(list?.every((track) => track.showId === 4411701)).toBe(true);
  });

  it('answers an empty list for a show without episodes', async () => {
    serve({
      [listUrl]: { body: { response: { items: [] } } },
      [showUrl]: { body: { response: { show: { title: 'T' } } } },
    });
    const { list } = await run();
    expect(list).toEqual([]);
  });

  it('drops list entries without an episode id', async () => {
    // The null entry and the one without an id come before the valid one, so neither may stop the
    // rest from being read.
    serve({
      [listUrl]: { body: { response: { items: [null, { title: 'No id' }, items[0]] } } },
      [showUrl]: { body: { response: { show: { title: 'T' } } } },
    });
    const { list } = await run();
    expect(list?.map((track) => track.episode_id)).toEqual([61000001]);
  });

  // The last case has a good list and a failed show request: the list alone is not enough, and no
  // tracks are returned.
  it.each<[string, Record<string, Reply>]>([
    ['no connection', {}],
    ['a list that is not JSON', { [listUrl]: { text: '<html>' }, [showUrl]: { body: { response: { show: {} } } } }],
    [
      'a list without items',
      { [listUrl]: { body: { response: {} } }, [showUrl]: { body: { response: { show: {} } } } },
    ],
    ['a failed show request', { [listUrl]: { body: { response: { items } } }, [showUrl]: { status: 500, body: {} } }],
  ])('on %s: reports, logs, changes nothing and answers no list', async (_case, replies) => {
    serve(replies);
    const { list } = await run();

    expect(list).toBeUndefined();
    // No recorded calls means the queue was left untouched, so a failure does not leave tracks
    // behind.
    expect(fakeAudio.calls).toEqual([]);
    expect(recordError).toHaveBeenCalledTimes(1);
    // The \S requires some error text after the prefix, whatever its wording.
    expect(logError).toHaveBeenLastCalledWith(expect.stringMatching(/^Error fetching data from spreaker api \S/));
  });

  it('only warns of a list that did not come while the browser is offline: that is no fault to report', async () => {
    serve({});
    const online = browserSaysOffline();
    try {
      expect((await run()).list).toBeUndefined();
    } finally {
      // Runs even when the expectation above throws, so the offline setting does not leak into
      // later tests.
      online();
    }
    expect(recordError).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
    expect(logWarning).toHaveBeenLastCalledWith(
      expect.stringMatching(/^Spreaker episodes not loaded while offline: \S/),
    );
  });

  it('reports a queue that refuses the tracks', async () => {
    serve({ [listUrl]: { body: { response: { items } } }, [showUrl]: { body: { response: { show: {} } } } });
    // Both requests succeed here, so the failure can come just from adding to the queue. The
    // rejection applies to one call, after which the fake's add works as before.
    jest.mocked(fakeAudio.service.add).mockRejectedValueOnce(new Error('queue full'));
    const { list } = await run();

    // The episodes were fetched, yet the caller gets no list, because they never reached the
    // queue.
    expect(list).toBeUndefined();
    expect(logError).toHaveBeenLastCalledWith('Error fetching data from spreaker api Error: queue full');
  });
});
