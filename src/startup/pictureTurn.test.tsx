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
  resetPictureTurns();
});
afterEach(() => jest.useRealTimers());

/** One screen's drawing: pictures asked for in one commit, `true` for a prominent one. */
const screen = (...prominence: boolean[]) =>
  renderHook(() => prominence.map((prominent) => useWebPictureTurn(prominent)));
const pictures = (count: number) => screen(...Array.from({ length: count }, () => false));
const turns = (drawn: ReturnType<typeof screen>) => drawn.result.current;
const afterFrame = () => act(() => jest.advanceTimersByTime(50));

describe('picture turns on the web', () => {
  it('loads the first screen’s pictures at once and the rest once those have settled', () => {
    const first = pictures(firstPictureCount);
    const later = pictures(1);
    expect(turns(first).every((turn) => turn.mayLoad)).toBe(true);
    expect(turns(later)[0].mayLoad).toBe(false);

    // One failed, the others loaded: all settled.
    turns(first).forEach((turn) => act(() => turn.onSettled?.()));
    expect(turns(later)[0].mayLoad).toBe(false);
    afterFrame();
    expect(turns(later)[0].mayLoad).toBe(true);
    // Pictures drawn from now on load at once.
    expect(turns(pictures(1))[0].mayLoad).toBe(true);
  });

  it('loads a prominent first picture before the small ones, whatever their order', () => {
    const first = screen(false, true, false, false);
    const later = pictures(1);
    expect(turns(first).map((turn) => turn.mayLoad)).toEqual([false, true, false, false]);

    // A small picture settling counts for nothing; the prominent one releases the rest.
    act(() => turns(first)[0].onSettled?.());
    afterFrame();
    expect(turns(later)[0].mayLoad).toBe(false);
    act(() => turns(first)[1].onSettled?.());
    afterFrame();
    expect(turns(first).every((turn) => turn.mayLoad)).toBe(true);
    expect(turns(later)[0].mayLoad).toBe(true);
  });

  it('takes only the first few pictures into the first turn', () => {
    const first = screen(...Array.from({ length: firstPictureCount }, () => false), true);
    expect(turns(first).map((turn) => turn.mayLoad)).toEqual([
      ...Array.from({ length: firstPictureCount }, () => true),
      false,
    ]);
  });

  it('stops waiting after the time-out, and when the first pictures go away unsettled', () => {
    const first = screen(true, false);
    const later = pictures(1);
    act(() => jest.advanceTimersByTime(leadPictureTimeout - 100));
    expect(turns(later)[0].mayLoad).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(turns(later)[0].mayLoad).toBe(true);
    expect(turns(first)[1].mayLoad).toBe(true);
    first.unmount();

    resetPictureTurns();
    const gone = pictures(firstPictureCount);
    const waiting = pictures(1);
    gone.unmount();
    afterFrame();
    expect(turns(waiting)[0].mayLoad).toBe(true);
  });

  it('phones load every picture at once', () => {
    // The tests run as a phone, so this is the phone form.
    const { usePictureTurn } = jest.requireActual<typeof import('./pictureTurn')>('./pictureTurn');
    const { result } = renderHook(() => usePictureTurn());
    expect(result.current).toEqual({ mayLoad: true });
  });
});
