// Phones move no keyboard focus: screen readers keep their own place, and the focus ring
// is the system's.

/** Draws the app's focus ring, drops motion when asked, and follows the focus (once). */
export function installFocusRing(): void {}

/** The control that has the keyboard focus, to give it back later. */
export function focusedControl(): unknown {
  return undefined;
}

/** Gives the focus back to a control remembered by `focusedControl`, if it is still shown. */
export function refocus(_control: unknown): void {}

/** Focuses the first control inside `root`, or inside its view with this test id. */
export function focusFirstControl(_root: unknown, _testId?: string): void {}

/** Moves the focus to the element with this id (a screen's main content, a headline). */
export function focusElementById(_id: string): void {}

/** Focuses the first control inside the element with this id. */
export function focusFirstControlById(_id: string): void {}

/** Focuses the first control inside the view with this test id under `root` once it is drawn. */
export function focusFirstControlWhenDrawn(_root: unknown, _testId: string): void {}

/** Moves the focus to a view (an article's headline) that is not itself a control, once the reader has moved it. */
export function focusView(_view: unknown): void {}

/** Keeps the keyboard focus inside `root` (an open dialog) until the returned release is called. */
export function trapFocus(_root: unknown): () => void {
  return () => undefined;
}
