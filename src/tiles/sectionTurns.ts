import { Phases, whenPhase } from '../startup/phases';

/** A section's place in the queue. */
export type Turn = {
  /** Its piece is drawn and it has more: the next idle moment is its own again. */
  more: () => void;
  /** It is done, or went away: the next section's turn. */
  cancel: () => void;
};

export type SectionTurns = {
  /**
   * Queues `draw`, which draws one piece of a section. Sections take their turns one at a time,
   * in the order they asked, each piece in an idle moment of its own once the first picture is
   * painted; a section keeps its turn until it has drawn everything.
   */
  take: (draw: () => void) => Turn;
  /**
   * Tells `listener` once no section waits for its turn or is drawing (at once if none is);
   * gives a cancel function.
   */
  whenAllDrawn: (listener: () => void) => () => void;
};

/**
 * The queue of a list's sections that are drawn after its first drawing. Drawing a whole
 * edition's lists as they arrive blocks the page for as long as all of them take; one small
 * piece per idle moment keeps each piece of work short, and the reader's input goes between.
 */
export function createSectionTurns(): SectionTurns {
  type Entry = { draw: () => void; done: boolean };
  const waiting: Entry[] = [];
  // The section whose turn it is, and how to stop its wait for an idle moment.
  let current: { entry: Entry; drawing: boolean; stop?: () => void } | undefined;
  const whenDone = new Set<() => void>();

  function schedule() {
    const turn = current;
    if (!turn) return;
    turn.drawing = false;
    turn.stop = whenPhase(Phases.IdleAfterPaint, () => {
      turn.stop = undefined;
      turn.drawing = true;
      turn.entry.draw();
    });
  }

  function next() {
    if (current) return;
    const entry = waiting.shift();
    if (!entry) {
      const listeners = [...whenDone];
      whenDone.clear();
      listeners.forEach((listener) => listener());
      return;
    }
    current = { entry, drawing: false };
    schedule();
  }

  return {
    take(draw) {
      const entry: Entry = { draw, done: false };
      waiting.push(entry);
      next();
      return {
        more: () => {
          if (current?.entry === entry && current.drawing) schedule();
        },
        cancel: () => {
          if (entry.done) return;
          entry.done = true;
          const index = waiting.indexOf(entry);
          if (index !== -1) waiting.splice(index, 1);
          if (current?.entry !== entry) return;
          current.stop?.();
          current = undefined;
          next();
        },
      };
    },
    whenAllDrawn(listener) {
      if (!current) {
        listener();
        return () => undefined;
      }
      whenDone.add(listener);
      return () => void whenDone.delete(listener);
    },
  };
}
