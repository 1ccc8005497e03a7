import { Alterations, type Alteration } from './alterations';
import { badRequest, json, type SimRequest, type SimResponse } from './http';

// Fault injection and the request log, for tests. Faults match the request path (without the query),
// by prefix unless `exact` is set, or by a regular expression (`pattern`), and optionally the method and
// the GraphQL operation name.
//
// Both are kept per session, so that tests running side by side do not meet each other's faults: a
// request names its session in the `X-Sim-Session` header (a browser test's context sends it on every
// request), a control request in that header or the `session` query parameter. Requests without one
// share the default session.

/** The header that names a request's session. */
export const SESSION_HEADER = 'x-sim-session';

export type Fault = {
  id: number;
  path?: string;
  exact: boolean;
  /** a regular expression the path must match, instead of `path` */
  pattern?: string;
  method?: string;
  operation?: string;
  status?: number;
  body?: unknown;
  /** a body sent as it is (for example JSON cut short), with `contentType` */
  text?: string;
  contentType?: string;
  invalidBody: boolean;
  drop: boolean;
  /** never answers: the request stays open until the caller gives up */
  hang: boolean;
  /** answers with the route's own JSON body changed in this way */
  alter?: Alteration;
  delayMs: number;
  /** requests still to be affected; undefined = every request until cleared */
  times?: number;
};

/** A fault as a test describes it to the control API: what `parseFault` accepts (see README.md). */
export type FaultInput = (
  { path: string; exact?: boolean; pattern?: never } | { pattern: string; path?: never; exact?: never }
) &
  // What it answers, each part optional; `times` absent means every request until cleared.
  Partial<Omit<Fault, 'id' | 'path' | 'exact' | 'pattern'>>;

export type LoggedRequest = {
  method: string;
  path: string;
  time: number;
  operation?: string;
  variables?: unknown;
  status?: number;
  fault?: number;
};

const MAX_LOG = 5000;
/** Sessions kept at most; the least recently used goes first. */
const MAX_SESSIONS = 200;
const sessionPattern = /^[A-Za-z0-9_.-]{1,100}$/;

type Session = { faults: (Fault & { matcher: (path: string) => boolean })[]; log: LoggedRequest[] };

/** The session a request names, or the default one ('') when it names none or a malformed one. */
export function sessionOf(req: Pick<SimRequest, 'headers' | 'query'>, fromQuery = false): string {
  const header = req.headers[SESSION_HEADER];
  const named = typeof header === 'string' ? header : fromQuery ? req.query.get('session') : null;
  return named && sessionPattern.test(named) ? named : '';
}

export class Control {
  private sessions = new Map<string, Session>();
  private nextId = 1;

  private session(name: string): Session {
    let found = this.sessions.get(name);
    if (found) {
      // Map order is insertion order: move it to the end as the most recently used.
      this.sessions.delete(name);
    } else {
      found = { faults: [], log: [] };
      const oldest = this.sessions.keys().next();
      if (this.sessions.size >= MAX_SESSIONS && !oldest.done) this.sessions.delete(oldest.value);
    }
    this.sessions.set(name, found);
    return found;
  }

  record(session: string, entry: LoggedRequest): LoggedRequest {
    const { log } = this.session(session);
    log.push(entry);
    if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);
    return entry;
  }

  /** The first fault of the session that matches, counted down by one. */
  take(session: string, method: string, path: string, operation: string | undefined): Fault | undefined {
    const scope = this.session(session);
    const fault = scope.faults.find(
      (f) =>
        f.matcher(path) &&
        (f.method === undefined || f.method === method) &&
        (f.operation === undefined || f.operation === operation),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) scope.faults = scope.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  handle(req: SimRequest): SimResponse {
    const rest = req.path.slice('/__control'.length);
    const { origin } = req;
    const scope = this.session(sessionOf(req, true));
    if (rest === '/faults') {
      if (req.method === 'GET') return json(200, scope.faults.map(withoutMatcher), origin);
      if (req.method === 'DELETE') {
        scope.faults = [];
        return { status: 204 };
      }
      if (req.method === 'POST') return this.addFault(req, scope);
    }
    const one = /^\/faults\/(\d+)$/.exec(rest);
    if (one && req.method === 'DELETE') {
      const id = Number(one[1]);
      const before = scope.faults.length;
      scope.faults = scope.faults.filter((f) => f.id !== id);
      return scope.faults.length < before ? { status: 204 } : json(404, { error: 'no such fault' }, origin);
    }
    if (rest === '/requests') {
      if (req.method === 'GET') {
        const prefix = req.query.get('path');
        return json(200, prefix ? scope.log.filter((r) => r.path.startsWith(prefix)) : scope.log, origin);
      }
      if (req.method === 'DELETE') {
        scope.log = [];
        return { status: 204 };
      }
    }
    return json(404, { error: 'unknown control request' }, origin);
  }

  private addFault(req: SimRequest, scope: Session): SimResponse {
    let input: unknown;
    try {
      input = JSON.parse(req.body);
    } catch {
      return badRequest(req.origin, 'body must be JSON');
    }
    const parsed = parseFault(input);
    if (typeof parsed === 'string') return badRequest(req.origin, parsed);
    const fault: Fault = { ...parsed, id: this.nextId++ };
    scope.faults.push({ ...fault, matcher: matcherOf(fault) });
    return json(201, fault, req.origin);
  }
}

const withoutMatcher = ({ matcher: _matcher, ...fault }: Fault & { matcher: unknown }): Fault => fault;

function matcherOf(fault: Omit<Fault, 'id'>): (path: string) => boolean {
  if (fault.pattern !== undefined) {
    const expression = new RegExp(fault.pattern);
    return (path) => expression.test(path);
  }
  const prefix = fault.path ?? '/';
  return fault.exact ? (path) => path === prefix : (path) => path.startsWith(prefix);
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const optional = (v: unknown, type: string) => v === undefined || typeof v === type;

function validPattern(pattern: string): boolean {
  if (pattern.length > 500) return false;
  try {
    new RegExp(pattern);
    return true;
  } catch {
    return false;
  }
}

/** Checks a fault description (a `FaultInput` when valid); gives the fault or the reason it is refused. */
export function parseFault(input: unknown): Omit<Fault, 'id'> | string {
  if (!isRecord(input)) return 'a fault is a JSON object';
  const {
    path,
    exact,
    pattern,
    method,
    operation,
    status,
    body,
    text,
    contentType,
    invalidBody,
    drop,
    hang,
    alter,
    delayMs,
    times,
  } = input;
  if (path === undefined && pattern === undefined) return 'a fault needs a path or a pattern';
  if (path !== undefined && pattern !== undefined) return 'a fault has a path or a pattern, not both';
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/')))
    return 'path must be a text starting with "/"';
  if (pattern !== undefined && (typeof pattern !== 'string' || !validPattern(pattern)))
    return 'pattern must be a regular expression';
  if (
    !optional(exact, 'boolean') ||
    !optional(invalidBody, 'boolean') ||
    !optional(drop, 'boolean') ||
    !optional(hang, 'boolean')
  )
    return 'exact, invalidBody, drop and hang are flags';
  if (alter !== undefined && !Alterations.includes(alter as Alteration))
    return `alter is one of ${Alterations.join(', ')}`;
  if (!optional(method, 'string') || !optional(operation, 'string')) return 'method and operation are texts';
  if (!optional(text, 'string') || !optional(contentType, 'string')) return 'text and contentType are texts';
  const answers = [
    body !== undefined,
    text !== undefined,
    invalidBody === true,
    drop === true,
    hang === true,
    alter !== undefined,
  ];
  if (answers.filter(Boolean).length > 1)
    return 'a fault answers with one of body, text, invalidBody, drop, hang or alter';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599))
    return 'status must be an HTTP status';
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= 120000)
  )
    return 'delayMs must be a whole number of milliseconds up to 120000';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) return 'times must be at least 1';
  return {
    path: path as string | undefined,
    exact: exact === true,
    pattern: pattern as string | undefined,
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    operation: operation as string | undefined,
    status: status as number | undefined,
    body,
    text: text as string | undefined,
    contentType: contentType as string | undefined,
    invalidBody: invalidBody === true,
    drop: drop === true,
    hang: hang === true,
    alter: alter as Alteration | undefined,
    delayMs: (delayMs as number | undefined) ?? 0,
    times: times as number | undefined,
  };
}

/** What a fault answers instead of the route, or undefined when it only delays. */
export function faultResponse(fault: Fault, origin: string): SimResponse | 'drop' | 'hang' | undefined {
  if (fault.drop) return 'drop';
  if (fault.hang) return 'hang';
  if (fault.invalidBody) {
    return {
      status: fault.status ?? 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '<html><body><h1>Service temporarily unavailable</h1></body></html>',
    };
  }
  if (fault.text !== undefined) {
    return {
      status: fault.status ?? 200,
      headers: { 'Content-Type': fault.contentType ?? 'application/json; charset=utf-8' },
      body: fault.text,
    };
  }
  if (fault.body !== undefined) return json(fault.status ?? 200, fault.body, origin);
  if (fault.status !== undefined) return json(fault.status, { error: `injected fault ${fault.status}` }, origin);
  return undefined;
}
