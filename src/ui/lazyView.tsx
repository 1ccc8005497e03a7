import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { Error as ErrorBar } from './Error';
import { Loader } from './Loader';

export const chunkFailedMessage = 'Sorry, this page could not be loaded.';

/** A view whose code comes in a chunk of its own: loaded when first drawn, or ahead by `prefetch`. */
export type LazyView<P extends object> = ComponentType<P> & { prefetch: () => Promise<void> };

/** A chunk that did not arrive (offline, or a failed request). */
class ChunkLoadFailure extends globalThis.Error {}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Turns a chunk that failed to load into the error bar with Retry; any other error goes on up. */
class ChunkBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ChunkLoadFailure)) throw error;
    return <ErrorBar message={chunkFailedMessage} onAction={this.props.onRetry} />;
  }
}

/**
 * Wraps the dynamic `import()` of a view. Until its chunk is in, the view shows the Loader;
 * if the chunk cannot be fetched, the error bar offers Retry, which asks for it again.
 * A view whose chunk is already in is drawn straight away, with no loader frame.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchView = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // Forget the failure, so the next attempt fetches again.
        pending = undefined;
        throw new ChunkLoadFailure(String(error));
      },
    );
    return pending;
  };
  const makeLazy = () => lazy(() => fetchView().then((view) => ({ default: view })));

  function LazyLoaded(props: P) {
    // Decided once per mount, so the tree keeps its shape when the chunk arrives.
    const [ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState({ count: 0, View: ready ? undefined : makeLazy() });
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    const { View } = attempt;
    if (!View) return null;
    const retry = () => setAttempt(({ count }) => ({ count: count + 1, View: makeLazy() }));
    return (
      <ChunkBoundary key={attempt.count} onRetry={retry}>
        <Suspense fallback={<Loader />}>
          <View {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }

  return Object.assign(LazyLoaded, {
    // A prefetch that fails is simply tried again when the view is drawn.
    prefetch: () => fetchView().then(
      () => undefined,
      () => undefined,
    ),
  });
}
