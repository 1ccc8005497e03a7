/*
 * Checks that setup passes its options to the audio service and that each remote control event
 * leads to the right player calls. Handlers are registered once per module load, so setup runs
 * once for the whole suite and the tests share its listeners.
 */
import { fakeAudio } from '../audio/__fixtures__/fakeAudioService';
import { AudioEvent } from '../audio';
import { setup } from './setup';

jest.mock('../audio', () =>
  jest
    .requireActual<typeof import('../audio/__fixtures__/fakeAudioService')>('../audio/__fixtures__/fakeAudioService')
    .mockAudioModule(),
);

/**
 * A stop waits for the pause to resolve before it calls stop, so the calls are read one timer turn
 * later.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  fakeAudio.clear();
  await setup();
});
beforeEach(() => {
  // Only the recorded calls are emptied; another setup would not register the listeners again.
  fakeAudio.calls.length = 0;
});

describe('setup', () => {
  it('sets the controls and stops with the app', () => {
    const controls = ['play', 'pause', 'skip-to-next', 'skip-to-previous', 'stop'];
    expect(fakeAudio.service.updateOptions).toHaveBeenCalledWith({
      stopWithApp: true,
      alwaysPauseOnInterruption: true,
      capabilities: controls,
      compactCapabilities: controls,
    });
  });

  it.each([
    [AudioEvent.RemotePlay, ['play']],
    [AudioEvent.RemotePause, ['pause']],
    [AudioEvent.RemoteStop, ['pause', 'stop']],
    [AudioEvent.RemoteNext, ['skipToNext']],
    [AudioEvent.RemotePrevious, ['skipToPrevious']],
  ] as const)('answers %s', async (event, calls) => {
    fakeAudio.emit(event, undefined);
    await flush();
    expect(fakeAudio.calls).toEqual(calls);
  });

  it('answers each control once after a second start', async () => {
    // A second registration would show up as two skipToNext calls.
    await setup();
    fakeAudio.emit(AudioEvent.RemoteNext, undefined);
    await flush();
    expect(fakeAudio.calls).toEqual(['skipToNext']);
  });
});
