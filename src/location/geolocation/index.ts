/*
 * Obtains the phone's position in three steps: permission, location services, then the position
 * itself. The first step that fails ends the call with a coded error, and a rejection from any
 * step is caught and coded too, so callers get a result to inspect.
 */
import * as Location from 'expo-location';

import type { GeoError, GeoResult, GetCurrentPosition } from './types';

export type { GeoError, GeoPosition } from './types';

const geoError = (code: number, message: string): { error: GeoError } => ({ error: { code, message } });

/** expo-location's error codes on phones, in the browser's numbering. */
function codeOf(error: unknown): number {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  // Codes are matched by fragment, ignoring case, and permission is tested first: a code
  // containing both PERMISSION and DISABLED gives 1.
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return 1;
  if (/UNAVAILABLE|SETTINGS|DISABLED/i.test(code)) return 2;
  return 0;
}

// Phones ask for the permission first; the position request itself would only fail.
export const getCurrentPosition: GetCurrentPosition = async (): Promise<GeoResult> => {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return geoError(1, 'location permission denied');
    if (!(await Location.hasServicesEnabledAsync())) return geoError(2, 'location services are off');
    const { coords } = await Location.getCurrentPositionAsync();
    return { position: { coords: { latitude: coords.latitude, longitude: coords.longitude } } };
  } catch (error) {
    return geoError(codeOf(error), error instanceof Error ? error.message : String(error));
  }
};
