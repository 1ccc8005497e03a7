/*
 * Exercises the request wrapper with a stubbed `fetch`, the stepped time-out with real and fake
 * clocks, and the trimming of addresses for logs. The set of addresses already asked for lives in
 * the request module and outlasts a single test, so a test that expects a first request needs an
 * address no earlier one used.
 */
import { loggableAddress, REQUEST_TIMEOUT, runningTimeout, timedRequest } from './request';

const ok = () => Promise.resolve({ status: 200, text: async () => 'body' } as unknown as Response);

describe('timedRequest', () => {
  afterEach(() => jest.useRealTimers());

  it('sends a repeated GET past every cache (a preloaded answer is never reused), and a first one as it is', async () => {
    const fetchMock = jest.fn((_address: string, _init?: RequestInit) => ok());
    global.fetch = fetchMock as unknown as typeof fetch;
    const read = (response: Response) => response.text();
    await timedRequest('http://api.test/top-stories', {}, read);
    await timedRequest('http://api.test/top-stories', {}, read);
    await timedRequest('http://api.test/graphql', { method: 'POST', body: '{}' }, read);
    await timedRequest('http://api.test/graphql', { method: 'POST', body: '{}' }, read);
    // The second GET finds its address remembered and gets "reload". A POST returns before the set
    // is consulted, so repeating it changes nothing.
    expect(fetchMock.mock.calls.map(([, init]) => init?.cache)).toEqual([undefined, 'reload', undefined, undefined]);
  });

  it('gives up when reading the answer outlasts the time-out, and the abort ends the read', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // The stub answers at once and keeps the signal, so only the reading of the body can run out
    // of time.
    global.fetch = jest.fn((_address: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return ok();
    }) as unknown as typeof fetch;
    // This read never settles by itself; it rejects only when the time-out aborts the captured
    // signal.
    const trickling = () =>
      new Promise<string>((_, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const result = timedRequest('http://geocoder.test/json?address=Leeds', {}, trickling);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(result).rejects.toThrow('aborted');
    // The fake clock moves `Date.now` too, which the time-out reads: twenty steps of 1000 use up
    // the 20000.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
    await failed;
  });
});

/** Holds the thread, as a long task or a machine too busy to run the page does. */
function holdThread(milliseconds: number) {
  // A busy loop is needed here, since awaiting a timer would let the time-out's own ticks run.
  const until = Date.now() + milliseconds;
  while (Date.now() < until) {
    // busy: nothing else runs
  }
}

describe('runningTimeout', () => {
  it('lets an answer that came while the page was held arrive first, and still ends a request that never answers', async () => {
    const events: string[] = [];
    const expired = new Promise<void>((resolve) =>
      runningTimeout(
        () => {
          events.push('expired');
          resolve();
        },
        200,
        50,
      ),
    );
    // The page is held for longer than the whole time-out; the answer is queued behind the hold.
    holdThread(500);
    await new Promise<void>((resolve) =>
      setTimeout(() => {
        events.push('answer');
        resolve();
      }, 0),
    );
    // The first tick comes about 500 ms late but counts as two steps, 100 of the 200, so the
    // time-out still has 100 left when the answer arrives.
    expect(events).toEqual(['answer']);
    await expired;
    expect(events).toEqual(['answer', 'expired']);
  });

  it('is cancelled by the function it gives', async () => {
    const expire = jest.fn();
    const cancel = runningTimeout(expire, 20, 10);
    cancel();
    // Without the cancel, one late tick would count 20, the whole total, and expire at once.
    holdThread(50);
    // Gives an overdue timer its turn before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(expire).not.toHaveBeenCalled();
  });
});

describe('loggableAddress', () => {
  it.each([
    ['/api/latest?near=53.80,-1.55&skip=0', '/api/latest'],
    ['https://maps.test/json?address=LS1&key=secret#x', 'https://maps.test/json'],
    ['/api/most-popular', '/api/most-popular'],
  ])('%s → %s', (address, expected) => expect(loggableAddress(address)).toBe(expected));
});
