/*
 * Checks when put-off work runs, with frames and tasks moved by hand. Fake timers hold the tasks,
 * a map of callbacks stands in for the browser's frames, and a variable supplies the page's
 * visibility. Each case asks for the work, then draws frames and runs timers in the order it
 * needs.
 */
import { afterPaint } from './afterPaint';

// The browser's frames, drawn when the test says: each callback asked for runs in the next one.
let frameCallbacks: Map<number, FrameRequestCallback>;
const drawFrame = () => {
  const due = [...frameCallbacks.values()];
  // Cleared before the callbacks run, so a frame asked for by one of them waits for the next draw.
  frameCallbacks.clear();
  due.forEach((callback) => callback(performance.now()));
};
let visibility: DocumentVisibilityState;

beforeEach(() => {
  jest.useFakeTimers();
  frameCallbacks = new Map();
  let next = 0;
  // Replaced after the fake timers are installed, so that running the timers cannot draw a frame.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    next += 1;
    frameCallbacks.set(next, callback);
    return next;
  });
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((handle) => void frameCallbacks.delete(Number(handle)));
  visibility = 'visible';
  jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('work put off until the screen is painted', () => {
  it('runs once, in a task after the next frame, not in that frame nor before it', () => {
    const task = jest.fn();
    afterPaint(task);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    // A second frame and another run of the timers would show a task that repeats.
    drawFrame();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  // The first case needs the frame cancelled; in the second the frame has already set a timer,
  // which must be cleared instead.
  it.each([
    ['before the frame', () => undefined],
    ['after the frame, before its task', drawFrame],
  ])('never runs when called off %s', (_, before) => {
    const task = jest.fn();
    const callOff = afterPaint(task);
    before();
    callOff();
    drawFrame();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });

  it('runs in the next task in a hidden page, which draws no frames', () => {
    // Set before the call, which reads the visibility once to choose between frame and timer.
    visibility = 'hidden';
    const task = jest.fn();
    afterPaint(task);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
