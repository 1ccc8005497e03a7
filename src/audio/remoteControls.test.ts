/*
 * Runs the browser media controls against a fake media session that records the handler set for
 * each action in a map. The tests install the controls, then call a recorded handler as the
 * browser would, or look at what was recorded.
 */
import { remoteControls } from './remoteControls.web';

type Handler = ((details: { seekTime?: number }) => void) | null;

const handlers = new Map<string, Handler>();

beforeEach(() => {
  handlers.clear();
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaSession: { setActionHandler: (action: string, handler: Handler) => handlers.set(action, handler) } },
  });
});

describe('browser media controls', () => {
  it.each([
    ['play', 'remote-play'],
    ['pause', 'remote-pause'],
    ['stop', 'remote-stop'],
    ['nexttrack', 'remote-next'],
    ['previoustrack', 'remote-previous'],
  ])('%s raises %s', (action, event) => {
    const raise = jest.fn();
    remoteControls.install(raise, jest.fn(), true);
    handlers.get(action)?.({});
    expect(raise).toHaveBeenCalledWith(event);
  });

  it('seeks to the position the browser asks for', () => {
    const seekTo = jest.fn();
    remoteControls.install(jest.fn(), seekTo, true);
    handlers.get('seekto')?.({ seekTime: 42 });
    expect(seekTo).toHaveBeenCalledWith(42);
  });

  it('offers no track skips without those capabilities', () => {
    remoteControls.install(jest.fn(), jest.fn(), false);
    // The fake records the null itself, so this shows the handler was cleared on purpose; an
    // action never set would read as undefined and fail.
    expect(handlers.get('nexttrack')).toBeNull();
    expect(handlers.get('previoustrack')).toBeNull();
  });
});
