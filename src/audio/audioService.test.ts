/*
 * Runs createAudioService over a hand-made player and checks the queue, states, events and errors
 * that come out. Before each test a new service is built on the one shared mockPlayer and set up,
 * and its status listener is caught so that `report` can play the part of expo-audio. Tests call
 * the service, send statuses through `report`, then read the player's mocks for what was asked of
 * it and the lists from `record` for what was announced.
 */
import { setAudioModeAsync } from 'expo-audio';

import { recordError } from '../data/crashReporting';
import { logError } from '../data/log';
import { createAudioService, type PlayerLike } from './audioService';
import type { AudioEventName, AudioService, Track } from './types';

// The service over a stand-in expo-audio player whose status reports the test sends.
type Status = { isLoaded?: boolean; playing?: boolean; didJustFinish?: boolean; error?: string | null };

/**
 * The mocked methods change none of the plain fields below them, so a test sets currentTime,
 * duration or paused by hand where they matter.
 */
const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  replace: jest.fn(),
  seekTo: jest.fn(async () => undefined),
  setActiveForLockScreen: jest.fn(),
  clearLockScreenControls: jest.fn(),
  addListener: jest.fn(),
  currentTime: 0,
  duration: 0,
  paused: true,
};
jest.mock('../data/crashReporting', () => ({ recordError: jest.fn() }));
jest.mock('../data/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => undefined) }));

let AudioPlayer: AudioService;
let createPlayer: jest.Mock<PlayerLike, []>;
let report: (status: Status) => void;

/**
 * The extra fields are spread last and can replace the defaults. The url follows from the id
 * alone, so a later check can build the same track again and compare.
 */
const track = (id: number, extra: Record<string, unknown> = {}): Track => ({
  id,
  url: `https://spreaker.test/v2/episodes/${id}/play.mp3`,
  title: `Episode ${id}`,
  artist: 'The Show',
  ...extra,
});

/**
 * Returns a live list that fills as events arrive. Several events go into one list, so their order
 * relative to each other can be checked too.
 */
function record(...events: AudioEventName[]) {
  const seen: unknown[] = [];
  for (const event of events) AudioPlayer.addEventListener(event, (payload) => seen.push([event, payload]));
  return seen;
}

// Clearing the mocks first makes the call counts cover this test's own set-up and nothing earlier.
beforeEach(async () => {
  jest.clearAllMocks();
  createPlayer = jest.fn(() => mockPlayer as unknown as PlayerLike);
  AudioPlayer = createAudioService(createPlayer);
  // Has to be in place before setupPlayer, so that the listener the service registers is caught.
  mockPlayer.addListener.mockImplementation((_event: string, listener: (status: Status) => void) => {
    // Fills in a healthy, idle status, so a test names just the fields it is about: report({
    // playing: true }) also sends isLoaded true and no error.
    report = (status) => listener({ isLoaded: true, playing: false, didJustFinish: false, error: null, ...status });
    return { remove: jest.fn() };
  });
  mockPlayer.paused = true;
  await AudioPlayer.setupPlayer();
});

describe('set-up', () => {
  it('prepares one player for background playback; a second set-up does nothing', async () => {
    // The set-up in beforeEach was the first, so this call is the second and the counts of one
    // cover both.
    await AudioPlayer.setupPlayer();
    expect(createPlayer).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
    );
  });
});

describe('queue', () => {
  it('gives every track back unchanged, with the app’s own fields', async () => {
    const tracks = [
      track(1, { episode_id: 1, showId: '44', show: 'The Show' }),
      track(2, { episode_id: 2, showId: '44' }),
    ];
    await AudioPlayer.add(tracks.slice(0, 1));
    await AudioPlayer.add(tracks.slice(1));

    expect(await AudioPlayer.getQueue()).toEqual(tracks);
    // toBe asks for the very object that was added, not an equal copy.
    expect(await AudioPlayer.getTrack(0)).toBe(tracks[0]);
    expect(await AudioPlayer.getActiveTrackIndex()).toBe(0);
  });

  it('names the first track of an empty queue active, and only that once', async () => {
    const seen = record('playback-active-track-changed');
    await AudioPlayer.add([track(1)]);
    await AudioPlayer.add([track(2)]);
    // The second add finds a track already active, so it announces nothing.
    expect(seen).toEqual([['playback-active-track-changed', { index: 0, track: track(1) }]]);
  });

  it('reset empties the queue and stops', async () => {
    await AudioPlayer.add([track(1)]);
    await AudioPlayer.play();
    await AudioPlayer.reset();

    expect(await AudioPlayer.getQueue()).toEqual([]);
    expect(await AudioPlayer.getActiveTrackIndex()).toBeUndefined();
    expect(mockPlayer.pause).toHaveBeenCalled();
  });

  // With two tracks the valid positions are 0 and 1: -1 lies before them, 2 is one past the end
  // and 0.5 is no whole position.
  it.each([[-1], [2], [0.5]])('ignores a skip to %d, outside the queue', async (index) => {
    await AudioPlayer.add([track(1), track(2)]);
    await AudioPlayer.skip(index);
    expect(await AudioPlayer.getActiveTrackIndex()).toBe(0);
    expect(mockPlayer.replace).not.toHaveBeenCalled();
  });
});

describe('playback', () => {
  it('streams the active track with its user agent and shows it on the lock screen', async () => {
    await AudioPlayer.add([
      track(1),
      track(2, { userAgent: 'com.kavo.kavonewsapp/1.0(x; ios 17; en-GB)', artwork: 'a.jpg' }),
    ]);
    await AudioPlayer.skip(1);

    // The skip loads the stream by itself, without a play call. Headers are sent for a track with
    // a user agent; one without it is loaded by its uri alone, as the end-of-track test shows.
    expect(mockPlayer.replace).toHaveBeenLastCalledWith({
      uri: 'https://spreaker.test/v2/episodes/2/play.mp3',
      headers: { 'User-Agent': 'com.kavo.kavonewsapp/1.0(x; ios 17; en-GB)' },
    });
    expect(mockPlayer.setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      { title: 'Episode 2', artist: 'The Show', artworkUrl: 'a.jpg' },
      expect.anything(),
    );
  });

  it('reports playing from the player’s status and paused after a pause', async () => {
    const seen = record('playback-state');
    await AudioPlayer.add([track(1)]);
    await AudioPlayer.play();
    // Set by hand before the report, since the mocked play and pause leave it alone.
    mockPlayer.paused = false;
    report({ playing: true });
    await AudioPlayer.pause();
    mockPlayer.paused = true;
    report({ playing: false });

    // The pause call and the status that follows it give one paused event between them, not two.
    expect(seen).toEqual([
      ['playback-state', { state: 'ready' }],
      ['playback-state', { state: 'playing' }],
      ['playback-state', { state: 'paused' }],
    ]);
    expect(await AudioPlayer.getPlaybackState()).toBe('paused');
  });

  it('counts a pause from the lock screen as paused', async () => {
    await AudioPlayer.add([track(1)]);
    await AudioPlayer.play();
    mockPlayer.paused = false;
    report({ playing: true });
    // No pause call is made on the service here; the player's own status has to be enough.
    mockPlayer.paused = true;
    report({ playing: false });
    expect(await AudioPlayer.getPlaybackState()).toBe('paused');
  });

  it('reports metadata once per loaded stream', async () => {
    const seen = record('playback-metadata-received');
    await AudioPlayer.add([track(1), track(2)]);
    await AudioPlayer.play();
    // The first loaded status of a stream announces its metadata and the repeat does not. The skip
    // loads another stream, so the next status counts again.
    report({});
    report({});
    await AudioPlayer.skip(1);
    report({});
    expect(seen).toEqual([
      ['playback-metadata-received', { title: 'Episode 1', artist: 'The Show' }],
      ['playback-metadata-received', { title: 'Episode 2', artist: 'The Show' }],
    ]);
  });

  it('goes on to the next track at the end of one, and pauses at the end of the queue', async () => {
    await AudioPlayer.add([track(1), track(2)]);
    await AudioPlayer.play();
    report({ playing: true });
    report({ didJustFinish: true });
    // Moving on to the next track takes a few promise turns after the status, so they are let
    // through before the checks.
    await Promise.resolve();
    await Promise.resolve();

    expect(await AudioPlayer.getActiveTrackIndex()).toBe(1);
    expect(mockPlayer.replace).toHaveBeenLastCalledWith({ uri: 'https://spreaker.test/v2/episodes/2/play.mp3' });
    // One call is the test's own, the other is the service starting the second track.
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);

    report({ playing: true });
    // No track is left, so this end has to settle as paused.
    report({ didJustFinish: true });
    expect(await AudioPlayer.getPlaybackState()).toBe('paused');
  });

  it('plays a finished last track again from its start, and its next end counts again', async () => {
    await AudioPlayer.add([track(1)]);
    await AudioPlayer.play();
    report({ playing: true });
    report({ didJustFinish: true });
    expect(await AudioPlayer.getPlaybackState()).toBe('paused');

    await AudioPlayer.play();
    expect(mockPlayer.seekTo).toHaveBeenLastCalledWith(0);
    // Jest numbers calls across all mocks with one counter, so this proves the rewind came before
    // the latest play. Were play never called, the fallback of 0 would fail the check.
    expect(mockPlayer.seekTo.mock.invocationCallOrder[0]).toBeLessThan(
      mockPlayer.play.mock.invocationCallOrder.at(-1) ?? 0,
    );
    report({ playing: true });
    expect(await AudioPlayer.getPlaybackState()).toBe('playing');
    // The earlier end must not linger: a second finish after the replay has to move the state from
    // playing to paused once more.
    report({ didJustFinish: true });
    expect(await AudioPlayer.getPlaybackState()).toBe('paused');
  });

  it('a seek back into a finished last track lets its end count again', async () => {
    await AudioPlayer.add([track(1)]);
    await AudioPlayer.play();
    report({ playing: true });
    report({ didJustFinish: true });
    // No play call lies between the two ends, so the seek alone has to make the second one count.
    await AudioPlayer.seekTo(30);
    report({ playing: true });
    report({ didJustFinish: true });
    expect(await AudioPlayer.getPlaybackState()).toBe('paused');
  });

  it('keeps seeks inside the stream', async () => {
    await AudioPlayer.add([track(1)]);
    await AudioPlayer.play();
    // The duration sets the upper bound: -6 is raised to 0 and 130 is lowered to 120.
    mockPlayer.duration = 120;
    await AudioPlayer.seekTo(-6);
    await AudioPlayer.seekTo(130);
    expect(mockPlayer.seekTo.mock.calls).toEqual([[0], [120]]);
  });

  it('stop pauses, rewinds and reports stopped', async () => {
    await AudioPlayer.add([track(1)]);
    await AudioPlayer.play();
    report({ playing: true });
    await AudioPlayer.stop();
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(mockPlayer.seekTo).toHaveBeenLastCalledWith(0);
    // Stopped is a state of its own, kept apart from paused although both pause the player.
    expect(await AudioPlayer.getPlaybackState()).toBe('stopped');
  });
});

describe('a stream that fails', () => {
  it.each([
    ['missing (404)', 'Playback error (code 4)'],
    ['dropped', 'Playback error (code 2)'],
  ])('%s: reports an error state and the failure once, and the next play loads it afresh', async (_case, error) => {
    await AudioPlayer.add([track(1), track(2)]);
    await AudioPlayer.play();
    report({ playing: true });
    // Recording starts once playback is under way, so the list holds just what the failure causes.
    const seen = record('playback-state', 'playback-error');
    report({ isLoaded: false, playing: false, error });
    // The state changes before the error is announced, so a listener to the error already finds
    // the state at error.
    expect(seen).toEqual([
      ['playback-state', { state: 'error' }],
      ['playback-error', { message: error, track: expect.objectContaining({ id: 1 }) }],
    ]);
    expect(await AudioPlayer.getPlaybackState()).toBe('error');
    expect(recordError).toHaveBeenCalledTimes(1);
    // The log line has to name the stream's address, so that the failing episode can be told from
    // it.
    expect(logError).toHaveBeenCalledWith(expect.stringContaining('/v2/episodes/1/play.mp3'));

    // Forgets the load made by the first play, so the check below can be met only by the second.
    mockPlayer.replace.mockClear();
    await AudioPlayer.play();
    expect(mockPlayer.replace).toHaveBeenCalledWith({ uri: track(1).url });
  });
});

describe('playback handler', () => {
  it('runs once, after set-up', async () => {
    const handler = jest.fn();
    AudioPlayer.registerPlaybackService(handler);
    AudioPlayer.registerPlaybackService(handler);
    // The handler may be called after registration returns; a zero timeout lets pending promise
    // work finish before counting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
