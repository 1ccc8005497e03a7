// One stand-in for React Navigation in component tests. Mock the package with it:
//   jest.mock('@react-navigation/native', () => require('./navigation').navigationMock());
// The rest of the package stays real; the hooks that need a navigator are answered from here.
import type { useFocusEffect as UseFocusEffect } from '@react-navigation/native';

type Listener = () => void;
type RouteStandIn = { key: string; name: string; params?: object };

const listeners = new Map<string, Set<Listener>>();
let route: RouteStandIn = { key: 'Home', name: 'Home' };

/** The screen's navigation object: every action is a mock, and focus and blur listeners can be fired. */
export const navigation = {
  push: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
  addListener: jest.fn((event: string, listener: Listener) => {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener);
    return () => set.delete(listener);
  }),
  emit(event: string) {
    [...(listeners.get(event) ?? [])].forEach((listener) => listener());
  },
  listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
};

/** The route `useRoute` answers from now on. */
export function setRoute(name: string, params?: object) {
  route = { key: name, name, params };
}

/** The package's module with the navigator's hooks answered by the stand-ins above. */
export function navigationMock(name = 'Home', params?: object) {
  setRoute(name, params);
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: jest.fn(() => navigation),
    useRoute: jest.fn(() => route),
    useScrollToTop: jest.fn(),
    // The screen counts as focused from its first drawing.
    useFocusEffect: ((effect) => useEffect(effect, [effect])) as typeof UseFocusEffect,
  };
}
