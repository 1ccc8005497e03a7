import { Colors } from '../theme';

// Keyboard focus on the web: one ring for every control, and focus handed back where a
// reader left it.

const ringId = 'app-focus-rules';
const controls = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

// The ring's colour stands out on white and on the dark bars alike. Inside the tab bar it is
// drawn within each tab, which fill the bar to its edges. Text fields and dialogs show their
// focus themselves.
const ringRules = `
:focus-visible:not(input):not(textarea):not([role="dialog"]) {
  outline: 3px solid ${Colors.AccessibleBlue} !important;
  outline-offset: 2px !important;
}
[role="navigation"] :focus-visible {
  outline-offset: -3px !important;
}
@media (prefers-reduced-motion: reduce) {
  *, *::before, *::after {
    /* Not "none": the modal layer waits for its fade's end to become a dialog. */
    animation-duration: 1ms !important;
    transition-duration: 1ms !important;
    scroll-behavior: auto !important;
  }
}
`;

// A control that is hidden with its screen loses the focus to the page without a word;
// the last one focused is what the reader left.
let lastFocused: HTMLElement | undefined;

/** Draws the app's focus ring, drops motion when asked, and follows the focus (once). */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(ringId)) return;
  const style = document.createElement('style');
  style.id = ringId;
  style.textContent = ringRules;
  document.head.appendChild(style);
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

/** The control that has (or last had) the keyboard focus, to give it back later. */
export function focusedControl(): unknown {
  if (typeof document === 'undefined') return undefined;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : lastFocused;
}

const isShown = (element: HTMLElement) => element.isConnected && element.getClientRects().length > 0;

/** Gives the focus back to a control remembered by `focusedControl`, if it is still shown. */
export function refocus(control: unknown): void {
  if (!(control instanceof HTMLElement)) return;
  // The screen is shown again in the same frame as the event; wait for it to be laid out.
  requestAnimationFrame(() => {
    if (isShown(control)) control.focus();
  });
}

/** Focuses the first control inside `root`, or inside its view with this test id. */
export function focusFirstControl(root: unknown, testId?: string): void {
  if (!(root instanceof HTMLElement)) return;
  requestAnimationFrame(() => {
    const view = testId === undefined ? root : root.querySelector(`[data-testid="${CSS.escape(testId)}"]`);
    const control = view?.matches(controls) ? view : view?.querySelector(controls);
    if (control instanceof HTMLElement) control.focus();
  });
}
