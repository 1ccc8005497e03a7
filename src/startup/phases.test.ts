/*
 * Checks the one-shot signal and the chain of start-up phases built on such waiting. Tasks
 * register with `whenPhase`, and reaching one phase carries the earlier ones with it and lets the
 * later ones follow by timers. Fake timers make those delays exact, and the phases are reset
 * before each test because they are shared module state.
 */
import { hasReached, phaseBounds, Phases, reachPhase, resetPhases, whenPhase, type Phase } from './phases';
import { createSignal } from './signal';

beforeEach(() => {
  jest.useFakeTimers();
  resetPhases();
});
afterEach(() => jest.useRealTimers());

/** Which phases have been reached, in order. */
const reached = () => Object.values(Phases).filter((phase) => hasReached(phase));
/** A frame and its turn: what waits for the frame being drawn has run. */
const nextFrame = () => jest.advanceTimersByTime(20);

describe('a signal', () => {
  it('runs each waiting task once when reached, a later one at once, a cancelled one never', () => {
    const signal = createSignal();
    const [waiting, cancelled, late] = [jest.fn(), jest.fn(), jest.fn()];
    signal.when(waiting);
    // `when` returns its own cancel function, which is called here straight away.
    signal.when(cancelled)();
    signal.reach();
    // Reaching again must not run the waiting task a second time.
    signal.reach();
    signal.when(late);
    expect([waiting, cancelled, late].map((task) => task.mock.calls.length)).toEqual([1, 0, 1]);
    signal.reset();
    expect(signal.reached()).toBe(false);
  });
});

describe('the start-up phases', () => {
  it('follow one another: a screen that draws reaches the shell too, its picture and an idle moment follow', () => {
    const order: Phase[] = [];
    // Registered in declaration order, so `order` matches only if the phases also fire in that
    // order.
    Object.values(Phases).forEach((phase) => whenPhase(phase, () => order.push(phase)));
    reachPhase(Phases.FirstScreenDrawn);
    expect(reached()).toEqual([Phases.ShellDrawn, Phases.FirstScreenDrawn]);
    nextFrame();
    jest.advanceTimersByTime(10);
    expect(order).toEqual(Object.values(Phases));
  });

  it.each([
    [Phases.FirstScreenDrawn, phaseBounds[Phases.FirstScreenDrawn]],
    [Phases.IdleAfterPaint, phaseBounds[Phases.FirstScreenDrawn] + 100],
  ])('reach %s within its bound when no screen ever says it has drawn', (phase, within) => {
    const task = jest.fn();
    whenPhase(phase, task);
    reachPhase(Phases.ShellDrawn);
    // Stops 100 ms short of the bound. The next step brings the total to the bound plus 100 ms for
    // the first row (0 + 200 more) and plus 200 ms for the second (100 + 200 more).
    jest.advanceTimersByTime(phaseBounds[Phases.FirstScreenDrawn] - 100);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(within - phaseBounds[Phases.FirstScreenDrawn] + 200);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for nothing once they are reached, and each idle task takes an idle moment of its own', () => {
    reachPhase(Phases.IdleAfterPaint);
    const [first, second, cancelled] = [jest.fn(), jest.fn(), jest.fn()];
    whenPhase(Phases.IdleAfterPaint, first);
    whenPhase(Phases.IdleAfterPaint, second);
    whenPhase(Phases.IdleAfterPaint, cancelled)();
    // Even with the phase already reached, an idle task is deferred rather than run inside
    // `whenPhase`, which leaves time to cancel it.
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10);
    expect([first, second, cancelled].map((task) => task.mock.calls.length)).toEqual([1, 1, 0]);
  });

  it('nothing is reached before the app says so', () => {
    const task = jest.fn();
    whenPhase(Phases.IdleAfterPaint, task);
    // A full minute without any `reachPhase` call: registering a task must not set the bounds
    // running by itself.
    jest.advanceTimersByTime(60_000);
    expect(task).not.toHaveBeenCalled();
    expect(reached()).toEqual([]);
  });
});
