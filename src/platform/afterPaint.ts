/**
 * Runs `task` once the screen just drawn can be seen; returns how to call it off. Phones run it
 * at once: a pushed screen shows through the stack's own animation, whatever the task costs.
 */
export function afterPaint(task: () => void): () => void {
  task();
  return () => undefined;
}
