/*
 * Runs the simulator as one HTTP server. A request is answered as a preflight or control call, or
 * else logged, checked against the session's faults and passed to the routes. A fault may delay,
 * replace, drop or hang the answer, or alter the JSON a route gives. Corpus, control state and
 * routes are built once per start and shared by all its requests.
 */
import { existsSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildCorpus, type Corpus } from './content/corpus';
import { alterBody } from './alterations';
import { Control, faultResponse, SESSION_HEADER, sessionOf, type Fault, type LoggedRequest } from './control';
import {
  compressed,
  json,
  originOf,
  readBody,
  redactQuery,
  type Route,
  type SimRequest,
  type SimResponse,
} from './http';
import { contentRoutes } from './routes/content';
import { graphqlRoute, operationOf } from './routes/graphql';
import { imageRoute } from './routes/images';
import { locationRoutes } from './routes/location';
import { siteRoutes } from './routes/site';
import { spreakerRoutes } from './routes/spreaker';

/**
 * The port is the one really in use, also when 0 was asked for.
 */
export type RunningSimulator = { port: number; close(): Promise<void> };

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
  'Access-Control-Max-Age': '600',
};

/** Routes of the provider stand-ins, when that folder is present: `providers/index.ts` exports `providerRoutes`. */
function loadProviderRoutes(): Route[] {
  const entry = path.join(__dirname, 'providers', 'index.ts');
  // Without the folder the simulator still starts, just with fewer routes.
  if (!existsSync(entry)) return [];
  // require, not import(): it works the same under tsx and under jest.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require(entry) as { providerRoutes?: Route[] };
  return loaded.providerRoutes ?? [];
}

/** Every article's slug and links, so tests can find one by slug. */
const articleIndex = (corpus: Corpus) =>
  corpus.articles.map((a) => ({
    n: a.n,
    slug: a.record.link.split('/').pop(),
    link: `news/${a.record.link}`,
    title: a.record.title ?? null,
    hidden: a.hidden,
  }));

export async function startSimulator(options: { port?: number } = {}): Promise<RunningSimulator> {
  const startedAt = Date.now();
  const corpus = buildCorpus(startedAt);
  const control = new Control();
  // Order matters: the first route to give an answer wins, so provider routes come before the
  // built-in ones.
  const routes: Route[] = [
    ...loadProviderRoutes(),
    ...contentRoutes(corpus),
    graphqlRoute(corpus),
    ...locationRoutes(),
    ...spreakerRoutes(),
    imageRoute(),
    ...siteRoutes(corpus),
  ];
  let port = options.port ?? 4545;

  async function route(req: SimRequest): Promise<SimResponse> {
    for (const candidate of routes) {
      // A prefix matches whole segments only: "/spreaker" takes "/spreaker/x" but not
      // "/spreaker-api/v2".
      if (req.path !== candidate.prefix && !req.path.startsWith(`${candidate.prefix}/`)) continue;
      const answer = await candidate.handle(req);
      // A handler that returns undefined passes the request to the next matching route, and in the
      // end to the 404.
      if (answer) return answer;
    }
    if (req.path === '/' || req.path === '/__control/health') {
      return json(200, { name: 'KAVO News content simulator', startedAt }, req.origin);
    }
    return json(404, { error: 'Not found' }, req.origin);
  }

  async function serve(raw: IncomingMessage, res: ServerResponse) {
    // raw.url is only a path, so the URL parser needs some base; its host is not used.
    const url = new URL(raw.url ?? '/', 'http://simulator.invalid');
    const method = (raw.method ?? 'GET').toUpperCase();
    const preflight = method === 'OPTIONS';
    // Preflights end here, before logging and faults, so they neither appear in the log nor use up
    // a fault.
    if (preflight) {
      const asked = raw.headers['access-control-request-headers'];
      res.writeHead(204, {
        ...corsHeaders,
        // Whatever the page asks for, the test session header included (it makes every fetch a preflighted one).
        'Access-Control-Allow-Headers':
          typeof asked === 'string' ? asked : `Content-Type, Accept, Range, ${SESSION_HEADER}`,
      });
      res.end();
      return;
    }
    const body = method === 'POST' || method === 'PUT' ? await readBody(raw) : '';
    const req: SimRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: raw.headers,
      body,
      origin: originOf(raw.headers, port),
      raw,
    };
    if (req.path === '/__control/articles' && method === 'GET') {
      return send(res, json(200, articleIndex(corpus), req.origin));
    }
    // Control calls also stay out of the log and away from faults, so a test can always reset
    // them. Health goes on to the normal path.
    if (req.path.startsWith('/__control/') && req.path !== '/__control/health') {
      return send(res, control.handle(req));
    }

    const gql = req.path.endsWith('/graphql') ? operationOf(body) : undefined;
    const session = sessionOf(req);
    // Recorded before any fault is applied, so delayed, dropped and hanging requests show up too.
    // The same entry gets its fault and status later.
    const entry: LoggedRequest = control.record(session, {
      method,
      path: req.path + redactQuery(req.query),
      time: Date.now(),
      ...(gql ? { operation: gql.operation, variables: gql.variables } : {}),
    });

    // Taking a fault counts as one use of it, so this must run once per request.
    const fault = control.take(session, method, req.path, gql?.operation);
    if (fault) {
      entry.fault = fault.id;
      if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      const injected = faultResponse(fault, req.origin);
      if (injected === 'drop') {
        raw.socket.destroy();
        return;
      }
      // Nothing is ever sent; the connection closes when the caller gives up (or the simulator stops).
      if (injected === 'hang') return;
      if (injected) {
        entry.status = injected.status;
        return send(res, injected, false, raw.headers['accept-encoding']);
      }
    }
    // Reached with no fault, or with one that only delays or alters; an altering fault changes the
    // route's answer here.
    const answer = altered(await route(req), fault, req.path);
    entry.status = answer.status;
    send(res, answer, method === 'HEAD', raw.headers['accept-encoding']);
  }

  /** The route's JSON answer changed as the fault says; any other answer as it is. */
  function altered(answer: SimResponse, fault: Fault | undefined, path: string): SimResponse {
    const type = answer.headers?.['Content-Type'] ?? '';
    // Audio and images have Buffer bodies or other types, so they pass through unparsed.
    if (!fault?.alter || !/^application\/json/.test(type) || typeof answer.body !== 'string') return answer;
    return { ...answer, body: JSON.stringify(alterBody(fault.alter, JSON.parse(answer.body), path)) };
  }

  function send(res: ServerResponse, answer: SimResponse, headOnly = false, acceptEncoding?: string) {
    // The caller may have gone away during a delay, and then there is nobody to write to.
    if (res.destroyed) return;
    const { headers, body } = compressed(answer, acceptEncoding);
    res.writeHead(answer.status, { ...corsHeaders, ...headers });
    res.end(headOnly ? undefined : body);
  }

  const server = http.createServer((raw, res) => {
    serve(raw, res).catch((error: unknown) => {
      // A handler fault is the simulator's own bug: say so plainly rather than hang the caller.
      console.error('simulator: request failed:', raw.method, raw.url?.split('?')[0], error);
      // Once the headers are out the status cannot change, so the connection is cut instead.
      if (!res.headersSent) send(res, json(500, { error: 'simulator error' }, `http://localhost:${port}`));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use rejects the start. The listener is removed once listening, as it
    // serves the start only.
    server.once('error', reject);
    server.listen(port, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real number is known only now. The request code reads this variable to build
  // addresses, so it must be updated, not just returned.
  port = (server.address() as AddressInfo).port;

  return {
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close() waits for open connections, and a hanging request would keep it waiting, so they
        // are ended by force.
        server.closeAllConnections();
      }),
  };
}
