// Answers of the geocoding API for a handful of places, one for every case the set-location screen
// must handle. Real place names, with invented postcodes where a real one is not needed.

export type AddressComponent = { long_name: string; short_name: string; types: string[] };
/**
 * The snake_case names follow the geocoding response. partial_match is left out, not set to false,
 * when a match is full.
 */
export type GeocodeResult = {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: {
    location: { lat: number; lng: number };
    location_type: string;
    viewport: { northeast: { lat: number; lng: number }; southwest: { lat: number; lng: number } };
  };
  place_id: string;
  types: string[];
  partial_match?: boolean;
};

/**
 * The types are rest arguments, so a component with several roles lists them after its two names.
 */
const c = (long_name: string, short_name: string, ...types: string[]): AddressComponent => ({
  long_name,
  short_name,
  types,
});
/**
 * This object and the two below are shared by many results, so changing one in place would change
 * every address that holds it.
 */
const gb = c('United Kingdom', 'GB', 'country', 'political');
const england = c('England', 'England', 'administrative_area_level_1', 'political');
const scotland = c('Scotland', 'Scotland', 'administrative_area_level_1', 'political');

/**
 * The address line joins the long names in component order and drops the
 * administrative_area_level_1 part: leedsPostcode reads LS1 4AP, Leeds, West Yorkshire, United
 * Kingdom. Reordering the components therefore changes the address. The viewport is a fixed box
 * around the point, so for a latitude of 53.8008 it runs from 53.7808 to 53.8208.
 */
function result(
  id: string,
  components: AddressComponent[],
  types: string[],
  lat: number,
  lng: number,
  partial = false,
): GeocodeResult {
  return {
    address_components: components,
    formatted_address: components
      .filter((part) => !part.types.includes('administrative_area_level_1'))
      .map((part) => part.long_name)
      .join(', '),
    geometry: {
      location: { lat, lng },
      location_type: 'APPROXIMATE',
      viewport: { northeast: { lat: lat + 0.02, lng: lng + 0.03 }, southwest: { lat: lat - 0.02, lng: lng - 0.03 } },
    },
    place_id: `sim-${id}`,
    types,
    ...(partial ? { partial_match: true } : {}),
  };
}

const leedsPostcode = result(
  'ls1-4ap',
  [
    c('LS1 4AP', 'LS1 4AP', 'postal_code'),
    c('Leeds', 'Leeds', 'postal_town'),
    c('West Yorkshire', 'West Yorkshire', 'administrative_area_level_2', 'political'),
    england,
    gb,
  ],
  ['postal_code'],
  53.7997,
  -1.5492,
);
/**
 * Rounds to the same two-decimal key as leedsPostcode, 53.80,-1.55, so a reverse search there
 * returns both, the postcode first.
 */
const leeds = result(
  'leeds',
  [
    c('Leeds', 'Leeds', 'locality', 'political'),
    c('Leeds', 'Leeds', 'postal_town'),
    c('West Yorkshire', 'West Yorkshire', 'administrative_area_level_2', 'political'),
    england,
    gb,
  ],
  ['locality', 'political'],
  53.8008,
  -1.5491,
);
const londonPostcode = result(
  'sw1a-2jr',
  [
    c('SW1A 2JR', 'SW1A 2JR', 'postal_code'),
    c('London', 'London', 'postal_town'),
    c('Greater London', 'Greater London', 'administrative_area_level_2', 'political'),
    england,
    gb,
  ],
  ['postal_code'],
  51.5033,
  -0.1196,
);
/**
 * Shares its point with londonPostcode and precedes it in the reverse list. Here the postcode is
 * the last component, so a reader has to look for it by type, not by position.
 */
const londonStreet = result(
  'whitehall',
  [
    c('10', '10', 'street_number'),
    c('Whitehall', 'Whitehall', 'route'),
    c('London', 'London', 'postal_town'),
    c('Greater London', 'Greater London', 'administrative_area_level_2', 'political'),
    england,
    gb,
    c('SW1A 2JR', 'SW1A 2JR', 'postal_code'),
  ],
  ['street_address'],
  51.5033,
  -0.1196,
);
/**
 * This point lies within 0.05 degrees of a fixed entry in regionsAt, which answers with dunmere
 * and harrowdale.
 */
const carlisle = result(
  'carlisle',
  [
    c('Carlisle', 'Carlisle', 'locality', 'political'),
    c('Carlisle', 'Carlisle', 'postal_town'),
    c('Cumberland', 'Cumberland', 'administrative_area_level_2', 'political'),
    england,
    gb,
  ],
  ['locality', 'political'],
  54.8925,
  -2.9329,
);
/**
 * The country is Jersey with the short name JE, and the forward table lists the place under
 * bounds, so a uk search does not return it.
 */
const stHelier = result(
  'st-helier',
  [c('St Helier', 'St Helier', 'locality', 'political'), c('Jersey', 'JE', 'country', 'political')],
  ['locality', 'political'],
  49.1858,
  -2.1101,
);
/**
 * A French place near an edition: regionsAt measures about 0.55 degrees to islemark, inside the
 * 2.2 radius, so it answers islemark. Only the country component shows that the place is in
 * France.
 */
const cherbourg = result(
  'cherbourg',
  [
    c('Cherbourg-en-Cotentin', 'Cherbourg-en-Cotentin', 'locality', 'political'),
    c('Manche', 'Manche', 'administrative_area_level_2', 'political'),
    c('Normandie', 'Normandie', 'administrative_area_level_1', 'political'),
    c('France', 'FR', 'country', 'political'),
  ],
  ['locality', 'political'],
  49.6337,
  -1.6222,
);
/**
 * The nearest edition is about 3.1 degrees away, beyond the 2.2 radius, so regionsAt gives an
 * empty list.
 */
const paris = result(
  'paris',
  [
    c('Paris', 'Paris', 'locality', 'political'),
    c('Île-de-France', 'IDF', 'administrative_area_level_1', 'political'),
    c('France', 'FR', 'country', 'political'),
  ],
  ['locality', 'political'],
  48.8566,
  2.3522,
);
/**
 * Listed before highStreetExact for the same typed text, so a caller that takes the first result
 * gets the partial match.
 */
const highStreetPartial = result(
  'high-street-partial',
  [c('High Street', 'High St', 'route'), c('Lunsby', 'Lunsby', 'postal_town'), england, gb],
  ['route'],
  52.4862,
  -1.8904,
  true,
);
const highStreetExact = result(
  'high-street-exact',
  [c('High Street', 'High St', 'route'), c('Ashcombe', 'Ashcombe', 'postal_town'), england, gb],
  ['route', 'political'],
  50.91,
  -1.4,
);
/**
 * Has neither a locality nor a postal_town, so a display name must come from the premise or the
 * route.
 */
const kavoHouse = result(
  'kavo-house',
  [c('KAVO House', 'KAVO House', 'premise'), c('Westgate Road', 'Westgate Rd', 'route'), gb],
  ['establishment', 'point_of_interest'],
  51.52,
  -0.1,
);
/**
 * Lies within 0.05 degrees of the fixed entry whose answer is fail: the place is found, but the
 * edition lookup for it errs.
 */
const lerwick = result(
  'lerwick',
  [
    c('Lerwick', 'Lerwick', 'locality', 'political'),
    c('Shetland', 'Shetland', 'postal_town'),
    c('Shetland Islands', 'Shetland Islands', 'administrative_area_level_2', 'political'),
    scotland,
    gb,
  ],
  ['locality', 'political'],
  60.1546,
  -1.1494,
);
/**
 * No typed text leads here. It is found by its reverse key, 56.68,-5.10, or as the nearest place
 * to an unlisted point.
 */
const glencoe = result(
  'glencoe-road',
  [
    c('A82', 'A82', 'route'),
    c('Glencoe', 'Glencoe', 'locality', 'political'),
    c('Highland', 'Highland', 'administrative_area_level_2', 'political'),
    scotland,
    gb,
  ],
  ['route'],
  56.68,
  -5.1,
);
/**
 * A natural feature without any town component. It is absent from nearestOf, so only the exact key
 * 57.07,-3.67 finds it.
 */
const cairngorms = result(
  'cairngorms',
  [c('Cairngorms', 'Cairngorms', 'natural_feature', 'establishment'), scotland, gb],
  ['natural_feature', 'establishment'],
  57.07,
  -3.67,
);

/** Which search finds a place: the UK search (components=country:uk), the box search (bounds=...), or both. */
type Found = 'uk' | 'bounds' | 'both';

/** Forward search, by the typed text lower-cased with spaces squeezed out. */
const forward: Record<string, { found: Found; results: GeocodeResult[] }> = {
  ls14ap: { found: 'both', results: [leedsPostcode] },
  leeds: { found: 'both', results: [leeds] },
  sw1a2jr: { found: 'both', results: [londonPostcode] },
  carlisle: { found: 'both', results: [carlisle] },
  sthelier: { found: 'bounds', results: [stHelier] },
  jersey: { found: 'bounds', results: [stHelier] },
  cherbourg: { found: 'bounds', results: [cherbourg] },
  paris: { found: 'bounds', results: [paris] },
  highstreet: { found: 'both', results: [highStreetPartial, highStreetExact] },
  kavohouse: { found: 'both', results: [kavoHouse] },
  lerwick: { found: 'both', results: [lerwick] },
  ze10aa: { found: 'both', results: [lerwick] },
};

/** Reverse search, by the coordinates as sent with two decimals. */
const reverse: Record<string, GeocodeResult[]> = {
  '51.50,-0.12': [londonStreet, londonPostcode],
  '53.80,-1.55': [leedsPostcode, leeds],
  '54.89,-2.93': [carlisle],
  '49.19,-2.11': [stHelier],
  '48.86,2.35': [paris],
  '56.68,-5.10': [glencoe],
  '57.07,-3.67': [cairngorms],
  '60.15,-1.15': [lerwick],
};

/** Places a reverse search of an unlisted point falls back to: the nearest within about a degree. */
const nearestOf = [londonPostcode, leedsPostcode, carlisle, stHelier, lerwick, glencoe];

/**
 * The scope any ignores where a place is listed; uk and bounds return it only if its entry says
 * the same or both. The array returned is the table's own, so callers must not change it.
 */
export function forwardSearch(address: string, scope: 'uk' | 'bounds' | 'any'): GeocodeResult[] {
  // Case and all whitespace are removed, so LS1 4AP becomes ls14ap. Punctuation stays, so St.
  // Helier with a full stop misses the key sthelier.
  const entry = forward[address.toLowerCase().replace(/\s+/g, '')];
  if (!entry) return [];
  if (scope === 'any' || entry.found === 'both' || entry.found === scope) return entry.results;
  return [];
}

/**
 * Tries the rounded key first and only then the nearest place, so listed points keep their exact
 * lists of results.
 */
export function reverseSearch(lat: number, lng: number): GeocodeResult[] {
  // toFixed keeps trailing zeros, which the table keys need: 53.8008 and -1.5491 give 53.80,-1.55.
  const exact = reverse[`${lat.toFixed(2)},${lng.toFixed(2)}`];
  if (exact) return exact;
  // Plain distance in degrees, without the scaling of longitude that editionsByDistance applies.
  const nearest = nearestOf
    .map((place) => ({ place, d: Math.hypot(place.geometry.location.lat - lat, place.geometry.location.lng - lng) }))
    .sort((a, b) => a.d - b.d)[0];
  // A distance of exactly 1 still counts as near; beyond that the search finds nothing.
  if (nearest.d > 1) return [];
  // The copy carries the searched point but keeps the address, place_id and viewport of the
  // nearest place. For 53.5,-1.3 that is leedsPostcode, about 0.39 degrees away, now located at
  // 53.5,-1.3. Spreading both levels leaves the shared result unchanged.
  return [{ ...nearest.place, geometry: { ...nearest.place.geometry, location: { lat, lng } } }];
}
