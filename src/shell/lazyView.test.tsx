/*
 * Follows lazily loaded views from the first request for their chunk to the drawn view, through
 * failure, retry, prefetch and a change of build. Chunks are promises that each test settles by
 * hand, so the state in between can be inspected, and the number of `load` calls shows whether a
 * chunk was fetched again or reused. The connection, the build state and the startup phases live
 * outside the components, so they are reset before the tests that depend on them. The last group
 * covers `afterFirstScreen`, which waits for a startup phase instead of a chunk.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { reportConnection, resetConnection } from '../testing/connection';
import { offlineMessage } from '../ui/ErrorBar';
import { Phases, reachPhase, resetPhases } from '../startup/phases';
import { afterFirstScreen, chunkFailedMessage, lazyView } from './lazyView';

// Whether a newer build controls the page, and the reload into it, as the worker module reports them.
const mockBuild = { tookOver: false, reload: jest.fn() };
// Jest lifts this call above the imports, and lets the factory refer to an outer variable only
// when its name starts with `mock`. The arrow functions read `mockBuild` when they are called, by
// which time it has its value.
jest.mock('../platform/serviceWorker', () => ({
  newBuildTookOver: () => mockBuild.tookOver,
  reloadIntoNewBuild: () => mockBuild.reload(),
}));

type Props = { name: string };
const Greeting = ({ name }: Props) => <Text testID="greeting">Hello {name}</Text>;

/** A chunk the test delivers or fails by hand. */
function controlledChunk<P extends object>(view: ComponentType<P>) {
  // One entry per call of `load`, so after a retry the last entry is the request still open.
  const requests: { resolve: (view: ComponentType<P>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<ComponentType<P>>((resolve, reject) => requests.push({ resolve, reject })));
  return {
    load,
    // The async `act` lets the promise callbacks and the redraw they cause finish before the test
    // goes on.
    deliver: () => act(async () => requests.at(-1)?.resolve(view)),
    fail: () => act(async () => requests.at(-1)?.reject(new Error('offline'))),
  };
}

// React reports errors caught by a boundary (the view's own crash is provoked once).
const quietCaughtErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);
beforeEach(() => {
  resetConnection();
  // `mockBuild` is shared by the whole file, so a takeover or a counted reload would otherwise
  // carry over into the next test.
  mockBuild.tookOver = false;
  mockBuild.reload.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const Framed = ({ children }: { children?: ReactNode }) => <Text testID="frame">{children}</Text>;

describe('lazyView', () => {
  it('shows the loader until the chunk arrives, then the view with its props', async () => {
    const chunk = controlledChunk(Greeting);
    const Lazy = lazyView(chunk.load);
    render(<Lazy name="reader" />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting')).toBeNull();

    await chunk.deliver();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello reader');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('offers Retry when the chunk cannot be fetched, and fetches it again on Retry', async () => {
    // This spy only watches, without silencing, so that the last expectation can show nothing was
    // logged.
    const errors = jest.spyOn(console, 'error');
    const chunk = controlledChunk(Greeting);
    const Lazy = lazyView(chunk.load);
    render(<Lazy name="reader" />);
    await chunk.fail();
    expect(screen.getByTestId('error-text')).toHaveTextContent(chunkFailedMessage);
    expect(screen.queryByTestId('loader')).toBeNull();

    fireEvent.press(screen.getByTestId('error-action'));
    // A failed load forgets its promise, so Retry calls `load` a second time instead of getting
    // the old failure back.
    expect(chunk.load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await chunk.deliver();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello reader');
    // A chunk that does not arrive is no crash: nothing is reported.
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws the loader and the failure in its frame', async () => {
    const chunk = controlledChunk(Greeting);
    const Lazy = lazyView(chunk.load, Framed);
    render(<Lazy name="reader" />);
    // A frame wraps only the loader and the failure; the view itself is drawn without it.
    expect(screen.getByTestId('frame')).toContainElement(screen.getByTestId('loader'));
    await chunk.fail();
    expect(screen.getByTestId('frame')).toContainElement(screen.getByTestId('error-text'));
  });

  it('a part draws its own stand-ins with its props while loading and on failure, and tries again online', async () => {
    reportConnection(false);
    const chunk = controlledChunk(Greeting);
    const Lazy = lazyView(chunk.load, Framed, {
      loading: ({ name }: Props) => <Text testID="waiting">{name}</Text>,
      failed: ({ name }: Props) => <Text testID="placeholder">{name}</Text>,
    });
    render(<Lazy name="video" />);
    expect(screen.getByTestId('waiting')).toHaveTextContent('video');
    expect(screen.queryByTestId('loader')).toBeNull();

    await chunk.fail();
    expect(screen.getByTestId('placeholder')).toHaveTextContent('video');
    expect(screen.queryByTestId('error-text')).toBeNull();

    reportConnection(true);
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await chunk.deliver();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello video');
  });

  it("a part's failure stand-in fetches the chunk again on its retry", async () => {
    const chunk = controlledChunk(Greeting);
    const Lazy = lazyView(chunk.load, Framed, {
      // Only `failed` is replaced here, so the usual loader in its frame still shows while the
      // chunk loads.
      failed: ({ retry }) => (
        <Text testID="placeholder" onPress={retry}>
          Retry
        </Text>
      ),
    });
    render(<Lazy name="video" />);
    await chunk.fail();

    // The `retry` prop starts a new attempt at once, without waiting for any change in the
    // connection.
    fireEvent.press(screen.getByTestId('placeholder'));
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await chunk.deliver();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello video');
  });

  it('fetches a failed chunk again by itself when the connection returns', async () => {
    reportConnection(false);
    const chunk = controlledChunk(Greeting);
    const Lazy = lazyView(chunk.load);
    render(<Lazy name="reader" />);
    await chunk.fail();
    expect(chunk.load).toHaveBeenCalledTimes(1);
    // Offline, the reader is told why rather than that the page is broken.
    expect(screen.getByTestId('error-text')).toHaveTextContent(offlineMessage);

    reportConnection(true);
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await chunk.deliver();
    expect(screen.getByTestId('greeting')).toBeOnTheScreen();
  });

  it('draws a prefetched view at once, without a loader frame, and fetches the chunk only once', async () => {
    const chunk = controlledChunk(Greeting);
    const Lazy = lazyView(chunk.load);
    const prefetched = Lazy.prefetch();
    // The chunk has to be in before the render below, because a view decides once, when it mounts,
    // whether it can skip the loader.
    await chunk.deliver();
    await expect(prefetched).resolves.toBe(true);

    render(<Lazy name="again" />);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello again');
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('a failed prefetch is tried again when the view is drawn', async () => {
    const chunk = controlledChunk(Greeting);
    const Lazy = lazyView(chunk.load);
    const prefetched = Lazy.prefetch();
    await chunk.fail();
    // A failed prefetch resolves to false rather than rejecting, so a caller that ignores the
    // result causes no unhandled rejection.
    await expect(prefetched).resolves.toBe(false);

    render(<Lazy name="reader" />);
    // The first call was the prefetch; drawing the view makes the second, as the failure was not
    // kept.
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await chunk.deliver();
    expect(screen.getByTestId('greeting')).toBeOnTheScreen();
  });

  it('leaves an error thrown by the view itself to the boundaries above', async () => {
    quietCaughtErrors();
    const Broken = (): ReactNode => {
      throw new Error('broken view');
    };
    // An error boundary has to be a class, as React offers no hook for catching render errors.
    class Outer extends Component<{ children: ReactNode }, { error?: string }> {
      state: { error?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      render() {
        return this.state.error ? <Text testID="outer">{this.state.error}</Text> : this.props.children;
      }
    }
    const chunk = controlledChunk(Broken);
    const Lazy = lazyView(chunk.load);
    render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    await chunk.deliver();
    expect(screen.getByTestId('outer')).toHaveTextContent('broken view');
    // The error bar stands for a chunk that did not arrive; here it did arrive, and the error came
    // from drawing it.
    expect(screen.queryByTestId('error-text')).toBeNull();
  });
});

describe('lazyView after a newer build took over the page', () => {
  it.each([
    { case: 'the same build', tookOver: false, reloads: false },
    { case: 'a newer build', tookOver: true, reloads: true },
  ])('a drawn view whose chunk fails under $case reloads: $reloads', async ({ tookOver, reloads }) => {
    mockBuild.tookOver = tookOver;
    const chunk = controlledChunk(Greeting);
    const Lazy = lazyView(chunk.load);
    render(<Lazy name="reader" />);
    await chunk.fail();
    // The build is checked only after a drawn view's load has failed, so the same failure gives
    // one reload under a newer build and none under the same one.
    expect(mockBuild.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('a prefetch that fails never reloads: the reader did not ask for the view', async () => {
    mockBuild.tookOver = true;
    const chunk = controlledChunk(Greeting);
    const Lazy = lazyView(chunk.load);
    // Prefetching fetches the chunk directly and does not pass through the step that checks for a
    // newer build.
    const prefetched = Lazy.prefetch();
    await chunk.fail();
    await expect(prefetched).resolves.toBe(false);
    expect(mockBuild.reload).not.toHaveBeenCalled();
  });
});

describe('afterFirstScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPhases();
  });
  afterEach(() => jest.useRealTimers());

  const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
  const Waiting = ({ label }: { label: string }) => <Text>{`waiting for ${label}`}</Text>;

  it('draws the stand-in until the first screen is done, then the view; later ones at once', () => {
    const Part = afterFirstScreen(Shown, Waiting);
    render(<Part label="dialog" />);
    expect(screen.getByText('waiting for dialog')).toBeTruthy();
    // This phase alone does not bring in the view, which waits for the later idle phase; the clock
    // has to move on as well.
    act(() => reachPhase(Phases.FirstScreenDrawn));
    // The first picture's wait and the idle moment pass.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('dialog')).toBeTruthy();

    // A part mounted after the idle phase starts out due, so it appears with no further step of
    // the clock.
    render(<Part label="another" />);
    expect(screen.getByText('another')).toBeTruthy();
  });
});
