/**
 * Watches, inside a list's scrolling node, the sections drawn so far and the place of the next
 * one: which sections are in the reader's view (`onInView`, each time that changes), and when
 * the next section's place comes within two of the list's heights of the view (`onNear`), so
 * it is drawn before the reader reaches it. Used by the web's list, with the browser's
 * intersection observers.
 */
export type SectionWatch = {
  /** Starts watching inside `root`, the list's scrolling node; gives the function that stops. */
  start: (root: Element) => () => void;
  /** The ref of a drawn section's view. */
  section: (key: string) => (node: unknown) => void;
  /** The ref of the empty view that stands where the next section will be drawn. */
  next: (key: string) => (node: unknown) => void;
};

// Two of the list's heights above and below its view, as the phones' list keeps drawn.
const nearMargin = '200% 0px 200% 0px';

export function createSectionWatch(onInView: (keys: string[]) => void, onNear: (key: string) => void): SectionWatch {
  const sections = new Map<Element, string>();
  const places = new Map<Element, string>();
  const shown = new Set<string>();
  let inView: IntersectionObserver | undefined;
  let near: IntersectionObserver | undefined;

  // One ref per key, so a section drawn again is not watched again.
  const refs = (watched: Map<Element, string>, observer: () => IntersectionObserver | undefined) => {
    const byKey = new Map<string, (node: unknown) => void>();
    return (key: string) => {
      const known = byKey.get(key);
      if (known) return known;
      let current: Element | undefined;
      const ref = (node: unknown) => {
        if (current) {
          observer()?.unobserve(current);
          watched.delete(current);
          if (watched === sections) shown.delete(key);
        }
        current = node instanceof Element ? node : undefined;
        if (!current) return;
        watched.set(current, key);
        observer()?.observe(current);
      };
      byKey.set(key, ref);
      return ref;
    };
  };

  return {
    start(root) {
      inView = new IntersectionObserver(
        (entries) => {
          entries.forEach(({ target, isIntersecting }) => {
            const key = sections.get(target);
            if (key === undefined) return;
            if (isIntersecting) shown.add(key);
            else shown.delete(key);
          });
          onInView([...shown]);
        },
        { root },
      );
      near = new IntersectionObserver(
        (entries) =>
          entries.forEach(({ target, isIntersecting }) => {
            const key = places.get(target);
            if (isIntersecting && key !== undefined) onNear(key);
          }),
        { root, rootMargin: nearMargin },
      );
      sections.forEach((_, node) => inView?.observe(node));
      places.forEach((_, node) => near?.observe(node));
      return () => {
        inView?.disconnect();
        near?.disconnect();
        inView = undefined;
        near = undefined;
      };
    },
    section: refs(sections, () => inView),
    next: refs(places, () => near),
  };
}
