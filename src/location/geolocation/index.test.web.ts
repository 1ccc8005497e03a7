/*
 * Checks the browser variant of getCurrentPosition, which resolves to a coded error instead of
 * rejecting. The tests add and remove navigator.geolocation themselves and make the mocked
 * expo-location fail where needed, so no real permission prompt is involved.
 */
import * as Location from 'expo-location';

import { getCurrentPosition } from '.';

/**
 * An empty object is enough, since the code only tests that the property exists. It is
 * configurable so that the delete below can remove it again.
 */
const withGeolocation = (present: boolean) => {
  if (present) Object.defineProperty(navigator, 'geolocation', { configurable: true, value: {} });
  else delete (navigator as { geolocation?: unknown }).geolocation;
};

beforeEach(() => jest.clearAllMocks());
afterEach(() => withGeolocation(false));

describe('position in the browser', () => {
  it('says so when the browser has no geolocation, without asking', async () => {
    withGeolocation(false);
    await expect(getCurrentPosition()).resolves.toEqual({
      error: { code: 2, message: 'this browser has no geolocation' },
    });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('gives the coordinates the browser reports', async () => {
    withGeolocation(true);
    await expect(getCurrentPosition()).resolves.toEqual({ position: { coords: { latitude: 51.5, longitude: -0.12 } } });
  });

  // A plain Error has no code: Number(undefined) is NaN, which is not an integer, so the result
  // falls back to 0.
  it.each([
    [
      'a refused permission keeps its code',
      { code: 1, message: 'User denied Geolocation' },
      { code: 1, message: 'User denied Geolocation' },
    ],
    ['a timeout keeps its code', { code: 3, message: 'Timeout expired' }, { code: 3, message: 'Timeout expired' }],
    ['a failure without a code is code 0', new Error('broken'), { code: 0, message: 'broken' }],
  ])('%s', async (_, failure, error) => {
    withGeolocation(true);
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(failure);
    await expect(getCurrentPosition()).resolves.toEqual({ error });
  });
});
