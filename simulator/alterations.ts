// Faults that answer with the route's real JSON changed in one hostile way, so every screen meets
// the fault in the content it normally draws.

export const Alterations = [
  'lone-surrogate-links',
  'megabyte-headlines',
  'unusable-items',
  'empty-top-stories',
] as const;
export type Alteration = (typeof Alterations)[number];

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Members that carry an address or a handle the app builds addresses from. */
const linkMembers = new Set(['link', 'uri', 'twitterHandle']);
const MEGABYTE = 1024 * 1024;

/** Rebuilds every record in the value with `member` deciding each member's new value. */
function mapMembers(value: unknown, member: (key: string, value: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((entry) => mapMembers(entry, member));
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, member(key, mapMembers(entry, member))]));
}

const unusableItem = { title: null, link: null, episode_id: null };

/** The body as the alteration changes it; `path` is the request path, without the query. */
export function alterBody(alteration: Alteration, body: unknown, path: string): unknown {
  switch (alteration) {
    case 'lone-surrogate-links':
      // A lone surrogate is legal JSON (JSON.stringify writes it as "\ud800").
      return mapMembers(body, (key, value) =>
        linkMembers.has(key) && typeof value === 'string' ? `${value}\uD800` : value,
      );
    case 'megabyte-headlines': {
      // The first headline of the body (the one a screen draws first), a megabyte long.
      let grown = false;
      return mapMembers(body, (key, value) => {
        if (grown || key !== 'title' || typeof value !== 'string') return value;
        grown = true;
        return `${value} ${'Breaking '.repeat(Math.ceil(MEGABYTE / 9))}`;
      });
    }
    case 'unusable-items':
      return mapMembers(body, (key, value) =>
        key === 'items' && Array.isArray(value) ? value.map(() => unusableItem) : value,
      );
    case 'empty-top-stories':
      return /\/top-stories$/.test(path) && isRecord(body) ? { ...body, items: [] } : body;
  }
}
