/*
 * Draws the Your Area stack in a navigation container to see which screen it opens on for
 * different stored locations, then checks the reduced-motion options by calling their function
 * directly. The two possible first screens are mocked to print their route, and the others draw
 * nothing. Storage has to be filled before drawing, because the stack takes its initial route from
 * the location it reads as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { articleHeader } from './headerOptions';
import { RegionalNavigation, withoutMotion } from './stacks';

// Each screen shows its route name and parameters, so the test sees which one opened.
jest.mock('../../location/SetLocation', () => ({ SetLocation: MockRoute }));
jest.mock('../../location/RegionalArticles', () => ({ RegionalArticles: MockRoute }));
jest.mock('../../article/Article', () => ({ Article: () => null }));
jest.mock('../../author/AuthorScreen', () => ({ AuthorScreen: () => null }));
jest.mock('../../discovery/Home', () => ({ Home: () => null }));
jest.mock('../../discovery/Popular', () => ({ Popular: () => null }));

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside names only when
 * these begin with "mock", in any case. A route without parameters prints as `SetLocation null`.
 */
function MockRoute() {
  const route = useRoute();
  return <Text testID="route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

// A location left by an earlier test would open the "no stored location" case on RegionalArticles.
beforeEach(() => AsyncStorage.clear());

async function drawYourArea() {
  render(
    <NavigationContainer>
      <RegionalNavigation />
    </NavigationContainer>,
  );
  // Lets the storage read settle and the stack draw; until then the navigator is null and there is
  // no `route` element to find.
  await act(async () => undefined);
}

const withArea = { area: 'Dunmere', latitude: 1, longitude: 2, regions: ['dunmere'] };

describe('Your Area stack', () => {
  it.each([
    ['no stored location', 'SetLocation', undefined],
    ['a location with an empty area', 'SetLocation', JSON.stringify({ area: '', regions: ['dunmere'] })],
    ['an unreadable stored value', 'SetLocation', '{not json'],
    ['a location with an area', 'RegionalArticles', JSON.stringify(withArea)],
  ])('with %s opens on %s', async (name, first, stored) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (stored !== undefined) await AsyncStorage.setItem('location', stored);
    await drawYourArea();
    // The space after the name makes it match whole, up to the printed parameters.
    expect(screen.getByTestId('route')).toHaveTextContent(new RegExp(`^${first} `));
    // Only a value that cannot be read is worth a line in the log.
    if (name === 'an unreadable stored value')
      expect(logged).toHaveBeenCalledWith('The stored location could not be read; going on without it');
    else expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it('gives the regional screen the stored location', async () => {
    await AsyncStorage.setItem('location', JSON.stringify(withArea));
    await drawYourArea();
    expect(screen.getByTestId('route')).toHaveTextContent(`RegionalArticles ${JSON.stringify({ location: withArea })}`);
  });

  it('draws nothing until the stored location has been read', () => {
    render(
      <NavigationContainer>
        <RegionalNavigation />
      </NavigationContainer>,
    );
    // Checked in the same tick as the render, before the asynchronous read can deliver a location.
    expect(screen.queryByTestId('route')).toBeNull();
    // Lets the pending read finish inside `act`, so its state update does not land after the test.
    return act(async () => undefined);
  });
});

describe('reading screens for a reader who asked for less motion', () => {
  it.each([
    [false, articleHeader.animation],
    [true, 'none'],
  ])('with reduced motion %s the article and author screens animate as %s', (reduceMotion, animation) => {
    // With false the same object comes back; with true, a copy whose `animation` alone is
    // replaced.
    const options = withoutMotion(articleHeader, reduceMotion);
    expect(options.animation).toBe(animation);
    // Everything else of the reading header stays.
    expect({ ...options, animation: undefined }).toEqual({ ...articleHeader, animation: undefined });
  });
});
