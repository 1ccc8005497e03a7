/*
 * Renders the playlist against a fake audio service and checks which rows it shows, which one it
 * highlights and which service calls a press causes. Most cases follow one path: load the fake
 * queue, render, let pending work settle, then press a row or emit an event. The fake records its
 * calls as short strings in fakeAudio.calls, so the row tests can compare both the calls and their
 * order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { flat, setWindow } from '../testing/testUtils';
import { makeEpisodes } from './__fixtures__/episodes';
import { fakeAudio } from '../audio/__fixtures__/fakeAudioService';
import { AudioEvent } from '../audio';
import { SpreakerPlaylist } from './SpreakerPlaylist';

// Jest moves this call above the imports, so the factory loads the fixture itself instead of using
// the imported name.
jest.mock('../audio', () =>
  jest
    .requireActual<typeof import('../audio/__fixtures__/fakeAudioService')>('../audio/__fixtures__/fakeAudioService')
    .mockAudioModule(),
);
// Just the details request is replaced; the rest of the module stays real. The information panel
// then gets a fixed description without a network.
jest.mock('./spreakerApi', () => ({
  ...jest.requireActual('./spreakerApi'),
  requestEpisodeDetails: jest.fn(async () => ({ title: 'Storm Ardal', description: 'Gusts of up to 80mph.' })),
}));

/**
 * At five to a page, 26 episodes make five full pages and a sixth with one row.
 */
const showA = makeEpisodes('4411701', 26, 'Morning Brief');
const showB = makeEpisodes('4411709', 6, 'Harbour Talk');

/**
 * Reads the ids back from the rows in screen order. They are turned into numbers because
 * makeEpisodes gives numeric ids and toEqual would not match text.
 */
const rowIds = () =>
  screen.getAllByTestId(/^episode-/).map((row) => Number(String(row.props.testID).replace('episode-', '')));
const row = (episode: { episode_id: string | number }) => screen.getByTestId(`episode-${episode.episode_id}`);
/**
 * An empty async act lets promises already under way finish and their state updates reach the
 * screen before anything is checked.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  fakeAudio.clear();
  setWindow(390);
});

describe('SpreakerPlaylist pages', () => {
  it('shows the count and the first five episodes, and pages to the last', async () => {
    render(<SpreakerPlaylist episodes={showA} playing={false} showId="4411701" isCurrentShow={false} />);
    await settle();
    expect(screen.getByTestId('spreaker-playlist-count')).toHaveTextContent('26 episodes');
    expect(rowIds()).toEqual(showA.slice(0, 5).map((episode) => episode.episode_id));

    fireEvent.press(screen.getByTestId('pagination-last'));
    // The last page starts at index 25, so it holds a single row.
    expect(rowIds()).toEqual([showA[25].episode_id]);
    expect(within(screen.getByTestId('spreaker-pagination')).getByText('6')).toBeTruthy();
  });

  it('opens on the page of this show’s active episode, with its row highlighted', async () => {
    // Index 11 falls on the third page, which covers 10 to 14, so the list has to open there and
    // not at the start.
    fakeAudio.load(showA, 11, 'playing');
    render(<SpreakerPlaylist episodes={showA} playing showId="4411701" isCurrentShow />);
    await settle();

    expect(rowIds()).toEqual(showA.slice(10, 15).map((episode) => episode.episode_id));
    expect(flat(row(showA[11]).props.style).backgroundColor).toBe('#ededed');
    expect(within(row(showA[11])).getByTestId('icon-pause')).toBeTruthy();
    expect(within(row(showA[12])).getByTestId('icon-play')).toBeTruthy();
  });

  it('stays on its first page while another show is active', async () => {
    // The six episodes of the other show come first, so index 3 is one of theirs. This show's
    // episodes are queued too, which must not be enough to move its page.
    fakeAudio.load([...showB, ...showA], 3, 'playing');
    render(<SpreakerPlaylist episodes={showA} playing showId="4411701" isCurrentShow={false} />);
    await settle();
    expect(rowIds()[0]).toBe(showA[0].episode_id);
  });

  it('has no selector for five episodes or fewer', async () => {
    // Five is the boundary: the selector needs more episodes than fit on one page.
    render(<SpreakerPlaylist episodes={showA.slice(0, 5)} playing={false} showId="4411701" isCurrentShow={false} />);
    await settle();
    expect(screen.queryByTestId('spreaker-pagination')).toBeNull();
    expect(screen.getByTestId('spreaker-playlist-count')).toHaveTextContent('5 episodes');
  });

  it('highlights the row at the queue position that the track-changed event carries', async () => {
    fakeAudio.load(showA, 0, 'playing');
    render(<SpreakerPlaylist episodes={showA} playing showId="4411701" isCurrentShow />);
    await settle();
    // Rows 0 and 2 share the first page, so the highlight moves without a page change and both
    // rows can be checked.
    await act(async () => fakeAudio.emit(AudioEvent.ActiveTrackChanged, { index: 2, track: showA[2] }));
    expect(flat(row(showA[2]).props.style).backgroundColor).toBe('#ededed');
    expect(flat(row(showA[0]).props.style).backgroundColor).toBe('transparent');
  });
});

describe('SpreakerPlaylist row actions', () => {
  it('a row of another show’s list replaces the queue and starts the tapped episode', async () => {
    fakeAudio.load(showA, 0, 'playing');
    render(<SpreakerPlaylist episodes={showB} playing showId="4411709" isCurrentShow={false} />);
    await settle();
    // Drops the calls recorded while loading and rendering, so the comparison below covers the
    // press alone.
    fakeAudio.calls.length = 0;

    fireEvent.press(row(showB[3]));
    await settle();
    // The active track belongs to another show, so the list takes the replacing path: all six
    // episodes are added before the skip to index 3.
    expect(fakeAudio.calls).toEqual(['reset', 'add 6', 'skip 3', 'play']);
  });

  it('a resting row of the active show pauses, skips to it and plays', async () => {
    fakeAudio.load(showA, 0, 'playing');
    render(<SpreakerPlaylist episodes={showA} playing showId="4411701" isCurrentShow />);
    await settle();
    // Episode 7 is on the second page and has no row until the list is paged forward.
    fireEvent.press(screen.getByTestId('pagination-next'));
    fakeAudio.calls.length = 0;

    fireEvent.press(row(showA[7]));
    await settle();
    expect(fakeAudio.calls).toEqual(['pause', 'skip 7', 'play']);
  });

  it('the playing row pauses', async () => {
    fakeAudio.load(showA, 1, 'playing');
    render(<SpreakerPlaylist episodes={showA} playing showId="4411701" isCurrentShow />);
    await settle();
    fakeAudio.calls.length = 0;

    fireEvent.press(row(showA[1]));
    await settle();
    // A lone pause cannot come from the list's onPlay, which goes on to skip and play after
    // pausing.
    expect(fakeAudio.calls).toEqual(['pause']);
  });

  it('the information button opens the episode’s panel over the list', async () => {
    render(<SpreakerPlaylist episodes={showA} playing={false} showId="4411701" isCurrentShow={false} />);
    await settle();
    fireEvent.press(within(row(showA[0])).getByTestId('button-spreaker-info'));
    // The find queries wait, since the description arrives through a promise after the press.
    const panel = await screen.findByTestId('spreaker-info-modal');
    expect(await within(panel).findByText('Gusts of up to 80mph.')).toBeTruthy();
  });
});

describe('SpreakerPlaylist metadata', () => {
  it('the first report after showing starts nothing; later ones play', async () => {
    render(<SpreakerPlaylist episodes={showA} playing={false} showId="4411701" isCurrentShow={false} />);
    await settle();
    fakeAudio.calls.length = 0;

    await act(async () => fakeAudio.emit(AudioEvent.MetadataReceived, {}));
    expect(fakeAudio.calls).toEqual([]);
    await act(async () => fakeAudio.emit(AudioEvent.MetadataReceived, {}));
    await act(async () => fakeAudio.emit(AudioEvent.MetadataReceived, {}));
    // Three reports give two plays: the first one just sets the flag.
    expect(fakeAudio.calls).toEqual(['play', 'play']);
  });
});
