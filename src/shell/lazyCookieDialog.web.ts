import { afterFirstScreen, lazyView } from './lazyView';

// On the web the cookie dialog (and the modal under it) comes in a chunk of its own once the
// first screen is done: it sits over Home on a first visit, and its code should not hold up
// the stories and the picture drawn beneath it. Until then, and while a failed chunk waits for
// the connection, it is simply absent; nothing is tracked before consent anyway.
const Absent = () => null;

export const CookieDialog = afterFirstScreen(
  lazyView(() => import('./CookieDialog').then((module) => module.CookieDialog), undefined, {
    loading: Absent,
    failed: Absent,
  }),
  Absent,
);
