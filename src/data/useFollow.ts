import { useEffect, type DependencyList } from 'react';

/** Hands a value to the view: now, or once its promise settles. */
export type Report<T> = (value: T | Promise<T>) => void;

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * Follows a source while the view is shown: `source` reports values (a first read, then each
 * change it hears of) and may return how to stop listening; `take` receives them in order.
 * An answer that settles after the view left, after a newer report, or after a dependency
 * changed is dropped; so is one that fails, leaving what the view holds.
 */
export function useFollow<T>(
  source: (report: Report<T>) => (() => void) | void,
  take: (value: T) => void,
  deps: DependencyList,
): void {
  useEffect(() => {
    let latest = 0;
    let open = true;
    const report: Report<T> = (value) => {
      const mine = ++latest;
      // A value heard of now is taken now, so that a change shows in the same update.
      if (!isPromise(value)) {
        if (open) take(value);
        return;
      }
      void value.then(
        (settled) => {
          if (open && mine === latest) take(settled);
        },
        () => undefined,
      );
    };
    const stop = source(report);
    return () => {
      open = false;
      stop?.();
    };
    // The caller names what the source depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
