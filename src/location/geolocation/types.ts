/** A position as the device reports it; only the coordinates are read. */
export type GeoPosition = { coords: { latitude: number; longitude: number } };

/**
 * A failed position request, coded as the browser's geolocation does: 1 permission denied,
 * 2 position unavailable (location services off), 3 time-out; 0 for anything else.
 */
export type GeoError = { code: number; message: string };

export type GeoResult = { position: GeoPosition } | { error: GeoError };

/** One current-position request with the platform's default settings. Never throws. */
export type GetCurrentPosition = () => Promise<GeoResult>;
