/*
 * Checks which font files each platform lists and when `useAppFonts` lets the root draw. The
 * native loader is mocked and its promises are settled by hand, so a test decides whether the
 * first faces arrive, fail or stay pending. Fake timers drive the longest wait and the start-up
 * phases that hold back the later faces. The phone cases walk through the three ways the wait can
 * end, and the web case shows that no wait starts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { FontDisplay, loadAsync, type FontResource } from 'expo-font';
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { Phases, reachPhase, resetPhases } from './phases';
import { fontSources, type FontSources } from '../theme/fontSources';
import { fontWaitMs, useAppFonts } from './fonts';
import { Fonts } from '../theme';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const load = loadAsync as jest.Mock;
// The tests run as a phone; the web form is read beside it.
const webFontSources = jest.requireActual<{ fontSources: FontSources }>('../theme/fontSources.web').fontSources;

type Deferred = { resolve: () => void; reject: (error: Error) => void };
/** Each call of loadAsync returns a promise the test settles by hand. */
function deferLoads(): Deferred[] {
  // Filled in call order, so `calls[0]` is the request for the first faces.
  const calls: Deferred[] = [];
  load.mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return calls;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  load.mockReset();
  // Silences the expected warnings and records them for the assertions.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Phases are module state: one reached in a test would release the later faces too early in the
  // next.
  resetPhases();
  jest.useRealTimers();
  warn.mockRestore();
});

describe('font sources', () => {
  it.each([
    ['phones', fontSources],
    ['the web', webFontSources],
  ])('on %s load a file under every family name of Fonts, each once', (_platform, sources) => {
    const names = [...Object.keys(sources.first), ...Object.keys(sources.later)];
    // A family listed in both groups would appear twice in `names` and break the equality, so this
    // proves "each once" as well as completeness.
    expect(names.sort()).toEqual(Object.values(Fonts).sort());
    expect([...Object.values(sources.first), ...Object.values(sources.later)].every(Boolean)).toBe(true);
  });

  it('the web swaps every face in and needs at most 100 KB of them before the first content', () => {
    const faces = [...Object.values(webFontSources.first), ...Object.values(webFontSources.later)] as FontResource[];
    expect(faces.every((face) => face.display === FontDisplay.SWAP && String(face.uri).endsWith('.woff2'))).toBe(true);
    const firstBytes = (Object.values(webFontSources.first) as FontResource[])
      .map((face) => statSync(join(__dirname, '..', '..', String(face.uri))).size)
      .reduce((sum, size) => sum + size, 0);
    // The limit is 102,400 bytes, summed from the real files on disk.
    expect(firstBytes).toBeLessThanOrEqual(100 * 1024);
  });
});

/** The first screen draws its content, and the app then has an idle moment. */
const paintAndIdle = () =>
  act(async () => {
    reachPhase(Phases.FirstScreenDrawn);
    // The async form lets promise callbacks run between timers, so work that a settled promise
    // schedules is still reached within the 2100 ms.
    await jest.advanceTimersByTimeAsync(2100);
  });

describe('useAppFonts on phones', () => {
  it('draws once the first faces are in, and only then asks for the others', async () => {
    const calls = deferLoads();
    const { result } = renderHook(() => useAppFonts(fontSources));
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenLastCalledWith(fontSources.first);
    expect(result.current.ready).toBe(false);

    // The async `act` flushes the whole chain from the load through the race to `setReady`; a
    // synchronous one would return with `ready` still false.
    await act(async () => calls[0].resolve());
    expect(result.current.ready).toBe(true);
    // The others wait for the first screen's content and an idle moment.
    expect(load).toHaveBeenCalledTimes(1);
    await paintAndIdle();
    expect(load).toHaveBeenLastCalledWith(fontSources.later);
    expect(warn).not.toHaveBeenCalled();
  });

  it('draws in the system fonts when the first faces never arrive', async () => {
    deferLoads();
    const { result } = renderHook(() => useAppFonts(fontSources));
    await act(async () => {
      // The load never settles, so only the timer can end the wait: at 2999 ms nothing is drawn,
      // and the next millisecond resolves the race as late.
      jest.advanceTimersByTime(fontWaitMs - 1);
    });
    expect(result.current.ready).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.ready).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`${fontWaitMs} ms`));
  });

  it('draws in the system fonts at once when a face fails, and still loads the others', async () => {
    const calls = deferLoads();
    const { result } = renderHook(() => useAppFonts(fontSources));
    const failure = new Error('font file missing');
    // The hook turns the rejection into a normal outcome, so the race ends at once without the
    // timer, and the later faces are still queued behind the same promise.
    await act(async () => calls[0].reject(failure));
    expect(result.current.ready).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.any(String), failure);
    await paintAndIdle();
    expect(load).toHaveBeenLastCalledWith(fontSources.later);
  });
});

describe('useAppFonts on the web', () => {
  it('draws at once, with no wait, whatever the fonts do', async () => {
    deferLoads();
    const { result } = renderHook(() => useAppFonts(webFontSources));
    // `ready` starts as true when the sources do not wait, so it holds from the first render,
    // before any effect or load has finished.
    expect(result.current.ready).toBe(true);
    expect(load).toHaveBeenCalledWith(webFontSources.first);
    await act(async () => {
      // Twice the wait passes with the load still pending; no timer was set, so no late warning
      // may appear.
      jest.advanceTimersByTime(fontWaitMs * 2);
    });
    expect(result.current.ready).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });
});
