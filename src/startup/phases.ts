import { watchFirstPicture } from './pictureWatch';
import { createSignal, type Signal } from './signal';
import { afterFrame } from './afterFrame';

// The phases of a start, in order. Work that the first screen does not need waits for one of them
// (see README.md); each phase is reached when the app says so, or at the latest its bound after
// the phase before it, so nothing waits for ever on a screen or a picture that never comes.

export const Phases = {
  /** The root has drawn the navigation (on phones, once the first faces are in). */
  ShellDrawn: 'shell drawn',
  /** The first screen has drawn its content: its lists, an article's body, a form. */
  FirstScreenDrawn: 'first screen drawn',
  /** That screen's lead picture is painted (or it has none). */
  FirstPicture: 'first picture painted',
  /** And the app has had an idle moment since. */
  IdleAfterPaint: 'idle after paint',
} as const;

export type Phase = (typeof Phases)[keyof typeof Phases];

/** The most each phase waits once the phase before it is reached. */
export const phaseBounds = {
  [Phases.FirstScreenDrawn]: 5000,
  [Phases.FirstPicture]: 2500,
  [Phases.IdleAfterPaint]: 2000,
} as const;

const order: Phase[] = [Phases.ShellDrawn, Phases.FirstScreenDrawn, Phases.FirstPicture, Phases.IdleAfterPaint];
const signals = new Map<Phase, Signal>(order.map((phase) => [phase, createSignal()]));
const signal = (phase: Phase) => signals.get(phase) as Signal;

/** What waits for the next phase: its bound, a picture watch. Stopped once that phase is reached. */
let stopWaiting: (() => void)[] = [];

function onIdle(task: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 1);
  return () => clearTimeout(handle);
}

function bound(phase: Phase, onTimeout = () => reachPhase(phase)): void {
  const timer = setTimeout(onTimeout, phaseBounds[phase as keyof typeof phaseBounds]);
  stopWaiting.push(() => clearTimeout(timer));
}

/** Starts waiting for the phase after `reached`. */
function waitForNext(reached: Phase, withPicture: boolean): void {
  stopWaiting.forEach((stop) => stop());
  stopWaiting = [];
  if (reached === Phases.ShellDrawn) bound(Phases.FirstScreenDrawn);
  if (reached === Phases.FirstScreenDrawn) {
    const picturePainted = () => reachPhase(Phases.FirstPicture);
    if (!withPicture) {
      afterFrame(picturePainted);
      return;
    }
    stopWaiting.push(watchFirstPicture(picturePainted));
    bound(Phases.FirstPicture, () => afterFrame(picturePainted));
  }
  if (reached === Phases.FirstPicture) {
    stopWaiting.push(onIdle(() => reachPhase(Phases.IdleAfterPaint), phaseBounds[Phases.IdleAfterPaint]));
  }
}

/**
 * The app has reached `phase` (and every phase before it). A first screen without a lead picture
 * (a form, an error) says so with `withPicture: false`: nothing then waits for one.
 */
export function reachPhase(phase: Phase, { withPicture = true }: { withPicture?: boolean } = {}): void {
  for (const step of order.slice(0, order.indexOf(phase) + 1)) {
    if (signal(step).reached()) continue;
    signal(step).reach();
    waitForNext(step, withPicture);
  }
}

export const hasReached = (phase: Phase): boolean => signal(phase).reached();

/**
 * Runs `task` once `phase` is reached (soon, if it is). Tasks that wait for the idle phase each
 * take an idle moment of their own, so they do not all run in one frame. Gives a cancel function.
 */
export function whenPhase(phase: Phase, task: () => void): () => void {
  if (phase !== Phases.IdleAfterPaint) return signal(phase).when(task);
  let cancelIdle: (() => void) | undefined;
  const stopWaiting = signal(phase).when(() => {
    cancelIdle = onIdle(task, phaseBounds[Phases.IdleAfterPaint]);
  });
  return () => {
    stopWaiting();
    cancelIdle?.();
  };
}

/** For tests: a start that has reached no phase. */
export function resetPhases(): void {
  stopWaiting.forEach((stop) => stop());
  stopWaiting = [];
  signals.forEach((phaseSignal) => phaseSignal.reset());
}
