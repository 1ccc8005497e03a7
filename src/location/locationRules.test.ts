/*
 * Exercises the pure rules between a geocoding reply and a stored place, without any request or
 * storage. Raw replies go through decodeGeocodeResults, while the validity and area rules get
 * already decoded results built by the place fixture. Each override replaces a whole member, so a
 * case that gives address_components loses the default Leeds and GB entries, and one that gives
 * only types keeps them.
 */
import { country, entry, place } from './__fixtures__/geocode';
import { ErrorMessages } from './ErrorMessages';
import { decodeGeocodeResults, type GeocodeResult } from './geocoding';
import { formatCoordinate, getPositionArea, isKAVOLocation, isValidLocation, roundCoordinate } from './locationRules';

describe('isValidLocation', () => {
  const inFrance = place({ address_components: [entry('Paris', 'locality', 'political'), country('FR')] });
  const noCountry = place({ address_components: [entry('Somewhere', 'locality', 'political')] });
  // Keeps the default GB country entry, so it passes the country check and fails only for want of
  // a place type.
  const building = place({ types: ['establishment', 'point_of_interest'] });

  // The checks run in order: empty list, served country, place type. Country and place type are
  // each sought over the whole list, so one result may supply the country and another the type; in
  // the last row the building gives GB and Paris gives "political".
  it.each<[string, GeocodeResult[], ReturnType<typeof isValidLocation>]>([
    ['no results', [], { valid: false, message: ErrorMessages.LocationNotFound }],
    ['a UK town', [place()], { valid: true }],
    ['a place in France', [inFrance], { valid: false, message: ErrorMessages.LocationNotUk }],
    ['a place without a country entry', [noCountry], { valid: false, message: ErrorMessages.LocationNotUk }],
    ['a UK building, no place type', [building], { valid: false, message: ErrorMessages.LocationNotFound }],
    ['a postcode prefix counts as a postcode', [place({ types: ['postal_code_prefix'] })], { valid: true }],
    ['a natural feature', [place({ types: ['natural_feature', 'establishment'] })], { valid: true }],
    ['country and place type from different results', [building, place({ address_components: [] })], { valid: true }],
    ['a French place next to a UK building', [inFrance, building], { valid: true }],
  ])('%s', (_, results, expected) => {
    expect(isValidLocation(results)).toEqual(expected);
  });

  it.each(['GB', 'GG', 'JE', 'IM', 'UK'])('serves country code %s', (code) => {
    expect(isKAVOLocation([place({ address_components: [country(code)] })])).toBe(true);
  });

  // The route entry carries the short name GB but is not typed as a country, so only FR counts,
  // and FR is not served.
  it('reads the country from an entry typed as a country only', () => {
    const notACountry = { long_name: 'GB', short_name: 'GB', types: ['route'] };
    expect(isKAVOLocation([place({ address_components: [notACountry, country('FR')] })])).toBe(false);
  });
});

describe('area of a reverse-search result', () => {
  // Listed after the town in the London rows, because entries are found by type, not by position.
  // Its outward code is the part before the first space: "SW1A 2JR" gives "SW1A".
  const postcode = entry('SW1A 2JR', 'postal_code');
  // The order of preference is postal town, locality, county-level entry. London is compared as a
  // whole name, so Londonderry keeps its name even with a postcode beside it. The two reasons
  // matter to the caller, which reports no-postcode as an error but refuses no-place quietly.
  it.each<[string, GeocodeResult['address_components'], ReturnType<typeof getPositionArea>]>([
    ['postal town', [entry('10', 'street_number'), entry('Leeds', 'postal_town'), country('GB')], { area: 'Leeds' }],
    ['London gives the outward code', [entry('London', 'postal_town'), postcode], { area: 'SW1A' }],
    [
      'first postcode entry wins',
      [entry('London', 'postal_town'), entry('E1 6AN', 'postal_code'), postcode],
      { area: 'E1' },
    ],
    ['London without a postcode', [entry('London', 'postal_town')], { area: undefined, reason: 'no-postcode' }],
    ['Londonderry is a town like any other', [entry('Londonderry', 'postal_town'), postcode], { area: 'Londonderry' }],
    [
      'no postal town: first locality',
      [
        entry('A82', 'route'),
        entry('Glencoe', 'locality', 'political'),
        entry('Ballachulish', 'locality', 'political'),
      ],
      { area: 'Glencoe' },
    ],
    [
      'no locality: county-level entry',
      [entry('Highland', 'administrative_area_level_2', 'political'), country('GB')],
      { area: 'Highland' },
    ],
    [
      'nothing names the place',
      [entry('Cairngorms', 'natural_feature'), country('GB')],
      { area: undefined, reason: 'no-place' },
    ],
  ])('%s', (_, components, expected) => {
    expect(getPositionArea(place({ address_components: components }))).toEqual(expected);
  });
});

describe('coordinates', () => {
  // The sent form keeps trailing zeros and the stored number cannot: -2.004 becomes "-2.00" for
  // the request and -2 in the record.
  it.each([
    [51.5033, '51.50', 51.5],
    [-0.1196, '-0.12', -0.12],
    [53.7997, '53.80', 53.8],
    [-2.004, '-2.00', -2],
  ])('%d is sent as %s and stored as %d', (value, sent, stored) => {
    expect(formatCoordinate(value)).toBe(sent);
    expect(roundCoordinate(value)).toBe(stored);
  });
});

describe('decodeGeocodeResults', () => {
  it('keeps what the rules read and drops malformed entries', () => {
    // Each bad member is dealt with on its own. The number 7 leaves the types list, "junk" and the
    // entry without a long name are dropped, and the missing short name is filled from the long
    // one. A latitude given as text voids the whole location although the longitude is valid, and
    // "yes" is not the boolean true.
    const [result] = decodeGeocodeResults({
      results: [
        {
          address_components: [{ long_name: 'Leeds', types: ['postal_town', 7] }, 'junk', { short_name: 'x' }],
          types: 'locality',
          geometry: { location: { lat: '53.8', lng: -1.5 } },
          partial_match: 'yes',
        },
      ],
    });
    expect(result).toEqual({
      address_components: [{ long_name: 'Leeds', short_name: 'Leeds', types: ['postal_town'] }],
      types: [],
      location: undefined,
      partial_match: false,
    });
  });

  // A missing result list counts as empty, whatever the status says; a list of the wrong type is
  // refused instead, as the next test shows.
  it.each([
    ['a reply without results has none', { status: 'REQUEST_DENIED' }],
    ['an empty list', { results: [] }],
  ])('%s', (_, body) => {
    expect(decodeGeocodeResults(body)).toEqual([]);
  });

  it.each([null, 'text', { results: 'none' }])('refuses %p', (body) => {
    expect(() => decodeGeocodeResults(body)).toThrow();
  });

  // A lone surrogate is half of a UTF-16 pair and no valid character by itself. It becomes U+FFFD
  // here, and the million-character name must come out at 300 characters or fewer.
  it('repairs a lone surrogate and cuts a huge name where the place enters', () => {
    const [result] = decodeGeocodeResults({
      results: [
        {
          address_components: [{ long_name: `Leeds\uD800${'x'.repeat(1_000_000)}`, short_name: 'L\uDC00', types: [] }],
        },
      ],
    });
    const [component] = result.address_components;
    expect(component.long_name.startsWith('Leeds\uFFFDxxx')).toBe(true);
    expect(component.long_name.length).toBeLessThanOrEqual(300);
    expect(component.short_name).toBe('L\uFFFD');
  });
});
