import type { ComponentType } from 'react';

/** Tiles drawn since the last `resetTileRenders`, by tile view and heading. */
export const tileRenders: { view: string; heading?: string }[] = [];

export const resetTileRenders = () => {
  tileRenders.length = 0;
};

type Memoised = { $$typeof: symbol; type: ComponentType<{ heading?: string }>; compare: unknown };

/**
 * A tile module whose view still carries the app's own memo, with its drawing counted. A view
 * that is not memoised fails at once: the counts would say nothing about skipped renders.
 */
export function countRenders<M extends Record<string, unknown>>(actual: M, name: keyof M & string): M {
  const view = actual[name] as Partial<Memoised> | undefined;
  const inner = view?.type;
  if (typeof view !== 'object' || typeof inner !== 'function') throw new Error(`${name} is not memoised`);
  const draw = inner as (props: { heading?: string }) => unknown;
  function Counted(props: { heading?: string }) {
    tileRenders.push({ view: name, heading: props.heading });
    return draw(props);
  }
  return { ...actual, [name]: { ...view, type: Counted } };
}
