import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { addConnectionListener } from '../../platform/reachability';
import { logScreenView } from '../../shell/analytics';
import { getActiveRoute, useScreenTracking, type TrackedState } from './screenTracking';

jest.mock('../../shell/analytics', () => ({ logScreenView: jest.fn() }));
// Phones: the state is not known before the monitor's first report.
jest.mock('../../platform/reachability', () => ({
  addConnectionListener: jest.fn(),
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
function Tracked() {
  const { onReady, onStateChange } = useScreenTracking(navigation);
  return (
    <NavigationContainer ref={navigation} onReady={onReady} onStateChange={onStateChange}>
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
  (addConnectionListener as jest.Mock).mockImplementation((listener: (connected: boolean) => void) => {
    setConnected = listener;
    return () => undefined;
  });
});

// The tab bar's list lays itself out on a later tick; let it settle inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

async function start(connected = true) {
  render(<Tracked />);
  await act(async () => setConnected(connected));
  await settle();
}
async function go(run: () => void) {
  act(() => run());
  await settle();
}
const openArticle = (link: string) => go(() => navigation.dispatch(StackActions.push('Article', { link })));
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
    await go(() => navigation.goBack());
    await go(() => navigation.goBack());
    expect(logged()).toEqual([
      { screen_name: 'news/2021-03-04/first', screen_class: 'Article' },
      { screen_name: 'Home', screen_class: 'Home' },
    ]);
  });

  it('logs each tab switch by its screen', async () => {
    await start();
    await go(() => navigation.navigate('PopularTab'));
    await go(() => navigation.navigate('HomeTab'));
    expect(logged()).toEqual([
      { screen_name: 'Popular', screen_class: 'Popular' },
      { screen_name: 'Home', screen_class: 'Home' },
    ]);
  });

  it('logs a tab pressed before it is built once, as its first screen', async () => {
    await start();
    await go(() => navigation.navigate('RegionalTab'));
    expect(logged()).toEqual([{ screen_name: 'SetLocation', screen_class: 'SetLocation' }]);
  });

  it('logs nothing while offline and compares with the older name after reconnection', async () => {
    await start(false);
    await openArticle('news/2021-03-04/first');
    await go(() => navigation.goBack());
    expect(logScreenView).not.toHaveBeenCalled();
    await act(async () => setConnected(true));
    await openArticle('news/2021-03-04/second');
    await go(() => navigation.goBack());
    await go(() => navigation.navigate('PopularTab'));
    expect(logged()).toEqual([
      { screen_name: 'news/2021-03-04/second', screen_class: 'Article' },
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Popular', screen_class: 'Popular' },
    ]);
  });

  it('counts a state not yet known as offline', async () => {
    render(<Tracked />);
    await settle();
    await go(() => navigation.navigate('PopularTab'));
    expect(logScreenView).not.toHaveBeenCalled();
  });

  it('after an offline move, the next move is compared with the last logged name', async () => {
    await start();
    await go(() => navigation.navigate('PopularTab'));
    await act(async () => setConnected(false));
    await go(() => navigation.navigate('HomeTab'));
    await act(async () => setConnected(true));
    await go(() => navigation.navigate('PopularTab'));
    expect(logged()).toEqual([{ screen_name: 'Popular', screen_class: 'Popular' }]);
  });
});
