/*
 * Renders the podcast card against a fake audio service and scripted show answers, and checks what
 * it shows and what it does to the queue. The tests put tracks in the fake queue or line up
 * answers for requestShow, render the card, then press buttons or emit audio events. They cover
 * two shows sharing one queue, a show that fails to load, a stream that breaks and the episode
 * information panel. The fake and the mocks are shared by the tests, so they are reset before each
 * one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { resetConnection, reportConnection } from '../testing/connection';
import { setWindow } from '../testing/testUtils';
import { makeEpisodes } from './__fixtures__/episodes';
import { fakeAudio } from '../audio/__fixtures__/fakeAudioService';
import { asApiEpisodes } from './__fixtures__/spreakerApi';
import { AudioEvent } from '../audio';
import { requestEpisodeDetails, requestShow } from './spreakerApi';
import { podcastFailedMessage, SpreakerPlayer, streamFailedMessage } from './SpreakerPlayer';
import { episodeInfoFailedMessage } from './SpreakerInfoModal';

// Jest hoists this call above the imports, so the factory loads the fixture itself instead of
// using an imported name.
jest.mock('../audio', () =>
  jest
    .requireActual<typeof import('../audio/__fixtures__/fakeAudioService')>('../audio/__fixtures__/fakeAudioService')
    .mockAudioModule(),
);
// Just the two requests are replaced. The rest of the module stays real, because building a queue
// item still needs streamUrl.
jest.mock('./spreakerApi', () => ({
  ...jest.requireActual('./spreakerApi'),
  requestShow: jest.fn(),
  requestEpisodeDetails: jest.fn(),
}));
// fetchEpisodes reports and logs a failed load; with these stubs the failure tests send and print
// nothing.
jest.mock('../data/crashReporting', () => ({ recordError: jest.fn() }));
jest.mock('../data/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));

/**
 * The lengths differ on purpose of the counts: a card that mixed both shows would list 10
 * episodes, not 7.
 */
const showA = makeEpisodes('4411701', 7, 'Morning Brief');
const showB = makeEpisodes('4411709', 3, 'Harbour Talk');

const answerWith = (tracks: typeof showA, title: string) =>
  jest.mocked(requestShow).mockResolvedValueOnce({ episodes: asApiEpisodes(tracks), showTitle: title });
/**
 * Like answerWith, this covers one request only, so each expected load needs its own call, made
 * before the load starts.
 */
const failOnce = () => jest.mocked(requestShow).mockRejectedValueOnce(new Error('Network request failed'));
/**
 * The show id is part of the key, so equal episode ids in two shows would not pass for a
 * duplicate.
 */
const queuedIds = async () =>
  (await fakeAudio.service.getQueue()).map((track) => `${track.showId}/${track.episode_id}`);

beforeEach(() => {
  fakeAudio.clear();
  // mockReset also drops one-time answers a test left unused, which would otherwise feed the next
  // test's first request.
  jest.mocked(requestShow).mockReset();
  jest.mocked(requestEpisodeDetails).mockReset();
  resetConnection();
  setWindow(390);
});

describe('a show card lists its own show only', () => {
  it('while its show plays after another show in the queue, counts and lists only its own episodes', async () => {
    // Index 4 of the joined queue is the second episode of the card's show, so its place in the
    // queue and its place in the show differ.
    fakeAudio.load([...showB, ...showA], showB.length + 1, 'playing');
    render(<SpreakerPlayer showId="4411701" />);
    expect(await screen.findByTestId('spreaker-playlist-count')).toHaveTextContent(`${showA.length} episodes`);
    expect(screen.queryByTestId(`episode-${showB[0].episode_id}`)).toBeNull();
    // The show's episodes are already in the queue, so the card has no reason to request them.
    expect(requestShow).not.toHaveBeenCalled();
  });

  it('loaded again while another show plays (a second card, a new visit) queues its episodes once', async () => {
    // The other show is active, so both mounts request the card's show, and each uses up one of
    // the two answers.
    fakeAudio.load(showB, 0, 'playing');
    answerWith(showA, 'Morning Brief');
    answerWith(showA, 'Morning Brief');
    const first = render(<SpreakerPlayer showId="4411701" />);
    await screen.findByTestId('spreaker-player-title');
    first.unmount();
    render(<SpreakerPlayer showId="4411701" />);
    await waitFor(() => expect(requestShow).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('spreaker-playlist-count')).toHaveTextContent(`${showA.length} episodes`);
    const ids = await queuedIds();
    // 3 + 7 = 10 entries: the second load finds its episodes queued and adds none.
    expect(ids).toHaveLength(showB.length + showA.length);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('a row tap plays that row’s episode when another show sits before it in the queue', async () => {
    fakeAudio.load([...showB, ...showA], showB.length, 'paused');
    render(<SpreakerPlayer showId="4411701" />);
    const row = await screen.findByTestId(`episode-${showA[2].episode_id}`);
    // Empties the record in place, so that the calls checked below come from the tap and not from
    // rendering.
    fakeAudio.calls.length = 0;
    fireEvent.press(row);
    await waitFor(() => expect(fakeAudio.calls).toContain('play'));
    // The third row is at 3 + 2 = 5 in the queue; skipping to its row number, 2, would land in the
    // other show.
    expect(fakeAudio.calls).toContain(`skip ${showB.length + 2}`);
    expect(await fakeAudio.service.getTrack(showB.length + 2)).toMatchObject({ episode_id: showA[2].episode_id });
  });
});

describe('a show card that cannot load', () => {
  it('shows the error with Retry, and Retry loads the show', async () => {
    failOnce();
    render(<SpreakerPlayer showId="4411701" />);
    expect(await screen.findByText(podcastFailedMessage)).toBeTruthy();
    // The good answer is lined up before the press, since Retry sends its request from there.
    answerWith(showA, 'Morning Brief');
    fireEvent.press(screen.getByTestId('error-action'));
    expect(await screen.findByTestId('spreaker-player-title')).toHaveTextContent('Morning Brief episode 1');
    expect(screen.queryByText(podcastFailedMessage)).toBeNull();
  });

  it('that failed offline loads when the connection comes back', async () => {
    // The connection is lost before the card loads, so the failure counts as one that happened
    // offline.
    reportConnection(false);
    failOnce();
    render(<SpreakerPlayer showId="4411701" />);
    await screen.findByText(podcastFailedMessage);
    answerWith(showA, 'Morning Brief');
    // No button is pressed here: the returning connection alone must start the second load.
    reportConnection(true);
    expect(await screen.findByTestId('spreaker-player-title')).toHaveTextContent('Morning Brief episode 1');
  });
});

describe('a stream that fails', () => {
  it('shows Play again and a short message on its show’s card', async () => {
    fakeAudio.load(showA, 0, 'playing');
    render(<SpreakerPlayer showId="4411701" />);
    await screen.findByTestId('spreaker-player-title');
    act(() => fakeAudio.emit(AudioEvent.PlaybackState, { state: 'playing' }));
    expect(within(screen.getByTestId('spreaker-controls')).queryByTestId('pause')).toBeTruthy();
    // Both events go out in one act, so the card has dealt with the state and the error before the
    // checks. The error carries its track, which ties it to a show.
    act(() => {
      fakeAudio.emit(AudioEvent.PlaybackState, { state: 'error' });
      fakeAudio.emit(AudioEvent.PlaybackError, { message: 'Playback error (code 4)', track: showA[0] });
    });
    expect(within(screen.getByTestId('spreaker-controls')).getByTestId('play')).toBeTruthy();
    expect(screen.getByTestId('spreaker-player-stream-error')).toHaveTextContent(streamFailedMessage);
    // Playing again is enough to clear the message.
    act(() => fakeAudio.emit(AudioEvent.PlaybackState, { state: 'playing' }));
    expect(screen.queryByTestId('spreaker-player-stream-error')).toBeNull();
  });
});

describe('the episode information panel', () => {
  it('shows the error with Retry when its request fails, and the texts after Retry', async () => {
    fakeAudio.load(showA, 0, 'paused');
    // A failed details request is given as an undefined answer here, not as a rejection.
    jest.mocked(requestEpisodeDetails).mockResolvedValueOnce(undefined);
    render(<SpreakerPlayer showId="4411701" />);
    fireEvent.press((await screen.findAllByTestId('button-spreaker-info'))[0]);
    // The search is kept to the panel because the card's own error uses the same error-action id.
    const panel = within(screen.getByTestId('spreaker-info-modal'));
    expect(await panel.findByText(episodeInfoFailedMessage)).toBeTruthy();
    jest.mocked(requestEpisodeDetails).mockResolvedValueOnce({ title: 'About', description: 'More' });
    fireEvent.press(panel.getByTestId('error-action'));
    expect(await panel.findByText('More')).toBeTruthy();
    expect(panel.queryByText(episodeInfoFailedMessage)).toBeNull();
  });
});
