import type { AddressComponent, GeocodeResult } from '../geocoding';

export const entry = (long_name: string, ...types: string[]): AddressComponent => ({
  long_name,
  short_name: long_name,
  types,
});

export const country = (code: string): AddressComponent => ({
  long_name: code,
  short_name: code,
  types: ['country', 'political'],
});

/** A decoded geocoding result; members given override the defaults (a UK town). */
export function place(overrides: Partial<GeocodeResult> = {}): GeocodeResult {
  return {
    address_components: [entry('Leeds', 'locality', 'political'), entry('Leeds', 'postal_town'), country('GB')],
    types: ['locality', 'political'],
    location: { lat: 53.8008, lng: -1.5491 },
    partial_match: false,
    ...overrides,
  };
}

/** The same result as the geocoding API sends it. */
export function reply(...results: GeocodeResult[]) {
  return {
    status: results.length > 0 ? 'OK' : 'ZERO_RESULTS',
    results: results.map(({ location, partial_match, ...rest }) => ({
      ...rest,
      geometry: location ? { location } : {},
      ...(partial_match ? { partial_match } : {}),
    })),
  };
}
