/*
 * Checks the small playback helpers: time text, seeking, skipping and the playing flag. The seek
 * and skip cases read the calls recorded by the fake service, which is cleared before each test.
 */
import { fakeAudio } from '../audio/__fixtures__/fakeAudioService';
import { nextPlaying } from '../audio/playingFlag';
import { secsToMinutes, seek, skipAndPlay } from './controls';

jest.mock('../audio', () =>
  jest
    .requireActual<typeof import('../audio/__fixtures__/fakeAudioService')>('../audio/__fixtures__/fakeAudioService')
    .mockAudioModule(),
);

beforeEach(() => fakeAudio.clear());

describe('secsToMinutes', () => {
  // 3725 seconds are 62 minutes and 5 seconds; the hour is dropped, leaving 02:05. Rounding comes
  // before the split, so 59.6 becomes 01:00 and not 00:60.
  it.each([
    [65.4, '01:05'],
    [3725, '02:05'],
    [90 * 60, '30:00'],
    [42, '00:42'],
    [59.6, '01:00'],
    [0, '00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(secsToMinutes(seconds)).toBe(text);
  });
});

describe('seek', () => {
  it.each([
    [-6, 'seekTo -6'],
    [14.6, 'seekTo 15'],
    [7200, 'seekTo 7200'],
  ])('asks for %d as whole seconds, unbounded', async (position, call) => {
    await seek(position);
    expect(fakeAudio.calls).toEqual([call]);
  });
});

describe('skipAndPlay', () => {
  it.each([
    ['next', ['skipToNext', 'play']],
    ['previous', ['skipToPrevious', 'play']],
  ] as const)('%s: skips, then plays', async (direction, calls) => {
    await skipAndPlay(direction);
    expect(fakeAudio.calls).toEqual(calls);
  });
});

describe('nextPlaying', () => {
  // In these cases 'playing' turns the flag on, 'paused' and 'error' turn it off, and the other
  // states keep it as it was.
  it.each([
    [true, 'paused', false],
    [true, 'error', false],
    [true, 'stopped', true],
    [true, 'buffering', true],
    [true, 'playing', true],
    [true, 'none', true],
    [false, 'paused', false],
    [false, 'stopped', false],
    [false, 'playing', true],
    [false, 'ready', false],
    [false, 'buffering', false],
  ] as const)('shown as playing %s, state %s: %s', (playing, state, next) => {
    expect(nextPlaying(playing, state)).toBe(next);
  });
});
