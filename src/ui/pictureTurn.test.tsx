/*
 * Mounts the web hook once per picture under fake timers and checks which pictures may load, and
 * when. The hook's counts live in its module, so separately mounted pictures affect one another
 * and mounting order decides which go first.
 */
import { act, renderHook } from '@testing-library/react-native';

// The tests run as a phone; the web form is read beside it.
import {
  firstPictureCount,
  leadPictureTimeout,
  resetPictureTurns,
  usePictureTurn as useWebPictureTurn,
} from './pictureTurn.web';

beforeEach(() => {
  jest.useFakeTimers();
  // The counts and the released flag outlive a test; left as they were, no new picture could claim
  // a first place.
  resetPictureTurns();
});
afterEach(() => jest.useRealTimers());

const pictures = (count: number) => Array.from({ length: count }, () => renderHook(() => useWebPictureTurn()));
const afterFrame = () => act(() => jest.advanceTimersByTime(50));

describe('picture turns on the web', () => {
  it('loads the first screen’s pictures at once and the rest once those have settled', () => {
    const first = pictures(firstPictureCount);
    const [later] = pictures(1);
    expect(first.every(({ result }) => result.current.mayLoad)).toBe(true);
    expect(later.result.current.mayLoad).toBe(false);

    // One failed, the others loaded: all settled.
    first.forEach(({ result }) => act(() => result.current.onSettled?.()));
    // The fourth call brings settled to 4 of 4 claimed, but the release is put off until after the
    // frame.
    expect(later.result.current.mayLoad).toBe(false);
    afterFrame();
    expect(later.result.current.mayLoad).toBe(true);
    // Pictures drawn from now on load at once.
    expect(pictures(1)[0].result.current.mayLoad).toBe(true);
  });

  it('stops waiting after the time-out, and when the first pictures go away unsettled', () => {
    const first = pictures(firstPictureCount);
    const [later] = pictures(1);
    // At 2400 of 2500 ms the later picture still waits; the next 100 ms fire the timers.
    act(() => jest.advanceTimersByTime(leadPictureTimeout - 100));
    expect(later.result.current.mayLoad).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(later.result.current.mayLoad).toBe(true);
    first.forEach((picture) => picture.unmount());

    resetPictureTurns();
    const gone = pictures(firstPictureCount);
    const [waiting] = pictures(1);
    // Each unmount clears that picture's timer and counts it as settled, so the release need not
    // wait 2500 ms.
    gone.forEach((picture) => picture.unmount());
    afterFrame();
    expect(waiting.result.current.mayLoad).toBe(true);
  });

  it('phones load every picture at once', () => {
    // The tests run as a phone, so this is the phone form.
    const { usePictureTurn } = jest.requireActual<typeof import('./pictureTurn')>('./pictureTurn');
    const { result } = renderHook(() => usePictureTurn());
    expect(result.current).toEqual({ mayLoad: true });
  });
});
