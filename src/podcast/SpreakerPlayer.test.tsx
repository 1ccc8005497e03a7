/*
 * Tests the whole player card against a fake audio service and mocked show requests. A test first
 * sets the fake's queue and, where a download is expected, the answer to it, then renders the
 * card, since start-up reads both. After that it presses controls or emits audio events, and
 * checks the card's text and the fake's log of calls. The fake is shared by the tests and cleared
 * before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { setWindow } from '../testing/testUtils';
import { makeEpisodes } from './__fixtures__/episodes';
import { fakeAudio } from '../audio/__fixtures__/fakeAudioService';
import { asApiEpisodes } from './__fixtures__/spreakerApi';
import { showArtwork } from './artwork';
import { AudioEvent } from '../audio';
import { requestShow } from './spreakerApi';
import { SpreakerPlayer } from './SpreakerPlayer';

// The factory loads the fixture itself because jest.mock is hoisted above the imports, so the
// imported fakeAudio cannot be used here.
jest.mock('../audio', () =>
  jest
    .requireActual<typeof import('../audio/__fixtures__/fakeAudioService')>('../audio/__fixtures__/fakeAudioService')
    .mockAudioModule(),
);
// Only the two requests are replaced; the module's other exports stay real. requestShow has no
// default answer, so a test that downloads must set one first.
jest.mock('./spreakerApi', () => ({
  ...jest.requireActual('./spreakerApi'),
  requestShow: jest.fn(),
  requestEpisodeDetails: jest.fn(async () => ({ title: 'About', description: 'More' })),
}));
jest.mock('../data/crashReporting', () => ({ recordError: jest.fn() }));
jest.mock('../data/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));

const showA = makeEpisodes('4411701', 7, 'Morning Brief');
const showB = makeEpisodes('4411709', 3, 'Harbour Talk');

/**
 * Serves a single request, so it must be called before the render that triggers the download.
 */
function answerWith(tracks: typeof showA, title: string) {
  jest.mocked(requestShow).mockResolvedValueOnce({ episodes: asApiEpisodes(tracks), showTitle: title });
}

/**
 * Looks the row up afresh on each call and limits the search to it, so a match elsewhere on the
 * card does not count.
 */
const controls = () => within(screen.getByTestId('spreaker-controls'));
const title = () => screen.getByTestId('spreaker-player-title');

beforeEach(() => {
  fakeAudio.clear();
  setWindow(390);
});

describe('SpreakerPlayer start-up', () => {
  it('on an empty queue loads the show, queues it and shows its first episode; Play starts it', async () => {
    answerWith(showA, 'Morning Brief');
    render(<SpreakerPlayer showId="4411701" />);

    expect(await screen.findByTestId('spreaker-player-title')).toHaveTextContent('Morning Brief episode 1');
    expect(requestShow).toHaveBeenCalledWith('4411701');
    expect((await fakeAudio.service.getQueue()).map((track) => track.episode_id)).toEqual(
      showA.map((track) => track.episode_id),
    );

    // Drops the calls logged during start-up, so the comparison below sees just what the press
    // caused.
    fakeAudio.calls.length = 0;
    fireEvent.press(controls().getByTestId('play'));
    // Lets the promises started by the press settle before the log is read.
    await act(async () => undefined);
    expect(fakeAudio.calls).toEqual(['play']);
  });

  it('while another show plays, appends its own episodes and offers Play, which replaces the queue', async () => {
    fakeAudio.load(showA, 2, 'playing');
    fakeAudio.setProgress({ position: 95 });
    answerWith(showB, 'Harbour Talk');
    render(<SpreakerPlayer showId="4411709" />);

    expect(await screen.findByTestId('spreaker-player-title')).toHaveTextContent('Harbour Talk episode 1');
    // The other show's 7 episodes stay queued and the 3 new ones go behind them, which makes 10.
    expect(await fakeAudio.service.getQueue()).toHaveLength(showA.length + showB.length);
    expect(controls().queryByTestId('pause')).toBeNull();
    // The service stands at 95 seconds, but that belongs to the other show, so this card shows
    // zero.
    expect(screen.getByTestId('spreaker-position')).toHaveTextContent('0:00');

    fakeAudio.calls.length = 0;
    fireEvent.press(controls().getByTestId('play'));
    await act(async () => undefined);
    // The order matters: the mixed queue is emptied, this show's 3 episodes go in, the first is
    // selected, and only then does playback start.
    expect(fakeAudio.calls).toEqual(['reset', `add ${showB.length}`, 'skip 0', 'play']);
    expect((await fakeAudio.service.getQueue()).map((track) => track.showId)).toEqual(showB.map(() => '4411709'));
  });

  it('when its show is already active, takes the queue without a request and shows the play state', async () => {
    // Queue index 4 is the fifth episode, and 65 seconds reads as 01:05.
    fakeAudio.load(showA, 4, 'playing');
    fakeAudio.setProgress({ position: 65 });
    render(<SpreakerPlayer showId="4411701" />);

    expect(await screen.findByTestId('spreaker-player-title')).toHaveTextContent('Morning Brief episode 5');
    expect(requestShow).not.toHaveBeenCalled();
    expect(controls().getByTestId('pause')).toBeTruthy();
    // The position comes from the service's progress, which answers later.
    await waitFor(() => expect(screen.getByTestId('spreaker-position')).toHaveTextContent('01:05'));
    expect(screen.getByTestId('spreaker-playlist-count')).toHaveTextContent('7 episodes');
  });

  it('draws nothing when the download fails', async () => {
    jest.mocked(requestShow).mockRejectedValueOnce(new Error('offline'));
    render(<SpreakerPlayer showId="4411701" />);
    // Gives the rejected request time to reach the component; a check made at once would pass
    // before the failure was handled.
    await act(async () => undefined);
    expect(screen.queryByTestId('spreaker-player')).toBeNull();
  });
});

describe('SpreakerPlayer audio events', () => {
  // Starts with the show already in the queue, so no download is needed, and paused, so the Play
  // glyph is up first.
  async function showActive() {
    fakeAudio.load(showA, 0, 'paused');
    render(<SpreakerPlayer showId="4411701" />);
    await screen.findByTestId('spreaker-player-title');
  }

  // The steps build on each other: buffering leaves the glyph as it was, so it reads play before
  // the playing state and pause after it. Reordering the lines changes the expected results.
  it('only a playing state shows pause, and then only a paused state takes it away', async () => {
    await showActive();
    const glyphAfter = async (state: 'playing' | 'buffering' | 'stopped' | 'paused') => {
      await act(async () => fakeAudio.emit(AudioEvent.PlaybackState, { state }));
      return controls().queryByTestId('pause') ? 'pause' : 'play';
    };
    expect(await glyphAfter('buffering')).toBe('play');
    expect(await glyphAfter('playing')).toBe('pause');
    expect(await glyphAfter('buffering')).toBe('pause');
    expect(await glyphAfter('stopped')).toBe('pause');
    expect(await glyphAfter('paused')).toBe('play');
  });

  it('follows the active episode of its show and falls back to its first when another show takes over', async () => {
    await showActive();
    // The fake's queue is moved before the event goes out, so that the service and the event name
    // the same track.
    fakeAudio.load(showA, 3, 'playing');
    await act(async () => fakeAudio.emit(AudioEvent.ActiveTrackChanged, { index: 3, track: showA[3] }));
    expect(title()).toHaveTextContent('Morning Brief episode 4');

    fakeAudio.load(showB, 1, 'playing');
    await act(async () => fakeAudio.emit(AudioEvent.ActiveTrackChanged, { index: 1, track: showB[1] }));
    // The other show is at index 1, yet the card returns to its own first episode, not its second.
    expect(title()).toHaveTextContent('Morning Brief episode 1');
    expect(screen.getByTestId('spreaker-position')).toHaveTextContent('0:00');
  });
});

describe('SpreakerPlayer artwork', () => {
  it.each([
    ['a show with built-in artwork uses it, whatever the episode', '4411702', () => showArtwork['4411702']],
    ['a show without uses the episode’s image', '4411701', (artwork?: string) => ({ uri: artwork })],
  ])('%s', async (_case, showId, expected) => {
    // The second track is made active, so the image expected below differs from one taken blindly
    // from the first episode.
    const tracks = makeEpisodes(showId, 2);
    fakeAudio.load(tracks, 1, 'paused');
    render(<SpreakerPlayer showId={showId} />);
    const image = await screen.findByTestId('spreaker-player-image');
    expect(image.props.source).toEqual(expected(tracks[1].artwork));
    // Guards the first case: if the entry were missing, its expected value would be undefined and
    // the comparison could pass without any artwork.
    expect(showArtwork['4411702']).toBeDefined();
  });
});

describe('SpreakerPlayer information panel', () => {
  it('opens over the card for the current episode and closes', async () => {
    fakeAudio.load(showA, 0, 'paused');
    render(<SpreakerPlayer showId="4411701" />);
    // Searching inside the wrapper shows that the panel opens within the card, not elsewhere on
    // the screen.
    const wrapper = await screen.findByTestId('spreaker-player-wrappper');
    fireEvent.press(within(wrapper).getByTestId('button-spreaker-info'));
    // 'More' is the description from the mocked details request, which answers asynchronously,
    // hence the wait.
    expect(await within(wrapper).findByText('More')).toBeTruthy();
    fireEvent.press(within(wrapper).getByTestId('spreaker-info-close'));
    expect(screen.queryByTestId('spreaker-info-modal')).toBeNull();
  });
});
