/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { act, render, screen } from '@testing-library/react-native';

import { AudioPlayer } from '../audio';
import { injected } from './__fixtures__/webView';
import { PlayerCommands } from './messages';
import { FrameNames } from './frameNames';
import { PlayerHtml } from './PlayerHtml';

// A real audio service over a stand-in expo-audio player whose status reports the test sends.
type Status = { isLoaded?: boolean; playing?: boolean };
let report: (status: Status) => void = () => undefined;
/**
 * The "mock" prefix lets the hoisted jest.mock factory below refer to this variable. play and
 * pause keep paused true to the last call, as a real player would.
 */
const mockPlayer = {
  play: jest.fn(() => {
    mockPlayer.paused = false;
  }),
  pause: jest.fn(() => {
    mockPlayer.paused = true;
  }),
  replace: jest.fn(),
  seekTo: jest.fn(async () => undefined),
  setActiveForLockScreen: jest.fn(),
  clearLockScreenControls: jest.fn(),
  addListener: jest.fn((_event: string, listener: (status: object) => void) => {
    // Fills in a full status, so a test names just what matters: { isLoaded: true, playing: true }
    // arrives with didJustFinish false and error null.
    report = (status) => listener({ isLoaded: false, playing: false, didJustFinish: false, error: null, ...status });
    return { remove: jest.fn() };
  }),
  currentTime: 0,
  duration: 0,
  paused: true,
};
// The service the player uses is a fresh one over the stand-in player, not the app's default.
jest.mock('../audio', () => {
  // requireActual is needed because '../audio' itself is replaced here. The player is passed as a
  // function, so mockPlayer is read when the service asks for it and not while the factory runs.
  const { createAudioService } = jest.requireActual<typeof import('../audio/audioService')>('../audio/audioService');
  return { ...jest.requireActual('../audio/types'), AudioPlayer: createAudioService(() => mockPlayer as never) };
});
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => undefined) }));
jest.mock('react-native-webview', () => require('./__fixtures__/webView').webViewMock());
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock());

const episode = {
  id: 1,
  url: 'https://spreaker.test/v2/episodes/1/play.mp3',
  title: 'Episode 1',
  episode_id: 1,
  showId: 7,
};

beforeEach(async () => {
  injected.length = 0;
  await AudioPlayer.reset();
});

describe('PlayerHtml with the audio service', () => {
  it('leaves a playing video alone while the podcast is queued, loading or buffering, and pauses it once audio plays', async () => {
    render(<PlayerHtml html="" name={FrameNames.YouTube} />);
    // Walks through the states before sound in order: queued, selected, loading, asked to play,
    // then loaded but silent.
    await act(async () => {
      await AudioPlayer.add([episode]);
      await AudioPlayer.skip(0);
      report({ isLoaded: false });
      await AudioPlayer.play();
      report({ isLoaded: true, playing: false });
    });
    // Play was asked for but the status says playing: false, which the service calls buffering.
    // Confirming that state shows the empty list below was reached with audio on its way, not
    // idle.
    expect(await AudioPlayer.getPlaybackState()).toBe('buffering');
    expect(injected).toEqual([]);

    // The first status with playing: true is the turning point, and it sends exactly one pause
    // command.
    act(() => report({ isLoaded: true, playing: true }));
    expect(injected).toEqual([PlayerCommands.PauseVideo]);
  });

  it('pauses the podcast when the video starts', async () => {
    render(<PlayerHtml html="" name={FrameNames.YouTube} />);
    // The podcast has to be playing first, or the video would have nothing to pause.
    await act(async () => {
      await AudioPlayer.add([episode]);
      await AudioPlayer.play();
      report({ isLoaded: true, playing: true });
    });
    // The podcast's start has already sent the video a pause command, so both records are emptied
    // to leave just what the video's start causes.
    mockPlayer.pause.mockClear();
    injected.length = 0;
    // An async act lets the service's pause promise settle before the state is read.
    await act(async () => screen.getByTestId('video').props.onMessage({ nativeEvent: { data: 'play' } }));
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(await AudioPlayer.getPlaybackState()).toBe('paused');
    // Its own pause report does not stop the video that asked for it.
    expect(injected).toEqual([]);
  });
});
