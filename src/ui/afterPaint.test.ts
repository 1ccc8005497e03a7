/*
 * Drives the idle-work queue with fake timers through its ways of starting a task: content
 * reported as drawn, no report before the timeout, and content drawn before the task is queued.
 * The module keeps its state in module variables, so each test starts by resetting it.
 */
import { firstPaintTimeout, isFirstScreenDone, markContentPainted, resetPaintState, whenIdleAfterPaint } from './afterPaint';

beforeEach(() => {
  jest.useFakeTimers();
  resetPaintState();
});
afterEach(() => jest.useRealTimers());

describe('whenIdleAfterPaint', () => {
  it('waits for the first content, then runs once the frame is drawn and the app is idle', () => {
    const task = jest.fn();
    whenIdleAfterPaint(task);
    jest.advanceTimersByTime(firstPaintTimeout - 100);
    expect(task).not.toHaveBeenCalled();

    markContentPainted();
    expect(task).not.toHaveBeenCalled();
    expect(isFirstScreenDone()).toBe(false);
    jest.advanceTimersByTime(100);
    expect(task).toHaveBeenCalledTimes(1);
    expect(isFirstScreenDone()).toBe(true);
    // Another 5000 ms would let the fallback timer start a second run if start() had not cleared
    // it.
    jest.advanceTimersByTime(firstPaintTimeout);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs anyway when no screen ever says it has drawn', () => {
    const task = jest.fn();
    whenIdleAfterPaint(task);
    jest.advanceTimersByTime(firstPaintTimeout + 100);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs soon once the content is already drawn, and never after being cancelled', () => {
    markContentPainted();
    jest.advanceTimersByTime(100);
    const task = jest.fn();
    const cancelled = jest.fn();
    whenIdleAfterPaint(task);
    // The trailing call cancels at once, while the timer that would start the task is still
    // pending.
    whenIdleAfterPaint(cancelled)();
    jest.advanceTimersByTime(100);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(firstPaintTimeout);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
