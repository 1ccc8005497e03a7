import { Phases, whenPhase } from './phases';

// The web app's manifest and the page's icon describe the app to the browser (installing it, the
// tab's icon); nothing on the first screen needs them. In the page's head they were fetched while
// the scripts downloaded, and the browser then fetched the manifest's icon too, all sharing a
// slow line with the scripts. The page's head holds an empty icon (so the browser does not ask for
// /favicon.ico on its own), and both are put in once the first screen has its picture and the
// app an idle moment.

export const installLinks = [
  { rel: 'manifest', href: '/manifest.webmanifest' },
  { rel: 'icon', href: '/favicon.ico' },
] as const;

function putLink(rel: string, href: string): void {
  const link = document.head.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`) ?? document.createElement('link');
  link.rel = rel;
  link.href = href;
  if (!link.isConnected) document.head.appendChild(link);
}

/** Puts the manifest and the icon into the page after the first picture, once. */
export function addInstallLinksWhenIdle(): void {
  if (typeof document === 'undefined') return;
  whenPhase(Phases.IdleAfterPaint, () => installLinks.forEach(({ rel, href }) => putLink(rel, href)));
}
