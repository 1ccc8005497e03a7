import { Config } from '../data/config';
import { finite, isObject, shortText, texts } from '../data/decode';
import { timedRequest } from '../data/request';
import { Urls } from '../data/vocabulary';

export type AddressComponent = { long_name: string; short_name: string; types: string[] };

/** The members of a geocoding result that the app reads. */
export type GeocodeResult = {
  address_components: AddressComponent[];
  types: string[];
  location?: { lat: number; lng: number };
  partial_match: boolean;
};

/** Countries whose readers the regional editions serve: the UK and the Crown dependencies. */
export const ServedCountries = ['GB', 'GG', 'JE', 'IM', 'UK'] as const;

/** The box searched when the UK search finds nothing, so Jersey, Guernsey and Man are found too. */
const CrownDependencyBounds = {
  southWest: { latitude: 48.777912755501845, longitude: -11.2060546875 },
  northEast: { latitude: 61.227957176677876, longitude: 2.5048828125 },
} as const;

/** A geocoding failure; its message never carries the request address (which holds the key). */
export class GeocodeError extends Error {
  name = 'GeocodeError';
}

function decodeComponent(value: unknown): AddressComponent | undefined {
  const longName = isObject(value) ? shortText(value.long_name) : undefined;
  if (!isObject(value) || longName === undefined) return undefined;
  return { long_name: longName, short_name: shortText(value.short_name) ?? longName, types: texts(value.types) };
}

function decodeResult(value: unknown): GeocodeResult | undefined {
  if (!isObject(value)) return undefined;
  const components = Array.isArray(value.address_components) ? value.address_components : [];
  const location = isObject(value.geometry) && isObject(value.geometry.location) ? value.geometry.location : {};
  const lat = finite(location.lat);
  const lng = finite(location.lng);
  return {
    address_components: components.map(decodeComponent).filter((entry) => entry !== undefined),
    types: texts(value.types),
    location: lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
    partial_match: value.partial_match === true,
  };
}

/** The `results` of a geocoding reply; a reply without them has none. Throws on a body that is no reply. */
export function decodeGeocodeResults(body: unknown): GeocodeResult[] {
  if (!isObject(body)) throw new GeocodeError('geocoding reply is not an object');
  if (body.results === undefined) return [];
  if (!Array.isArray(body.results)) throw new GeocodeError('geocoding reply has no result list');
  return body.results.map(decodeResult).filter((entry) => entry !== undefined);
}

/** One geocoding request: the search term, then the key, then any restriction; within the one time-out. */
async function geocode(term: [string, string], ...restrictions: [string, string][]): Promise<GeocodeResult[]> {
  const params = new URLSearchParams([term, ['key', Config.GOOGLE_API_KEY], ...restrictions]);
  const body = await timedRequest(`${Urls.GoogleGeocode}?${params.toString()}`, {}, async (response) => {
    if (!response.ok) throw new GeocodeError(`geocoding request failed with status ${response.status}`);
    try {
      return (await response.json()) as unknown;
    } catch {
      throw new GeocodeError('geocoding reply is not JSON');
    }
  }).catch((error: unknown) => {
    if (error instanceof GeocodeError) throw error;
    // The platform's message never names the address (it holds the key), but say only what happened.
    throw new GeocodeError(`geocoding request failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  });
  return decodeGeocodeResults(body);
}

/** Forward search restricted to the United Kingdom. */
export const fetchUk = (text: string) => geocode(['address', text], ['components', 'country:uk']);

const { southWest, northEast } = CrownDependencyBounds;
const crownBounds = `${southWest.latitude},${southWest.longitude}|${northEast.latitude},${northEast.longitude}`;

/** Forward search biased to the box around the British Isles. */
export const fetchCrownDep = (text: string) => geocode(['address', text], ['bounds', crownBounds]);

/** Reverse search; the coordinates are already written with two decimals. */
export const fetchReverse = (latitude: string, longitude: string) => geocode(['latlng', `${latitude},${longitude}`]);
