/*
 * Registers one document-wide keydown listener per mount and reaches the newest callback through a
 * ref, so a new `onDismiss` on each render never re-registers it.
 */
import { useEffect, useRef } from 'react';

/** While mounted, Escape closes the panel. */
export function useDismissKey(onDismiss: () => void): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
