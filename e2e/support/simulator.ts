// The content simulator's control API, for tests that need faults or to see requests.
const base = () => `http://localhost:${process.env.SIM_PORT ?? 4545}`;

export const simulatorUrl = (path = '') => `${base()}${path}`;

export type Fault = { path: string; status?: number; invalidBody?: boolean; delayMs?: number; times?: number };
export type LoggedRequest = { method: string; path: string; time: number };

export async function addFault(fault: Fault): Promise<void> {
  const response = await fetch(`${base()}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`could not add fault: ${response.status}`);
}

export async function clearFaults(): Promise<void> {
  await fetch(`${base()}/__control/faults`, { method: 'DELETE' });
}

export async function requests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${base()}/__control/requests`);
  return (await response.json()) as LoggedRequest[];
}

export async function clearRequests(): Promise<void> {
  await fetch(`${base()}/__control/requests`, { method: 'DELETE' });
}

export type IndexedArticle = { slug: string; link: string; title: string | null; hidden: boolean };

/** An article of the simulator's content by its slug (hidden ones included), with its list link. */
export async function findArticle(slug: string): Promise<IndexedArticle> {
  const response = await fetch(`${base()}/__control/articles`);
  const found = ((await response.json()) as IndexedArticle[]).find((article) => article.slug === slug);
  if (!found) throw new Error(`no article with slug ${slug}`);
  return found;
}
