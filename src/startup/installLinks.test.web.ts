import { addInstallLinksWhenIdle } from './installLinks.web';
import { phaseBounds, Phases, reachPhase, resetPhases } from './phases';

const links = () =>
  Array.from(document.head.querySelectorAll('link')).map((link) => [link.rel, link.getAttribute('href')]);

beforeEach(() => {
  jest.useFakeTimers();
  resetPhases();
  // The exported page's head: the empty icon that keeps the browser from asking for one.
  document.head.innerHTML = '<link rel="preconnect" href="http://api.example"><link rel="icon" href="data:,">';
});
afterEach(() => {
  resetPhases();
  jest.useRealTimers();
});

describe('the manifest and the icon on the web', () => {
  it('are put in only once the first picture is in and the app has had an idle moment', () => {
    addInstallLinksWhenIdle();
    reachPhase(Phases.ShellDrawn);
    jest.advanceTimersByTime(phaseBounds[Phases.FirstScreenDrawn] - 100);
    expect(links()).toEqual([
      ['preconnect', 'http://api.example'],
      ['icon', 'data:,'],
    ]);

    reachPhase(Phases.FirstPicture);
    jest.runAllTimers();
    // The empty icon becomes the page's icon (one icon link), and the manifest is added.
    expect(links()).toEqual([
      ['preconnect', 'http://api.example'],
      ['icon', '/favicon.ico'],
      ['manifest', '/manifest.webmanifest'],
    ]);
  });
});
