// Phones report no paint timing: the frame being drawn is as far as the app can tell.

/** Runs the task once the frame now being drawn has reached the screen. */
export function afterFirstPicture(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
