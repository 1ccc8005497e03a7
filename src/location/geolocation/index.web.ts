import * as Location from 'expo-location';

import type { GeoResult, GetCurrentPosition } from './types';

export type { GeoError, GeoPosition } from './types';

// expo-location uses the browser's geolocation here; the browser asks the reader for the
// permission itself and rejects with a GeolocationPositionError, whose codes we keep.
export const getCurrentPosition: GetCurrentPosition = async (): Promise<GeoResult> => {
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
    return { error: { code: 2, message: 'this browser has no geolocation' } };
  }
  try {
    const { coords } = await Location.getCurrentPositionAsync();
    return { position: { coords: { latitude: coords.latitude, longitude: coords.longitude } } };
  } catch (error) {
    const failure = typeof error === 'object' && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
    const code = Number(failure.code);
    return {
      error: {
        code: Number.isInteger(code) ? code : 0,
        message: typeof failure.message === 'string' ? failure.message : String(error),
      },
    };
  }
};
