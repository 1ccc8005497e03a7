/*
 * Checks when deferred tasks run on the web, with the global PerformanceObserver replaced by a
 * fake whose paint entries the test supplies. The code under test builds its observer for the
 * first waiting task, and the fake records that instance so a test can report paints through it.
 * Fake timers then step over the frame and the timeout.
 */
import { afterFirstPicture, pictureTimeout, resetFirstPicture } from './firstPicture.web';

/** A stand-in for the browser's paint-timing observer that the test feeds entries to. */
class FakePaintObserver {
  /**
   * Read again on each call until a picture has been seen, so a test can switch support off by
   * emptying it.
   */
  static supportedEntryTypes = ['largest-contentful-paint'];
  static latest: FakePaintObserver | undefined;
  static made = 0;
  disconnected = false;
  constructor(private readonly report: (list: { getEntries: () => object[] }) => void) {
    FakePaintObserver.latest = this;
    FakePaintObserver.made += 1;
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
  // Drops the observer kept from the previous test; with it still set, watchPaints would return
  // early and make no fake for this one.
  resetFirstPicture();
  FakePaintObserver.made = 0;
  globalThis.PerformanceObserver = FakePaintObserver as unknown as typeof PerformanceObserver;
});
afterEach(() => {
  globalThis.PerformanceObserver = original;
  jest.useRealTimers();
});

const nextFrame = () => jest.advanceTimersByTime(20);

describe('afterFirstPicture', () => {
  it('waits while only text has been painted, and runs once a picture is', () => {
    const task = jest.fn();
    afterFirstPicture(task);
    FakePaintObserver.latest!.paint({ url: '', size: 900 });
    nextFrame();
    expect(task).not.toHaveBeenCalled();

    // The address is what marks this entry as a picture and ends the wait; the size is not looked
    // at.
    FakePaintObserver.latest!.paint({ url: 'http://localhost/images/lead.jpg', size: 90_000 });
    nextFrame();
    expect(task).toHaveBeenCalledTimes(1);
    expect(FakePaintObserver.latest!.disconnected).toBe(true);
    jest.advanceTimersByTime(pictureTimeout);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('serves every waiting task from one observer; a task that comes after the picture runs at once', () => {
    const [first, second, late] = [jest.fn(), jest.fn(), jest.fn()];
    afterFirstPicture(first);
    afterFirstPicture(second);
    expect(FakePaintObserver.made).toBe(1);
    FakePaintObserver.latest!.paint({ url: 'http://localhost/images/lead.jpg', size: 90_000 });
    nextFrame();
    expect([first, second].map((task) => task.mock.calls.length)).toEqual([1, 1]);

    // The picture has been seen by now, so this task goes straight to the next frame without a
    // timeout or a new observer.
    afterFirstPicture(late);
    nextFrame();
    expect(late).toHaveBeenCalledTimes(1);
    expect(FakePaintObserver.made).toBe(1);
  });

  it('runs anyway when no picture is ever painted', () => {
    const task = jest.fn();
    afterFirstPicture(task);
    // Still waiting at 2450 ms; the step to 2550 ms passes the 2500 ms limit and leaves 50 ms for
    // the frame.
    jest.advanceTimersByTime(pictureTimeout - 50);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits only for the frame where the browser has no paint timing', () => {
    FakePaintObserver.supportedEntryTypes = [];
    const task = jest.fn();
    afterFirstPicture(task);
    nextFrame();
    expect(task).toHaveBeenCalledTimes(1);
    // The list is static and beforeEach leaves it alone, so it is filled again here for later
    // tests.
    FakePaintObserver.supportedEntryTypes = ['largest-contentful-paint'];
  });
});
