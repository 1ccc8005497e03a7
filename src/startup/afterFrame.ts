/** Runs the task once the frame now being drawn has reached the screen. */
export function afterFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
