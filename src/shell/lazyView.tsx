import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { hasReached, Phases, whenPhase } from '../startup/phases';
import { ErrorBar, offlineMessage } from '../ui/ErrorBar';
import { Loader } from '../ui/Loader';
import { newBuildTookOver, reloadIntoNewBuild } from '../platform/serviceWorker';
import { useIsConnected } from '../platform/useIsConnected';

export const chunkFailedMessage = 'Sorry, this page could not be loaded.';

/** A view whose code comes in a chunk of its own: loaded when first drawn, or ahead by `prefetch`. */
export type LazyView<P extends object> = ComponentType<P> & {
  /** Fetches the chunk; true once it is in. A failure is tried again when the view is drawn. */
  prefetch: () => Promise<boolean>;
};

/** What the loader and the failure are drawn in (a screen's container, for screens). */
export type LazyFrame = ComponentType<{ children?: ReactNode }>;

/**
 * Views drawn in place of one that is not in yet, given its props: while its chunk loads, and
 * instead of the error bar when the chunk cannot be fetched (a part of a screen, not a screen).
 */
export type LazyStandIns<P extends object> = {
  loading?: ComponentType<P>;
  /** Given `retry`, which fetches the chunk again. */
  failed?: ComponentType<P & { retry: () => void }>;
};

const Bare: LazyFrame = ({ children }) => children;

const RetryContext = createContext<() => void>(() => undefined);

/** Fetches the chunk again when the connection returns. */
function useRetryWhenConnected(): () => void {
  const retry = useContext(RetryContext);
  const isConnected = useIsConnected();
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (isConnected && !wasConnected.current) retry();
    wasConnected.current = isConnected;
  }, [isConnected, retry]);
  return retry;
}

/**
 * A chunk that did not arrive: the error bar with Retry, tried again by itself when the
 * connection returns. Offline, it says so, as any screen that cannot load offline does.
 */
function ChunkFailed() {
  const retry = useRetryWhenConnected();
  const isConnected = useIsConnected();
  return <ErrorBar message={isConnected ? chunkFailedMessage : offlineMessage} onAction={retry} />;
}

/** A part's own stand-in for a chunk that did not arrive, tried again when the connection returns or on `retry`. */
function FailedStandIn<P extends object>({
  view: View,
  props,
}: {
  view: ComponentType<P & { retry: () => void }>;
  props: P;
}) {
  const retry = useRetryWhenConnected();
  return <View {...props} retry={retry} />;
}

/**
 * Wraps the dynamic `import()` of a view (`React.lazy`). Until its chunk is in, the view
 * shows the Loader; if the chunk cannot be fetched (offline), the error bar offers Retry.
 * A failure is drawn rather than thrown, so it is never reported as a crash. A view whose
 * chunk is already in is drawn straight away, with no loader frame. `standIns` replace the
 * loader and the error bar for a view that is a part of a screen.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Frame: LazyFrame = Bare,
  standIns: LazyStandIns<P> = {},
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P> | undefined> | undefined;

  const fetchView = (): Promise<ComponentType<P> | undefined> => {
    pending ??= load().then(
      (view) => (loaded = view),
      () => {
        // Forget the failure, so the next attempt fetches again.
        pending = undefined;
        return undefined;
      },
    );
    return pending;
  };

  function Failed(props: P) {
    const StandIn = standIns.failed;
    if (StandIn) return <FailedStandIn view={StandIn} props={props} />;
    return (
      <Frame>
        <ChunkFailed />
      </Frame>
    );
  }

  const Loading = standIns.loading;

  const makeLazy = () =>
    lazy(() =>
      fetchView().then((view): { default: ComponentType<P> } => {
        // A newer build has taken over and dropped this build's files: a retry cannot find
        // them, a reload opens the same place in the new build. (Prefetches never reload.)
        if (!view && newBuildTookOver()) reloadIntoNewBuild();
        return { default: view ?? Failed };
      }),
    );

  function LazyLoaded(props: P) {
    // Decided once per mount, so the tree keeps its shape when the chunk arrives.
    const [ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(() => (ready ? undefined : { View: makeLazy() }));
    const [retry] = useState(() => () => setAttempt({ View: makeLazy() }));
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    if (!attempt) return null;
    const { View } = attempt;
    return (
      <RetryContext.Provider value={retry}>
        <Suspense
          fallback={
            Loading ? (
              <Loading {...props} />
            ) : (
              <Frame>
                <Loader />
              </Frame>
            )
          }
        >
          <View {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }

  return Object.assign(LazyLoaded, { prefetch: () => fetchView().then((view) => view !== undefined) });
}

/**
 * `View` drawn once the first screen is done (its content and first picture painted, the app
 * idle), and at once after that; `Waiting` until then. For a lazy part of the first screen whose
 * chunk must not compete with what the reader is waiting for.
 */
export function afterFirstScreen<P extends object>(
  View: ComponentType<P>,
  Waiting: ComponentType<P>,
): ComponentType<P> {
  return function DrawnAfterFirstScreen(props: P) {
    const [due, setDue] = useState(() => hasReached(Phases.IdleAfterPaint));
    useEffect(() => (due ? undefined : whenPhase(Phases.IdleAfterPaint, () => setDue(true))), [due]);
    return due ? <View {...props} /> : <Waiting {...props} />;
  };
}
