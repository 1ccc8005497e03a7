import { FocusRing } from '../theme';

// Keyboard focus on the web: one ring for every control, and focus handed back where a
// reader left it.

const ringId = 'app-focus-rules';
// Keyboard stops: pointer-only copies of a link (tabindex -1, hidden from readers) are not.
const controls =
  ':is(a[href], button, input, textarea, select, [tabindex]):not([tabindex="-1"]):not([aria-hidden="true"] *, [aria-hidden="true"])';

// The ring keeps 3:1 against the ground around it: the theme's focus colour on its screens (the
// page sets --focus-ring with the theme), white
// on the dark bars (banner, tab bar, mini player, and the skip link drawn over the banner),
// midnight blue on the orange error bar. Inside the tab bar it is drawn within each tab, which
// fill the bar to its edges. Text fields and dialogs show their focus themselves.
const darkGrounds = [
  '[role="banner"]',
  '[role="navigation"]',
  '[data-testid="miniplayer"]',
  '[data-testid="skip-to-main"]',
];
const ringRules = `
:focus-visible:not(input):not(textarea):not([role="dialog"]) {
  outline: 3px solid var(--focus-ring, ${FocusRing.onLight}) !important;
  outline-offset: 2px !important;
}
${darkGrounds.map((ground) => `${ground} :focus-visible, ${ground}:focus-visible`).join(',\n')} {
  outline-color: ${FocusRing.onDark} !important;
}
[data-testid="error"] :focus-visible {
  outline-color: ${FocusRing.onWarning} !important;
}
[role="navigation"] :focus-visible {
  outline-offset: -3px !important;
}
/* What takes the focus only to place the reader (main content, a headline) is not a control. */
[tabindex="-1"]:focus-visible {
  outline: none !important;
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
  keepFocusInView();
}

/** The nearest box that scrolls the element: a screen's content, under the banner and over the bars. */
function scrollerOf(element: HTMLElement): HTMLElement | undefined {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(box).overflowY)) return box;
  }
  return undefined;
}

// Bars drawn over the foot of a screen's scrolling box (the mini player over the tab bar), or
// over its top (the navigation bar on wide pages): while their height changes, the space a page
// keeps free for them follows a frame or more later.
const bars = '[role="tablist"], [data-testid="miniplayer"]';

/** The part of the scrolling box that shows in the control's column: the box, less any bar over one of its ends. */
function roomFor(control: HTMLElement, scroller: HTMLElement): { top: number; bottom: number } {
  const own = control.getBoundingClientRect();
  const outer = scroller.getBoundingClientRect();
  let top = outer.top + scroller.clientTop;
  let bottom = top + scroller.clientHeight;
  for (const bar of document.querySelectorAll(bars)) {
    if (bar.contains(scroller) || scroller.contains(bar)) continue;
    const over = bar.getBoundingClientRect();
    if (over.height === 0 || over.right <= own.left || over.left >= own.right) continue;
    if (over.top > top && over.top < bottom) bottom = over.top;
    else if (over.top <= top && over.bottom > top) top = Math.min(over.bottom, bottom);
  }
  return { top, bottom };
}

/**
 * How far the box must scroll for the control to show in the room the bars leave (0 where it
 * shows): whole where it fits, else some of it, from its top.
 */
function scrollToShow(control: HTMLElement, scroller: HTMLElement): number {
  const own = control.getBoundingClientRect();
  const { top, bottom } = roomFor(control, scroller);
  // A pixel for the fractions of a layout at a large text size.
  if (own.height > bottom - top) return own.bottom > top && own.top < bottom ? 0 : own.top - top;
  if (own.top < top - 1) return own.top - top;
  if (own.bottom > bottom + 1) return own.bottom - bottom;
  return 0;
}

/** Where the control lies in the box's content: what a scroll of the box leaves as it is. */
function placeIn(control: HTMLElement, scroller: HTMLElement): number {
  return control.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

// Steps of how much of the control shows at which the browser reports it: a move of a few pixels.
const showingSteps = Array.from({ length: 51 }, (_, step) => step / 50);

/**
 * The browser scrolls a control into view when it takes the focus, not when the layout moves it
 * afterwards: text faces, pictures or lists that land above it push it under the banner or past
 * the bars, and a bar that grows covers it until the page makes room. Until the reader scrolls,
 * moves the focus or presses, a control that showed and is no longer clear of the box's ends and
 * the bars over them is scrolled back into that room, unless a scroll alone took it there.
 */
function keepFocusInView(): void {
  if (typeof IntersectionObserver === 'undefined') return;
  let stopWatching: (() => void) | undefined;
  const stop = () => {
    stopWatching?.();
    stopWatching = undefined;
  };
  document.addEventListener('focusin', (event) => {
    stop();
    const control = event.target;
    // The keyboard's focus: a headline focused for a reader who pressed a tile is not followed.
    if (!(control instanceof HTMLElement) || control instanceof HTMLIFrameElement) return;
    if (!control.matches(':focus-visible')) return;
    const scroller = scrollerOf(control);
    if (!scroller) return;
    // Whether it showed at the last report, and where the box was scrolled and the control lay in
    // it then. A scroll (the reader's, the app's, a screen reader's) moves the box and leaves the
    // control where it lies in the content; the layout moves the control in the content, and may
    // scroll the box as well: the browser's scroll anchoring follows what is shown above it, and a
    // box scrolled to its end is pulled back when its content gets shorter.
    let showed: boolean | undefined;
    let scrolledTo = scroller.scrollTop;
    let placedAt = placeIn(control, scroller);
    const observer = new IntersectionObserver(
      () => {
        const { scrollTop, scrollHeight, clientHeight } = scroller;
        const pulledBack = scrollTop < scrolledTo && scrollTop >= scrollHeight - clientHeight - 1;
        const scrolled = scrollTop !== scrolledTo && Math.abs(placeIn(control, scroller) - placedAt) < 1 && !pulledBack;
        const distance = scrollToShow(control, scroller);
        // The browser has just scrolled the focused control into view: a first report that finds
        // it out of view means the layout moved it in the same frame, or a bar covers it.
        if (distance !== 0 && (showed === undefined || (showed && !scrolled))) {
          scroller.scrollBy({ top: distance, behavior: 'instant' });
          showed = true;
        } else {
          showed = distance === 0;
        }
        scrolledTo = scroller.scrollTop;
        placedAt = placeIn(control, scroller);
      },
      { root: scroller, threshold: showingSteps },
    );
    observer.observe(control);
    stopWatching = () => observer.disconnect();
  });
  document.addEventListener('focusout', stop);
  // The reader's own scrolling wins: the control may go out of view then.
  for (const type of ['wheel', 'touchstart', 'pointerdown'] as const) {
    document.addEventListener(type, stop, { capture: true, passive: true });
  }
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Tab' && event.key !== 'Shift') stop();
    },
    true,
  );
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

/**
 * Moves the focus to the element with this id (a screen's main content, a headline). What is
 * not a control takes the focus without joining the tab order.
 */
export function focusElementById(id: string): void {
  const target = document.getElementById(id);
  if (!target) return;
  if (!target.matches(controls)) target.tabIndex = -1;
  target.focus();
}

/** Focuses the first control inside the element with this id. */
export function focusFirstControlById(id: string): void {
  focusFirstControl(document.getElementById(id));
}

/**
 * Focuses the first control inside the view with this test id under `root` once it is drawn
 * (a lazily drawn list may draw it a few frames after a scroll); gives up after two seconds.
 */
export function focusFirstControlWhenDrawn(root: unknown, testId: string): void {
  if (!(root instanceof HTMLElement)) return;
  const find = () => {
    const view = root.querySelector(`[data-testid="${CSS.escape(testId)}"]`);
    const control = view?.matches(controls) ? view : view?.querySelector(controls);
    return control instanceof HTMLElement ? control : undefined;
  };
  const focusFound = () => {
    const control = find();
    if (!control) return false;
    control.focus();
    return true;
  };
  requestAnimationFrame(() => {
    if (focusFound()) return;
    const observer = new MutationObserver(() => {
      if (focusFound()) stop();
    });
    const timer = setTimeout(() => stop(), 2000);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
    };
    observer.observe(root, { childList: true, subtree: true });
  });
}

/** The web finds a view's controls in the page itself (see `focusFirstControlWhenDrawn`). */
export function registerControl(_viewId: string, _control: unknown): () => void {
  return () => undefined;
}

/**
 * Moves the focus to a view (an article's headline) that is not itself a control, once it is laid
 * out. A page opened at this address, where the reader has focused nothing yet, keeps the browser's
 * start at the top (with the skip link first).
 */
export function focusView(view: unknown): void {
  if (!(view instanceof HTMLElement) || lastFocused === undefined) return;
  requestAnimationFrame(() => {
    if (!isShown(view)) return;
    if (!view.matches(controls)) view.tabIndex = -1;
    view.focus();
  });
}

/**
 * Keeps the keyboard focus inside `root` (an open dialog) until the returned release is called:
 * Tab from its last control goes to its first, Shift+Tab from its first to its last, and focus
 * that lands outside is taken back in.
 */
export function trapFocus(root: unknown): () => void {
  if (!(root instanceof HTMLElement)) return () => undefined;
  const stops = () => [...root.querySelectorAll<HTMLElement>(controls)].filter(isShown);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const inside = stops();
    const first = inside[0];
    const last = inside[inside.length - 1];
    if (!first || !last) return;
    const active = document.activeElement;
    if (event.shiftKey ? active === first || !root.contains(active) : active === last || !root.contains(active)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  };
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !root.contains(event.target)) stops()[0]?.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn);
  };
}
