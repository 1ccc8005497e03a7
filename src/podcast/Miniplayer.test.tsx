/*
 * Draws the mini player over a fake audio service and checks what it shows and which calls its
 * buttons make. A test loads a queue into `fakeAudio` before drawing, then emits events to the
 * mounted bar or presses a button and compares the recorded calls. The `playing` prop is passed
 * separately from the fake's own state, and it alone decides which buttons are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setWindow } from '../testing/testUtils';
import { makeEpisodes } from './__fixtures__/episodes';
import { fakeAudio } from '../audio/__fixtures__/fakeAudioService';
import { AudioEvent } from '../audio';
import { Miniplayer } from './Miniplayer';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported `fakeAudio`.
jest.mock('../audio', () =>
  jest
    .requireActual<typeof import('../audio/__fixtures__/fakeAudioService')>('../audio/__fixtures__/fakeAudioService')
    .mockAudioModule(),
);

const show = makeEpisodes('4411702', 3, 'High Ridge Talks');
/**
 * An empty async `act` lets pending promises finish and their state updates render before anything
 * is checked.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // The fake is shared by the tests, so a queue left from the one before would otherwise show up
  // in the empty-queue test.
  fakeAudio.clear();
  setWindow(390);
});

/**
 * Load the queue before calling this: the bar's first reads of the service are settled here.
 * Returns the dismiss callback so a test can count its calls.
 */
async function renderBar(playing: boolean, onDismiss = jest.fn()) {
  render(<Miniplayer playing={playing} onDismiss={onDismiss} />);
  await settle();
  return onDismiss;
}

describe('Miniplayer', () => {
  it('shows the active episode and follows the active track', async () => {
    fakeAudio.load(show, 0, 'playing');
    await renderBar(true);
    expect(screen.getByTestId('miniplayer-show')).toHaveTextContent('High Ridge Talks');
    expect(screen.getByTestId('miniplayer-title')).toHaveTextContent('High Ridge Talks episode 1');
    // The episode's own image, also for a show with built-in card artwork.
    expect(screen.getByTestId('artwork').props.source).toEqual({ uri: show[0].artwork });
    expect(screen.getByTestId('miniplayer-slider').props.maximumValue).toBe(65.4);

    // Loading alone changes what the fake holds; the event on the next line is what tells the
    // mounted bar.
    fakeAudio.load(show, 2, 'playing');
    await act(async () => fakeAudio.emit(AudioEvent.ActiveTrackChanged, { index: 2, track: show[2] }));
    expect(screen.getByTestId('miniplayer-title')).toHaveTextContent('High Ridge Talks episode 3');
  });

  it.each([320, 390, 767, 768, 1280])(
    'at %d wide draws its texts at 12 or more and its artwork whole',
    async (width) => {
      setWindow(width);
      fakeAudio.load(show, 0, 'playing');
      await renderBar(true);
      for (const testId of ['miniplayer-show', 'miniplayer-title']) {
        // The style may be a nested array, hence the flattening. The bar uses 14 when wide and 12
        // otherwise, so narrow widths meet the limit exactly.
        expect(StyleSheet.flatten(screen.getByTestId(testId).props.style).fontSize).toBeGreaterThanOrEqual(12);
      }
      expect(screen.getByTestId('artwork').props.resizeMode).toBe('contain');
    },
  );

  it('with an emptied queue shows empty texts and a slider from 0 to 0', async () => {
    // Nothing was loaded, so there is no active episode and the bar falls back to empty texts and
    // a duration of 0.
    await renderBar(false);
    expect(screen.getByTestId('miniplayer-title')).toHaveTextContent('');
    expect(screen.getByTestId('artwork').props.source).toBeUndefined();
    expect(screen.getByTestId('miniplayer-slider').props.maximumValue).toBe(0);
  });

  it('close calls onDismiss', async () => {
    const onDismiss = await renderBar(true);
    fireEvent.press(screen.getByTestId('miniplayer-close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('in a short window keeps the title, every button, the slider and close, without artwork and show', async () => {
    // Sets the height too, since the compact layout depends on a short window and not on the width
    // alone.
    Dimensions.set({
      window: { width: 320, height: 256, scale: 2, fontScale: 1 },
      screen: { width: 320, height: 256, scale: 2, fontScale: 1 },
    });
    fakeAudio.load(show, 0, 'playing');
    const onDismiss = await renderBar(true);
    expect(screen.getByTestId('miniplayer-title')).toHaveTextContent('High Ridge Talks episode 1');
    expect(screen.queryByTestId('artwork')).toBeNull();
    expect(screen.queryByTestId('miniplayer-show')).toBeNull();
    for (const id of ['seek-back', 'pause', 'seek-forward', 'miniplayer-slider'])
      expect(screen.getByTestId(id)).toBeTruthy();
    fireEvent.press(screen.getByTestId('miniplayer-close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('MiniplayerControls', () => {
  // From position 4.2, back 10 gives -5.8 and forward 10 gives 14.2, recorded as -6 and 14. The
  // target below zero is passed on as it is. Skips are followed by play because those buttons are
  // offered while paused.
  it.each([
    [true, 'seek-back', ['seekTo -6']],
    [true, 'pause', ['pause']],
    [true, 'seek-forward', ['seekTo 14']],
    [false, 'prev-track', ['skipToPrevious', 'play']],
    [false, 'play', ['play']],
    [false, 'next-track', ['skipToNext', 'play']],
  ])('playing %s: %s asks for %j', async (playing, id, calls) => {
    fakeAudio.load(show, 1, playing ? 'playing' : 'paused');
    fakeAudio.setProgress({ position: 4.2 });
    await renderBar(playing);
    // Empties the recorded list in place, so calls made while loading and drawing are not compared
    // with those of the press.
    fakeAudio.calls.length = 0;

    fireEvent.press(screen.getByTestId(id));
    // The handlers do not wait for the service, so the second call of a skip may come only after a
    // promise settles.
    await settle();
    expect(fakeAudio.calls).toEqual(calls);
  });

  // Each row also names buttons of the other set, which must be gone and not merely joined by the
  // new ones.
  it.each([
    [true, ['seek-back', 'pause', 'seek-forward'], ['play', 'prev-track']],
    [false, ['prev-track', 'play', 'next-track'], ['pause', 'seek-back']],
  ])('playing %s offers %j', async (playing, shown, hidden) => {
    await renderBar(playing);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('moves with the progress reports', async () => {
    fakeAudio.load(show, 0, 'playing');
    await renderBar(true);
    await act(async () => fakeAudio.emit(AudioEvent.ProgressUpdated, { position: 30, duration: 65.4, buffered: 0 }));
    // The value comes from the report alone; the fake's stored progress was not changed.
    expect(screen.getByTestId('miniplayer-slider').props.value).toBe(30);
  });
});
