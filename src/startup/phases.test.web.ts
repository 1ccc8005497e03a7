/*
 * Drives the start-up phases through the browser's picture watch with a fake clock and a hand-fed
 * observer. Reaching the first-screen phase builds an observer, kept in
 * `FakePaintObserver.latest`; entries given to `paint` run the watch's callback, and the picture
 * phase follows a frame later. Phases and the observer class are shared state, so both are put
 * back around each test.
 */
import { hasReached, phaseBounds, Phases, reachPhase, resetPhases } from './phases';

/** A stand-in for the browser's paint-timing observer that the test feeds entries to. */
class FakePaintObserver {
  static supportedEntryTypes = ['largest-contentful-paint'];
  static latest: FakePaintObserver | undefined;
  disconnected = false;
  constructor(private readonly report: (list: { getEntries: () => object[] }) => void) {
    FakePaintObserver.latest = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  paint(...entries: object[]) {
    this.report({ getEntries: () => entries });
  }
}

const original = globalThis.PerformanceObserver;
beforeEach(() => {
  jest.useFakeTimers();
  resetPhases();
  FakePaintObserver.latest = undefined;
  globalThis.PerformanceObserver = FakePaintObserver as unknown as typeof PerformanceObserver;
});
afterEach(() => {
  // Clears a pending bound while the fake clock that issued its timer is still installed.
  resetPhases();
  globalThis.PerformanceObserver = original;
  jest.useRealTimers();
});

const nextFrame = () => jest.advanceTimersByTime(20);
const picture = { url: 'http://localhost/images/lead.jpg', size: 90_000 };

describe('the first picture on the web', () => {
  it('is the first picture the browser paints as the largest element, not a text block', () => {
    reachPhase(Phases.FirstScreenDrawn);
    // The watch must outlive this entry, since the same observer is fed again below.
    FakePaintObserver.latest!.paint({ url: '', size: 900 });
    nextFrame();
    expect(hasReached(Phases.FirstPicture)).toBe(false);
    FakePaintObserver.latest!.paint(picture);
    nextFrame();
    expect(hasReached(Phases.FirstPicture)).toBe(true);
    expect(FakePaintObserver.latest!.disconnected).toBe(true);
  });

  it.each([
    ['a picture that never comes', {}, phaseBounds[Phases.FirstPicture]],
    ['a screen without a picture', { withPicture: false }, 0],
  ])('is given up on for %s', (_, options, bound) => {
    reachPhase(Phases.FirstScreenDrawn, options);
    if (bound > 0) {
      // With a bound of 2500 this stops at 2450; the next 100 ms pass the bound and leave 50 ms
      // for the frame that follows it.
      jest.advanceTimersByTime(bound - 50);
      expect(hasReached(Phases.FirstPicture)).toBe(false);
    }
    jest.advanceTimersByTime(100);
    expect(hasReached(Phases.FirstPicture)).toBe(true);
  });

  it('waits only for the frame where the browser has no paint timing', () => {
    // The watch reads this list at each call, so changing it after the import still takes effect.
    FakePaintObserver.supportedEntryTypes = [];
    reachPhase(Phases.FirstScreenDrawn);
    nextFrame();
    expect(hasReached(Phases.FirstPicture)).toBe(true);
    FakePaintObserver.supportedEntryTypes = ['largest-contentful-paint'];
  });
});
