// The content simulator's control API, for tests that need faults or to see requests.
// Faults and the request log belong to one session: the `simulator` fixture of `./app` gives each
// test its own, and its browser context names it on every request (the X-Sim-Session header).
import { SESSION_HEADER, type FaultInput, type LoggedRequest } from '../../simulator/control';

export { SESSION_HEADER, type FaultInput, type LoggedRequest };

const base = () => `http://localhost:${process.env.SIM_PORT ?? 4545}`;

export const simulatorUrl = (path = '') => `${base()}${path}`;

/** The control API of one session. */
export type SimulatorSession = {
  readonly id: string;
  /** what the simulator answers instead of the route; see simulator/README.md */
  addFault(fault: FaultInput): Promise<void>;
  clearFaults(): Promise<void>;
  requests(prefix?: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
};

export function simulatorSession(id: string): SimulatorSession {
  const control = async (path: string, init: RequestInit = {}) => {
    const response = await fetch(`${base()}/__control${path}`, {
      ...init,
      headers: { ...(init.headers as Record<string, string> | undefined), [SESSION_HEADER]: id },
    });
    if (!response.ok)
      throw new Error(`simulator control ${init.method ?? 'GET'} ${path}: ${response.status} ${await response.text()}`);
    return response;
  };
  return {
    id,
    async addFault(fault) {
      await control('/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
    },
    async clearFaults() {
      await control('/faults', { method: 'DELETE' });
    },
    async requests(prefix) {
      const query = prefix ? `?path=${encodeURIComponent(prefix)}` : '';
      return (await (await control(`/requests${query}`)).json()) as LoggedRequest[];
    },
    async clearRequests() {
      await control('/requests', { method: 'DELETE' });
    },
  };
}

/** The session of the tests' own look-ups, so that the default session holds only requests that lost theirs. */
const lookUps = 'e2e-look-ups';

/** GET of a simulator path as JSON, outside any test's session (its faults do not apply). */
export async function getJson<T>(path: string): Promise<T> {
  const response = await fetch(simulatorUrl(path), { headers: { [SESSION_HEADER]: lookUps } });
  if (!response.ok) throw new Error(`simulator GET ${path}: ${response.status}`);
  return (await response.json()) as T;
}

export type IndexedArticle = { slug: string; link: string; title: string | null; hidden: boolean };

/** An article of the simulator's content by its slug (hidden ones included), with its list link. */
export async function findArticle(slug: string): Promise<IndexedArticle> {
  const found = (await getJson<IndexedArticle[]>('/__control/articles')).find((article) => article.slug === slug);
  if (!found) throw new Error(`no article with slug ${slug}`);
  return found;
}
