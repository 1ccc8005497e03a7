import { act, render, screen } from '@testing-library/react-native';
import { Suspense, use, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { useStoreInTransition } from './useStoreInTransition';

/** A store of one number, with what it has been asked. */
function numberStore(initial: number) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    read: () => value,
    set(next: number) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    listening: () => listeners.size,
  };
}

type Store = ReturnType<typeof numberStore>;

function Reader({ store, onDraw = () => undefined }: { store: Store; onDraw?: (value: number) => void }) {
  const value = useStoreInTransition(store.subscribe, store.read);
  onDraw(value);
  return <Text testID="value">{value}</Text>;
}

/** Draws what `select` makes of the store's number: a view whose selector its parent may change. */
function Selected({
  store,
  select,
  onCommit = () => undefined,
}: {
  store: Store;
  select: (value: number) => number;
  onCommit?: (value: number) => void;
}) {
  const value = useStoreInTransition(store.subscribe, () => select(store.read()), [select]);
  // Told of what reached the screen: every commit, not every call of the view.
  useLayoutEffect(() => onCommit(value));
  return <Text testID="value">{value}</Text>;
}

const same = (value: number) => value;
const tenfold = (value: number) => value * 10;

const never = new Promise<never>(() => undefined);

/** Draws the value, and waits for ever on a negative one. */
function WaitsOnNegative({ store }: { store: Store }) {
  const value = useStoreInTransition(store.subscribe, store.read);
  if (value < 0) use(never);
  return <Text testID="value">{value}</Text>;
}

/** Changes the store while its effects run, after the reader drew and before it subscribed. */
function ChangesOnMount({ store }: { store: Store }) {
  useLayoutEffect(() => store.set(7), [store]);
  return null;
}

describe('useStoreInTransition', () => {
  it('draws the latest value, once for changes that land together', () => {
    const store = numberStore(1);
    const onDraw = jest.fn();
    render(<Reader store={store} onDraw={onDraw} />);
    expect(screen.getByTestId('value')).toHaveTextContent('1');
    onDraw.mockClear();

    act(() => {
      store.set(2);
      store.set(3);
    });

    expect(screen.getByTestId('value')).toHaveTextContent('3');
    expect(onDraw.mock.calls.map(([value]) => value)).toEqual([3]);
  });

  it('schedules nothing when the read is unchanged', () => {
    const store = numberStore(1);
    const onDraw = jest.fn();
    render(<Reader store={store} onDraw={onDraw} />);
    onDraw.mockClear();

    act(() => store.set(1));

    expect(onDraw).not.toHaveBeenCalled();
  });

  it('keeps a change made between the first drawing and the subscription', () => {
    const store = numberStore(1);
    render(
      <>
        <Reader store={store} />
        <ChangesOnMount store={store} />
      </>,
    );

    expect(screen.getByTestId('value')).toHaveTextContent('7');
  });

  it('hands a change to React as a transition, which keeps what is shown while the next drawing waits', async () => {
    const store = numberStore(1);
    render(
      <Suspense fallback={<Text testID="waiting">waiting</Text>}>
        <WaitsOnNegative store={store} />
      </Suspense>,
    );

    await act(async () => store.set(-1));

    // An urgent update would have put the fallback in place of the drawn value. (The queries
    // still find the hidden value behind a fallback, so the drawn tree is read instead.)
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'value' }, children: ['1'] });
  });

  it("draws a new selector's value in the render that brings it, never the old one's, and schedules nothing after", () => {
    const store = numberStore(1);
    const onCommit = jest.fn();
    const view = render(<Selected store={store} select={same} onCommit={onCommit} />);
    onCommit.mockClear();

    view.rerender(<Selected store={store} select={tenfold} onCommit={onCommit} />);

    expect(screen.getByTestId('value')).toHaveTextContent('10');
    expect(onCommit.mock.calls.map(([value]) => value)).toEqual([10]);
  });

  it("settles on the new selector's reading of a change that lands with it, and reads later changes through it", () => {
    const store = numberStore(1);
    const view = render(<Selected store={store} select={same} />);

    act(() => {
      store.set(2);
      view.rerender(<Selected store={store} select={tenfold} />);
    });
    expect(screen.getByTestId('value')).toHaveTextContent('20');

    act(() => store.set(3));
    expect(screen.getByTestId('value')).toHaveTextContent('30');
  });

  it('stops listening when the view goes', () => {
    const store = numberStore(1);
    const view = render(<Reader store={store} />);
    expect(store.listening()).toBe(1);

    view.unmount();

    expect(store.listening()).toBe(0);
  });
});
