import { startTransition, useEffect, useRef, useState } from 'react';

/**
 * Reads an outside store as `useSyncExternalStore` does, but hands its changes to React as
 * transition updates. React renders those in slices, giving the browser the main thread between
 * them, where a store read through `useSyncExternalStore` always renders in one synchronous task;
 * changes that land in the same moment render together. A view may show an older value for a
 * moment than one mounted after the change, and every view settles on the latest. `read` must
 * give the same value while the store has not changed.
 */
export function useStoreInTransition<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  const [value, setValue] = useState(read);
  // What the view was last given, so an unchanged read schedules no update at all.
  const given = useRef(value);
  useEffect(() => {
    const update = () => {
      const next = read();
      if (Object.is(next, given.current)) return;
      given.current = next;
      startTransition(() => setValue(next));
    };
    // A change between the render and this subscription (or a new `read`).
    update();
    return subscribe(update);
  }, [subscribe, read]);
  return value;
}
