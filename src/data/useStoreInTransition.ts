import { startTransition, useEffect, useRef, useState } from 'react';

type Inputs = readonly unknown[];

const sameInputs = (one: Inputs, other: Inputs) =>
  one.length === other.length && one.every((input, index) => Object.is(input, other[index]));

/**
 * Reads an outside store as `useSyncExternalStore` does, but hands its changes to React as
 * transition updates. React renders those in slices, giving the browser the main thread between
 * them, where a store read through `useSyncExternalStore` always renders in one synchronous task;
 * changes that land in the same moment render together. A view may show an older value for a
 * moment than one mounted after the change, and every view settles on the latest. `read` must
 * give the same value while the store has not changed. `inputs` are what `read` depends on
 * besides the store (as a memo's dependencies): when they change, the render that brings them
 * reads the store through the new `read`, never drawing the previous one's value.
 */
export function useStoreInTransition<T>(
  subscribe: (listener: () => void) => () => void,
  read: () => T,
  inputs: Inputs = [],
): T {
  const [held, setHeld] = useState(() => ({ value: read(), subscribe, inputs }));
  let shown = held;
  if (held.subscribe !== subscribe || !sameInputs(held.inputs, inputs)) {
    shown = { value: read(), subscribe, inputs };
    setHeld(shown);
  }
  const { value } = shown;

  const latest = useRef({ read, subscribe, inputs });
  // What the view will settle on, so a read that gives it again schedules no update at all.
  const given = useRef(value);
  const [update] = useState(() => () => {
    const { read: readNow, subscribe: from, inputs: readWith } = latest.current;
    const next = readNow();
    if (Object.is(next, given.current)) return;
    given.current = next;
    // A transition that lands after the view moved to other inputs leaves what it reads alone.
    startTransition(() =>
      setHeld((current) =>
        current.subscribe === from && sameInputs(current.inputs, readWith) ? { ...current, value: next } : current,
      ),
    );
  });

  useEffect(() => {
    const moved = latest.current.subscribe !== subscribe || !sameInputs(latest.current.inputs, inputs);
    latest.current = { read, subscribe, inputs };
    // The render read the store through the new `read`: that is what the view settles on.
    if (moved) given.current = value;
    // A change between the render and now, which no listener heard.
    update();
  });
  useEffect(() => {
    const stop = subscribe(update);
    update();
    return stop;
  }, [subscribe, update]);
  return value;
}
