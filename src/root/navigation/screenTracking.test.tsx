/*
 * Exercises the screen-view tracking in a real navigation container holding tabs with stacks
 * inside, with the analytics and the connection monitor mocked. Moves run through go, which waits
 * until onStateChange has handled the new state, so the log calls are compared only after the
 * tracking has seen the move. The connection is driven by hand through setConnected, which
 * beforeEach wires to the listener the tracking registers.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { addConnectionListener } from '../../platform/reachability';
import { logScreenView } from '../../shell/analytics';
import { getActiveRoute, useScreenTracking, type TrackedState } from './screenTracking';

// Each logged view becomes a recorded call, which logged() reads back.
jest.mock('../../shell/analytics', () => ({ logScreenView: jest.fn() }));
// Phones: the state is not known before the monitor's first report.
jest.mock('../../platform/reachability', () => ({
  addConnectionListener: jest.fn(),
  // With undefined here, a test counts as connected only after setConnected(true) has run.
  knownConnection: () => undefined,
}));

describe('getActiveRoute', () => {
  const article = { name: 'Article', params: { link: 'news/2021-03-04/a' } };
  it.each<[string, TrackedState, string | undefined]>([
    ['a flat state', { index: 1, routes: [{ name: 'Home' }, { name: 'Popular' }] }, 'Popular'],
    [
      'a stack inside a tab',
      {
        index: 0,
        routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'Home' }, article] } }, { name: 'Popular' }],
      },
      'Article',
    ],
    [
      'a tab whose stack is not built yet',
      { index: 1, routes: [{ name: 'Home', state: { index: 0, routes: [{ name: 'Home' }] } }, { name: 'Your Area' }] },
      'Your Area',
    ],
    ['an empty state', { index: 0, routes: [] }, undefined],
  ])('finds the route of %s', (_, state, name) => {
    expect(getActiveRoute(state)?.name).toBe(name);
  });
});

// A small tabs-and-stacks tree like the app's, with the tracking attached.
type Params = { Home: undefined; Popular: undefined; SetLocation: undefined; Article: { link: string } };
/**
 * Tab names end in Tab while the screens' names do not, so a log entry shows whether the tab or
 * the screen within it was taken.
 */
const Tab = createMaterialTopTabNavigator();
const Stack = createNativeStackNavigator<Params>();
const Screen = () => <View />;
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Screen} />
      <Stack.Screen name="Article" component={Screen} />
    </Stack.Navigator>
  );
}
function PopularStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Popular" component={Screen} />
    </Stack.Navigator>
  );
}
function RegionalStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="SetLocation" component={Screen} />
    </Stack.Navigator>
  );
}
// What the tracking has been handed, recorded once it has handled each: the container being
// ready, then the active route of every state change.
let ready = false;
let handled: (string | undefined)[] = [];
function Tracked() {
  const { onReady, onStateChange } = useScreenTracking(navigation);
  return (
    <NavigationContainer
      ref={navigation}
      onReady={() => {
        // The flag goes up after onReady has returned, so a test waiting on it cannot move before
        // the first screen was read.
        onReady();
        ready = true;
      }}
      onStateChange={(state) => {
        onStateChange(state);
        // A tab whose stack is not built yet is recorded under the tab's own name.
        handled.push(state ? getActiveRoute(state)?.name : undefined);
      }}
    >
      <Tab.Navigator tabBarPosition="bottom">
        <Tab.Screen name="HomeTab" component={HomeStack} />
        <Tab.Screen name="PopularTab" component={PopularStack} />
        {/* Built when first pressed, as the app's tabs are until they are warmed. */}
        <Tab.Screen name="RegionalTab" component={RegionalStack} options={{ lazy: true }} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

let setConnected: (connected: boolean) => void = () => undefined;
beforeEach(() => {
  jest.clearAllMocks();
  ready = false;
  handled = [];
  // Wired again before each test, so that once the new tree registers its listener, setConnected
  // points at that one and not at the previous test's.
  (addConnectionListener as jest.Mock).mockImplementation((listener: (connected: boolean) => void) => {
    setConnected = listener;
    return () => undefined;
  });
});

// The tracking has read the first screen.
const drawn = () => waitFor(() => expect(ready).toBe(true));

async function start(connected = true) {
  render(<Tracked />);
  // Must follow render: until the tree has registered its listener, setConnected is still the
  // no-op or the previous test's listener.
  await act(async () => setConnected(connected));
  await drawn();
}
/** Runs a move and waits until the tracking has handled the state change that shows `shown`. */
async function go(run: () => void, shown: string) {
  // Counting from here keeps an earlier entry of the same name from satisfying the wait, as when
  // going back from one article to another expects Article again.
  const before = handled.length;
  act(() => run());
  await waitFor(() => expect(handled.slice(before)).toContain(shown));
}
const openArticle = (link: string) => go(() => navigation.dispatch(StackActions.push('Article', { link })), 'Article');
const logged = () => (logScreenView as jest.Mock).mock.calls.map(([params]) => params);

describe('screen views', () => {
  it('logs nothing for the first screen', async () => {
    await start();
    expect(logScreenView).not.toHaveBeenCalled();
  });

  it('logs an article by its link, once for a run of articles, and Home on the way back', async () => {
    await start();
    await openArticle('news/2021-03-04/first');
    await openArticle('news/2021-03-04/related');
    await go(() => navigation.goBack(), 'Article');
    await go(() => navigation.goBack(), 'Home');
    // Four moves give two entries: the second article and the return to the first keep the class
    // Article, and only Home changes it.
    expect(logged()).toEqual([
      { screen_name: 'news/2021-03-04/first', screen_class: 'Article' },
      { screen_name: 'Home', screen_class: 'Home' },
    ]);
  });

  it('logs each tab switch by its screen', async () => {
    await start();
    await go(() => navigation.navigate('PopularTab'), 'Popular');
    await go(() => navigation.navigate('HomeTab'), 'Home');
    expect(logged()).toEqual([
      { screen_name: 'Popular', screen_class: 'Popular' },
      { screen_name: 'Home', screen_class: 'Home' },
    ]);
  });

  it('logs a tab pressed before it is built once, as its first screen', async () => {
    await start();
    await go(() => navigation.navigate('RegionalTab'), 'SetLocation');
    // The press may first be handled as RegionalTab with no stack; that interim name must not be
    // logged, so one press gives one entry.
    expect(logged()).toEqual([{ screen_name: 'SetLocation', screen_class: 'SetLocation' }]);
  });

  it('logs nothing while offline and compares with the older name after reconnection', async () => {
    await start(false);
    await openArticle('news/2021-03-04/first');
    await go(() => navigation.goBack(), 'Home');
    expect(logScreenView).not.toHaveBeenCalled();
    await act(async () => setConnected(true));
    await openArticle('news/2021-03-04/second');
    await go(() => navigation.goBack(), 'Home');
    await go(() => navigation.navigate('PopularTab'), 'Popular');
    // The offline visit to the first article and back leaves no entry, and neither does
    // reconnecting: logging resumes with the next move, to the second article.
    expect(logged()).toEqual([
      { screen_name: 'news/2021-03-04/second', screen_class: 'Article' },
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Popular', screen_class: 'Popular' },
    ]);
  });

  it('counts a state not yet known as offline', async () => {
    render(<Tracked />);
    await drawn();
    await go(() => navigation.navigate('PopularTab'), 'Popular');
    // No setConnected call is made here, which is why the test does without start().
    expect(logScreenView).not.toHaveBeenCalled();
  });

  it('after an offline move, the next move is compared with the last logged name', async () => {
    await start();
    await go(() => navigation.navigate('PopularTab'), 'Popular');
    await act(async () => setConnected(false));
    await go(() => navigation.navigate('HomeTab'), 'Home');
    await act(async () => setConnected(true));
    await go(() => navigation.navigate('PopularTab'), 'Popular');
    // The move to Home went unlogged, so the last logged name is still Popular and returning there
    // adds nothing: three moves, one entry.
    expect(logged()).toEqual([{ screen_name: 'Popular', screen_class: 'Popular' }]);
  });
});
