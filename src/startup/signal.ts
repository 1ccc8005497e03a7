/**
 * A one-shot signal: something that happens once in a run (a start-up phase, a module's arrival).
 * Tasks that wait for it run when it is reached, or at once after that.
 */
export type Signal = {
  reach: () => void;
  reached: () => boolean;
  /** Runs `task` once the signal is reached (at once if it is); gives a cancel function. */
  when: (task: () => void) => () => void;
  /** For tests: not reached, nobody waiting. */
  reset: () => void;
};

export function createSignal(): Signal {
  let reached = false;
  const waiting = new Set<() => void>();
  return {
    reach() {
      if (reached) return;
      reached = true;
      const tasks = [...waiting];
      waiting.clear();
      tasks.forEach((task) => task());
    },
    reached: () => reached,
    when(task) {
      if (reached) {
        task();
        return () => undefined;
      }
      const once = () => task();
      waiting.add(once);
      return () => void waiting.delete(once);
    },
    reset() {
      reached = false;
      waiting.clear();
    },
  };
}
