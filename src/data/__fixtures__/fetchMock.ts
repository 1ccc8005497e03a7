/** Answers fetch by path: a body (JSON), a status, raw text, or a thrown network failure. */
export type Reply = { status?: number; body?: unknown; text?: string; fail?: boolean };

/**
 * Replaces the global fetch, which stays replaced after the call, and returns the list of
 * requests, filled as they are made.
 */
export function mockFetch(routes: (url: string, init?: RequestInit) => Reply | undefined) {
  const calls: { url: string; init?: RequestInit }[] = [];
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    // Recorded before the reply is chosen, so failed requests count too.
    calls.push({ url, init });
    // An address the routes leave unanswered gets a 404 instead of throwing.
    const reply = routes(url, init) ?? { status: 404, body: {} };
    if (reply.fail) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.body);
    return {
      status,
      ok: status >= 200 && status < 300,
      json: async () => JSON.parse(text),
      text: async () => text,
    } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { fetchMock, calls };
}
