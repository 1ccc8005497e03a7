import { AccessibilityInfo } from 'react-native';

// Phones move no keyboard focus: screen readers keep their own place, and the focus ring
// is the system's. Only where the reader asked for it (new stories shown) does the screen
// reader's focus move, to a control that registered itself under its view's test id.

/** The first control drawn inside each view that offers one, by the view's test id. */
const controlsByView = new Map<string, unknown>();
let wanted: { viewId: string; timer: ReturnType<typeof setTimeout> } | undefined;

const focusForScreenReader = (control: unknown) =>
  AccessibilityInfo.sendAccessibilityEvent(
    control as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
    'focus',
  );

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

/**
 * Moves the screen reader to the first control inside the view with this test id once it is
 * drawn (a lazily drawn list may draw it later); gives up after two seconds.
 */
export function focusFirstControlWhenDrawn(_root: unknown, testId: string): void {
  if (wanted) clearTimeout(wanted.timer);
  wanted = undefined;
  const control = controlsByView.get(testId);
  if (control) {
    focusForScreenReader(control);
    return;
  }
  const timer = setTimeout(() => {
    if (wanted?.timer === timer) wanted = undefined;
  }, 2000);
  wanted = { viewId: testId, timer };
}

/**
 * Registers a drawn control as the one to focus inside the view with this test id (the first
 * registered stays); the returned function takes it back when the control goes.
 */
export function registerControl(viewId: string, control: unknown): () => void {
  if (!controlsByView.has(viewId)) controlsByView.set(viewId, control);
  if (wanted?.viewId === viewId) {
    clearTimeout(wanted.timer);
    wanted = undefined;
    focusForScreenReader(controlsByView.get(viewId));
  }
  return () => {
    if (controlsByView.get(viewId) === control) controlsByView.delete(viewId);
  };
}

/** Moves the focus to a view (an article's headline) that is not itself a control, once the reader has moved it. */
export function focusView(_view: unknown): void {}

/** Keeps the keyboard focus inside `root` (an open dialog) until the returned release is called. */
export function trapFocus(_root: unknown): () => void {
  return () => undefined;
}
