import { useState, type DependencyList } from 'react';

import { useFollow } from './useFollow';

/**
 * The value `load` yields, run again whenever a dependency changes; undefined until the first
 * answer. An answer that arrives after the view left, or after a newer load began, is dropped.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useFollow<T>(
    (report) => report(load()),
    (loaded) => setValue(() => loaded),
    deps,
  );
  return value;
}
