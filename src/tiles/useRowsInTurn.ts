import { createContext, startTransition, useContext, useEffect, useRef, useState } from 'react';

import type { SectionTurns, Turn } from './sectionTurns';

/** What a list's section knows about its drawing (none: everything at once). */
export type SectionTurn = {
  turns: SectionTurns;
  /** Drawn with the list's first drawing, or drawn whole before (scrolled away and back). */
  atOnce: boolean;
  /** Told once every row is drawn. */
  onAllDrawn: () => void;
  /** Whether the section is in the reader's view now. */
  inView: () => boolean;
  /** Tells `listener` when the section comes into view; gives a cancel function. */
  whenInView: (listener: () => void) => () => void;
};

export const SectionTurnContext = createContext<SectionTurn | undefined>(undefined);

/** Rows drawn in one turn: a couple of tiles stay well inside a frame's work on a slow phone. */
export const rowsPerTurn = 2;

/**
 * How many of a section's `total` rows to draw: all of them at once, or, for a section that
 * came after its list's first drawing, `rowsPerTurn` more in each of its turns. A section that
 * the reader scrolls to before its turns are over draws the rest at once: they are what the
 * reader looks at.
 */
export function useRowsInTurn(total: number): number {
  const section = useContext(SectionTurnContext);
  const [drawn, setDrawn] = useState(() => (!section || section.atOnce ? Infinity : 0));
  const turn = useRef<Turn | undefined>(undefined);
  const wants = drawn < total;

  useEffect(() => {
    if (!section || !wants) return;
    // A piece is a transition: React renders it in slices around the reader's input.
    const taken = section.turns.take(() => startTransition(() => setDrawn((count) => count + rowsPerTurn)));
    turn.current = taken;
    return () => {
      taken.cancel();
      turn.current = undefined;
    };
  }, [section, wants]);

  useEffect(() => {
    if (!section || !wants) return;
    const drawAll = () => setDrawn(Infinity);
    if (section.inView()) {
      drawAll();
      return;
    }
    return section.whenInView(drawAll);
  }, [section, wants]);

  // Each piece is committed: the section's next piece, or it is whole.
  useEffect(() => {
    if (drawn > 0 && drawn < total) turn.current?.more();
    if (section && drawn >= total) section.onAllDrawn();
  }, [section, drawn, total]);

  return drawn;
}
