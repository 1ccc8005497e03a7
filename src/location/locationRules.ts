import { ErrorMessages, type ErrorMessage } from './ErrorMessages';
import { ServedCountries, type AddressComponent, type GeocodeResult } from './geocoding';

type Validity = { valid: true } | { valid: false; message: ErrorMessage };

const servedCountries: readonly string[] = ServedCountries;

/** True when some result lies in a country the regional editions serve. */
export const isKAVOLocation = (results: GeocodeResult[]): boolean =>
  results.some((result) =>
    result.address_components.some(
      (component) => component.types.includes('country') && servedCountries.includes(component.short_name),
    ),
  );

// Substrings, so that postal_code_prefix and similar types count too.
const placeTypes = ['political', 'postal_code', 'natural_feature'];

const isPlace = (result: GeocodeResult): boolean =>
  result.types.some((type) => placeTypes.some((placeType) => type.includes(placeType)));

export function isValidLocation(results: GeocodeResult[]): Validity {
  if (results.length === 0) return { valid: false, message: ErrorMessages.LocationNotFound };
  if (!isKAVOLocation(results)) return { valid: false, message: ErrorMessages.LocationNotUk };
  if (results.some(isPlace)) return { valid: true };
  return { valid: false, message: ErrorMessages.LocationNotFound };
}

/** A coordinate with exactly two decimals, as the reverse search is sent. */
export const formatCoordinate = (value: number): string => value.toFixed(2);

/** A coordinate rounded to two decimals, as it is stored. */
export const roundCoordinate = (value: number): number => Number(formatCoordinate(value));

const firstOfType = (components: AddressComponent[], type: string): AddressComponent | undefined =>
  components.find((component) => component.types.includes(type));

/** The outward code of the first postcode entry: SW1A of "SW1A 2AA". */
function outwardCode(components: AddressComponent[]): string | undefined {
  const postcode = firstOfType(components, 'postal_code')?.long_name.trim();
  return postcode ? postcode.split(' ')[0] : undefined;
}

type AreaChoice = { area: string } | { area: undefined; reason: 'no-place' | 'no-postcode' };

/**
 * The area of a reverse-search result: its postal town, except that London is too large to
 * be one area and gives the outward code instead. Without a postal town the locality, then
 * the county-level entry, names the place.
 */
export function getPositionArea(result: GeocodeResult): AreaChoice {
  const components = result.address_components;
  const town = firstOfType(components, 'postal_town')?.long_name;
  if (town === 'London') {
    const code = outwardCode(components);
    return code ? { area: code } : { area: undefined, reason: 'no-postcode' };
  }
  const area =
    town ||
    firstOfType(components, 'locality')?.long_name ||
    firstOfType(components, 'administrative_area_level_2')?.long_name;
  return area ? { area } : { area: undefined, reason: 'no-place' };
}
