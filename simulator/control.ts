import { badRequest, json, type SimRequest, type SimResponse } from './http';

// Fault injection and the request log, for tests. Faults match the request path (without the query),
// by prefix unless `exact` is set, and optionally the method and the GraphQL operation name.

export type Fault = {
  id: number;
  path: string;
  exact: boolean;
  method?: string;
  operation?: string;
  status?: number;
  body?: unknown;
  invalidBody: boolean;
  drop: boolean;
  delayMs: number;
  /** requests still to be affected; undefined = every request */
  times?: number;
};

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

export class Control {
  private faults: Fault[] = [];
  private log: LoggedRequest[] = [];
  private nextId = 1;

  record(entry: LoggedRequest): LoggedRequest {
    this.log.push(entry);
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
    return entry;
  }

  /** The first fault that matches, counted down by one. */
  take(method: string, path: string, operation: string | undefined): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.exact ? path === f.path : path.startsWith(f.path)) &&
        (f.method === undefined || f.method === method) &&
        (f.operation === undefined || f.operation === operation),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  handle(req: SimRequest): SimResponse {
    const rest = req.path.slice('/__control'.length);
    const { origin } = req;
    if (rest === '/faults') {
      if (req.method === 'GET') return json(200, this.faults, origin);
      if (req.method === 'DELETE') {
        this.faults = [];
        return { status: 204 };
      }
      if (req.method === 'POST') return this.addFault(req);
    }
    const one = /^\/faults\/(\d+)$/.exec(rest);
    if (one && req.method === 'DELETE') {
      const id = Number(one[1]);
      const before = this.faults.length;
      this.faults = this.faults.filter((f) => f.id !== id);
      return this.faults.length < before ? { status: 204 } : json(404, { error: 'no such fault' }, origin);
    }
    if (rest === '/requests') {
      if (req.method === 'GET') {
        const prefix = req.query.get('path');
        return json(200, prefix ? this.log.filter((r) => r.path.startsWith(prefix)) : this.log, origin);
      }
      if (req.method === 'DELETE') {
        this.log = [];
        return { status: 204 };
      }
    }
    return json(404, { error: 'unknown control request' }, origin);
  }

  private addFault(req: SimRequest): SimResponse {
    let input: unknown;
    try {
      input = JSON.parse(req.body);
    } catch {
      return badRequest(req.origin, 'body must be JSON');
    }
    const parsed = parseFault(input);
    if (typeof parsed === 'string') return badRequest(req.origin, parsed);
    const fault: Fault = { ...parsed, id: this.nextId++ };
    this.faults.push(fault);
    return json(201, fault, req.origin);
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const optional = (v: unknown, type: string) => v === undefined || typeof v === type;

/** Checks a fault description; gives the fault or the reason it is refused. */
export function parseFault(input: unknown): Omit<Fault, 'id'> | string {
  if (!isRecord(input)) return 'a fault is a JSON object';
  const { path, exact, method, operation, status, body, invalidBody, drop, delayMs, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  if (!optional(exact, 'boolean') || !optional(invalidBody, 'boolean') || !optional(drop, 'boolean'))
    return 'exact, invalidBody and drop are flags';
  if (!optional(method, 'string') || !optional(operation, 'string')) return 'method and operation are texts';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599))
    return 'status must be an HTTP status';
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= 120000))
    return 'delayMs must be a whole number of milliseconds up to 120000';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) return 'times must be at least 1';
  return {
    path,
    exact: exact === true,
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    operation: operation as string | undefined,
    status: status as number | undefined,
    body,
    invalidBody: invalidBody === true,
    drop: drop === true,
    delayMs: (delayMs as number | undefined) ?? 0,
    times: times as number | undefined,
  };
}

/** What a fault answers instead of the route, or undefined when it only delays. */
export function faultResponse(fault: Fault, origin: string): SimResponse | 'drop' | undefined {
  if (fault.drop) return 'drop';
  if (fault.invalidBody) {
    return {
      status: fault.status ?? 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '<html><body><h1>Service temporarily unavailable</h1></body></html>',
    };
  }
  if (fault.body !== undefined) return json(fault.status ?? 200, fault.body, origin);
  if (fault.status !== undefined) return json(fault.status, { error: `injected fault ${fault.status}` }, origin);
  return undefined;
}
