/*
 * Checks how a listening place is saved, read back and resumed, using a fake audio service, a
 * mocked show request and the AsyncStorage the tests run with. One group calls resumptionOf
 * directly; the others write a place and restore it, or follow playback while events are emitted
 * by hand, and then read the store. Saves run asynchronously one after another, so a test must
 * await settled before it looks at the result. Progress has to be set on the fake before an event,
 * because a save asks the player for the position and does not take it from the event.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeAudio } from '../audio/__fixtures__/fakeAudioService';
import { readListeningPlace, writeListeningPlace, type ListeningPlace } from '../data/stored/listeningPlace';
import { StorageKeys } from '../data/vocabulary';
import { makeEpisodes } from './__fixtures__/episodes';
import { asApiEpisodes } from './__fixtures__/spreakerApi';
import { followListening, forgetListening, restoreListening, resumptionOf } from './resume';
import { requestShow } from './spreakerApi';

jest.mock('../audio', () =>
  jest
    .requireActual<typeof import('../audio/__fixtures__/fakeAudioService')>('../audio/__fixtures__/fakeAudioService')
    .mockAudioModule(),
);
// loadShowEpisodes still runs for real on top of this mock, so restoring also goes through the
// building of queue items.
jest.mock('./spreakerApi', () => ({
  ...jest.requireActual<object>('./spreakerApi'),
  requestShow: jest.fn(),
}));

const episodes = makeEpisodes('77', 3, 'Morning');
const placeAt = (index: number, position: number, finished = false): ListeningPlace => ({
  showId: '77',
  episodeId: episodes[index].episode_id,
  index,
  position,
  finished,
  track: episodes[index],
});
/**
 * Reads the raw record, past readListeningPlace, so a check sees what was written. A missing key
 * becomes null.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(StorageKeys.PodcastResume)) ?? 'null') as ListeningPlace | null;
/** Lets the saves, which run one after another, reach the store. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Plays and pauses, then reads what the pause saved. */
async function playAndPause() {
  // The playing event is what allows saving: it marks the reader as having listened and ends the
  // quiet left by forgetListening.
  fakeAudio.emit('playback-state', { state: 'playing' });
  fakeAudio.emit('playback-state', { state: 'paused' });
  await settled();
  return stored();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeAudio.clear();
  jest.mocked(requestShow).mockResolvedValue({ episodes: asApiEpisodes(episodes), showTitle: 'Morning' });
});
// Puts back the spied console, clock and storage methods, so a frozen time or a failing write does
// not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('where a saved place resumes', () => {
  const unlisted = { ...placeAt(1, 10), episodeId: 'gone' };
  it.each([
    ['a position inside the episode', placeAt(1, 30.5), { index: 1, position: 30.5 }],
    ['a position past its length', placeAt(1, 65.5), { index: 1, position: 0 }],
    ['an episode played to its end', placeAt(0, 65.4, true), { index: 1, position: 0 }],
    ['the last episode played to its end', placeAt(2, 65.4, true), undefined],
    ['an episode the show no longer lists', unlisted, undefined],
  ])('%s', (_what, place, expected) => {
    // Traced by row: 30.5 is inside the episode and kept; 65.5 is past its length and becomes 0;
    // finished at index 0 moves on to 1; finished at index 2 has no next, as 3 < 3 is false; an
    // unknown id is not found.
    const resumption = resumptionOf(place, episodes);
    expect(resumption && { index: resumption.index, position: resumption.position }).toEqual(expected);
    // toBe asks for the very same array: the queue is the list passed in, not a copy.
    if (resumption) expect(resumption.queue).toBe(episodes);
  });
});

describe('the saved place', () => {
  it.each([
    ['text that is no JSON', '{"showId": '],
    ['a record without an episode', JSON.stringify({ showId: '77', index: 0, position: 3, track: {} })],
  ])('reads %s as none, logged once', async (_what, broken) => {
    // A write first: a broken value is logged once until the key is written again.
    await writeListeningPlace(placeAt(0, 1));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(StorageKeys.PodcastResume, broken);
    expect(await readListeningPlace()).toBeUndefined();
    // This reads the broken value a second time, and the log count below must still be one.
    expect(await restoreListening()).toBe(false);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(fakeAudio.calls).toEqual([]);
  });

  it('keeps the older place when the store refuses a newer one', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await writeListeningPlace(placeAt(0, 12));
    // One write fails, the next one made. The caller gets false instead of an exception, and the
    // record stored before stays readable.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    expect(await writeListeningPlace(placeAt(1, 40))).toBe(false);
    expect(await readListeningPlace()).toMatchObject({ index: 0, position: 12 });
  });
});

describe('restoring', () => {
  it('queues the show as listed now, on the saved episode, at its position', async () => {
    await writeListeningPlace(placeAt(1, 30));
    expect(await restoreListening()).toBe(true);
    // The order matters: the index needs a filled queue, and the position belongs to the episode
    // skipped to. The whole list is compared, so a play call would fail the test; the episode
    // comes back paused.
    expect(fakeAudio.calls).toEqual(['add 3', 'skip 1', 'seekTo 30']);
  });

  it('offers nothing for an episode no longer listed, and forgets it', async () => {
    await writeListeningPlace({ ...placeAt(1, 30), episodeId: 'gone' });
    expect(await restoreListening()).toBe(false);
    expect(fakeAudio.calls).toEqual([]);
    // A place that offers nothing is deleted, so the next start does not try it again.
    expect(await stored()).toBeNull();
  });

  it('puts nothing over a queue the reader started meanwhile', async () => {
    await writeListeningPlace(placeAt(1, 30));
    // The queue is checked after the show has loaded, so the saved place was valid here and only
    // the other show's tracks hold it back.
    fakeAudio.load(makeEpisodes('88', 2), 0, 'playing');
    expect(await restoreListening()).toBe(false);
    expect(fakeAudio.calls).toEqual([]);
  });

  it('offline, offers nothing yet and keeps the place for the next start', async () => {
    // The rejection replaces the default answer for one call. It ends as a missing list, and
    // restoreListening returns before the step that forgets the place.
    jest.mocked(requestShow).mockRejectedValueOnce(new Error('offline'));
    await writeListeningPlace(placeAt(2, 8));
    expect(await restoreListening()).toBe(false);
    expect(fakeAudio.calls).toEqual([]);
    expect(await stored()).toMatchObject({ index: 2, position: 8 });
  });
});

describe('following a queue nothing has played from', () => {
  it('saves nothing until an episode plays', async () => {
    // With false nothing was put back at start, so the change of episode and the pause below are
    // ignored until a playing event arrives.
    const stop = followListening(false);
    fakeAudio.load(episodes, 0, 'ready');
    fakeAudio.emit('playback-active-track-changed', { index: 0, track: episodes[0] });
    fakeAudio.emit('playback-state', { state: 'paused' });
    await settled();
    expect(await stored()).toBeNull();

    expect(await playAndPause()).toMatchObject({ index: 0 });
    stop();
  });

  it('follows an episode that was already playing when following began', async () => {
    fakeAudio.load(episodes, 2, 'playing');
    // Following starts after playback did, so no playing event will be heard; the state has to be
    // asked for.
    const stop = followListening(false);
    // Lets the answer about the playback state arrive. Progress emitted earlier would be ignored,
    // as the follower would not yet know that something plays.
    await settled();
    fakeAudio.setProgress({ position: 6, duration: 65.4 });
    fakeAudio.emit('playback-progress-updated', { position: 6, duration: 65.4, buffered: 0 });
    await settled();
    expect(await stored()).toMatchObject({ index: 2, position: 6 });
    stop();
  });
});

describe('following playback', () => {
  let stop: () => void;
  beforeEach(() => {
    fakeAudio.load(episodes, 1, 'playing');
    // With true, as after a restored episode, a pause is saved even if no playing event came
    // first.
    stop = followListening(true);
  });
  afterEach(() => stop());

  it('saves on pause, and a new episode at its start', async () => {
    fakeAudio.setProgress({ position: 21, duration: 65.4 });
    fakeAudio.emit('playback-state', { state: 'paused' });
    await settled();
    expect(await stored()).toMatchObject({
      showId: '77',
      episodeId: episodes[1].episode_id,
      index: 1,
      position: 21,
      finished: false,
    });

    // A change of episode is saved at 0 without asking for progress, since the player may still
    // report the episode before.
    fakeAudio.load(episodes, 2, 'playing');
    fakeAudio.emit('playback-active-track-changed', { index: 2, track: episodes[2] });
    await settled();
    expect(await stored()).toMatchObject({ index: 2, position: 0, finished: false });
  });

  it('saves every few seconds while playing, and marks an episode that reached its end', async () => {
    // The clock is fixed to test the 5000 ms interval. No save has been made by this follower yet,
    // so the first progress event is saved at once.
    const now = jest.spyOn(Date, 'now').mockReturnValue(100_000);
    fakeAudio.emit('playback-state', { state: 'playing' });
    fakeAudio.setProgress({ position: 3, duration: 65.4 });
    fakeAudio.emit('playback-progress-updated', { position: 3, duration: 65.4, buffered: 0 });
    await settled();
    expect(await stored()).toMatchObject({ position: 3 });

    // 4000 ms after the last save is too early, so the stored position stays 3.
    now.mockReturnValue(104_000);
    fakeAudio.setProgress({ position: 7 });
    fakeAudio.emit('playback-progress-updated', { position: 7, duration: 65.4, buffered: 0 });
    await settled();
    expect(await stored()).toMatchObject({ position: 3 });

    // Exactly 5000 ms is enough. The episode counts as finished because 65 is at least 65.4 - 1 =
    // 64.4.
    now.mockReturnValue(105_000);
    fakeAudio.setProgress({ position: 65 });
    fakeAudio.emit('playback-progress-updated', { position: 65, duration: 65.4, buffered: 0 });
    await settled();
    expect(await stored()).toMatchObject({ position: 65, finished: true });
  });

  it('saves when the app leaves the foreground', async () => {
    // The spy still calls the real method; it is there to catch the listener, which the test then
    // calls itself with a new app state.
    const listen = jest.spyOn(AppState, 'addEventListener');
    const stopOwn = followListening(true);
    const changes = listen.mock.calls.filter(([event]) => event === 'change');
    // The follower from beforeEach is running too, so the last change listener is the one
    // registered by this test's own follower.
    const onChange = changes[changes.length - 1]?.[1] as (state: AppStateStatus) => void;
    expect(onChange).toBeInstanceOf(Function);
    fakeAudio.setProgress({ position: 33, duration: 65.4 });
    onChange('background');
    await settled();
    expect(await stored()).toMatchObject({ index: 1, position: 33 });
    stopOwn();
  });

  it('forgets the episode when the mini player closes, and the pause that follows saves nothing', async () => {
    fakeAudio.setProgress({ position: 21, duration: 65.4 });
    // These pauses queue saves just before the forgetting. Each one either finds quiet set or is
    // wiped by the deletion queued behind it.
    fakeAudio.emit('playback-state', { state: 'paused' });
    fakeAudio.emit('playback-state', { state: 'paused' });
    await forgetListening();
    // This stands for the pause that closing sends; quiet is still set, so the record stays gone.
    fakeAudio.emit('playback-state', { state: 'paused' });
    await settled();
    expect(await stored()).toBeNull();

    // Playing lifts the quiet, and the same episode is saved again at the position the fake still
    // reports.
    expect(await playAndPause()).toMatchObject({ position: 21 });
  });
});
