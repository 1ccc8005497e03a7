import { useEffect, useState, type DependencyList } from 'react';

/**
 * The value `load` yields, run again whenever a dependency changes; undefined until the first
 * answer. An answer that arrives after the view left, or after a newer load began, is dropped.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void load().then((loaded) => {
      if (live) setValue(() => loaded);
    });
    return () => {
      live = false;
    };
    // The caller names what the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return value;
}
