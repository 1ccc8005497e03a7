/*
 * Checks `useFollow` through a small harness that mounts the hook with mock callbacks and hands
 * each test the hook's `report` function. Promises are settled by hand, so a test can place a
 * newer report, an unmount or a dependency change between the asking and the answer. Settling
 * happens inside an async `act`, which lets the promise callbacks run before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFollow, type Report } from './useFollow';

/** A promise settled from the test. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function follow(deps: unknown[] = []) {
  const take = jest.fn();
  const stop = jest.fn();
  let report!: Report<string>;
  const hook = renderHook<void, { deps: unknown[] }>(
    ({ deps: current }) =>
      useFollow<string>(
        (given) => {
          report = given;
          return stop;
        },
        take,
        current,
      ),
    { initialProps: { deps } },
  );
  // Calls through the variable instead of handing out its present value: after a dependency change
  // the effect runs again and replaces `report`, and a test then reaches the newest one.
  return { take, stop, report: (value: string | Promise<string>) => report(value), hook };
}

describe('useFollow', () => {
  it('takes a value heard of now at once, and a promised one when it settles', async () => {
    const { take, report } = follow();
    report('now');
    expect(take).toHaveBeenLastCalledWith('now');
    const later = deferred<string>();
    report(later.promise);
    await act(async () => later.resolve('later'));
    expect(take.mock.calls).toEqual([['now'], ['later']]);
  });

  it.each([
    ['a newer report came', (ctx: ReturnType<typeof follow>) => ctx.report('newer')],
    ['the view left', (ctx: ReturnType<typeof follow>) => ctx.hook.unmount()],
    ['a dependency changed', (ctx: ReturnType<typeof follow>) => ctx.hook.rerender({ deps: ['other'] })],
  ])('drops an answer that settles after %s', async (_, meanwhile) => {
    const ctx = follow(['first']);
    const slow = deferred<string>();
    ctx.report(slow.promise);
    act(() => meanwhile(ctx));
    await act(async () => slow.resolve('stale'));
    // In the newer-report case `take` is rightly called with 'newer', so the check shared by the
    // three cases can rule out only the stale value.
    expect(ctx.take).not.toHaveBeenCalledWith('stale');
  });

  it('leaves what it holds when an answer fails, and stops listening when the view leaves', async () => {
    const { take, stop, report, hook } = follow();
    const failing = deferred<string>();
    report(failing.promise);
    await act(async () => failing.reject(new Error('offline')));
    expect(take).not.toHaveBeenCalled();
    hook.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
