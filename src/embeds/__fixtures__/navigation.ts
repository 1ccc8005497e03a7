// A screen's navigation object with blur listeners that tests can fire.
type Listener = () => void;
const listeners = new Map<string, Set<Listener>>();

export const fakeNavigation = {
  addListener: jest.fn((event: string, listener: Listener) => {
    // One set per event, so a function added twice is held once and the first removal drops it.
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener);
    return () => set.delete(listener);
  }),
  emit(event: string) {
    // Runs over a copy, so listeners removed or added meanwhile do not change this round.
    [...(listeners.get(event) ?? [])].forEach((listener) => listener());
  },
  listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
};

export function navigationMock() {
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => fakeNavigation };
}
