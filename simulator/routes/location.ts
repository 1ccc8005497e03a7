/*
 * Answers two location lookups: the news regions for a position, and geocoding in either direction
 * between addresses and coordinates. Each handler checks its exact path and method, validates the
 * query text, converts it to numbers where needed and hands it to the content modules. The two
 * report failure differently: the regions service uses HTTP status codes, while the geocoder
 * replies 200 and puts the outcome in the body's `status`.
 */
import { regionsAt } from '../content/geography';
import { forwardSearch, reverseSearch } from '../content/places';
import { badRequest, json, type Route, type SimRequest, type SimResponse } from '../http';

// The regionalisation service and the Google geocoding API, in their public reply shapes.

const coordinate = /^-?\d{1,3}(\.\d+)?$/;

function newsRegions(req: SimRequest): SimResponse | undefined {
  if (req.path !== '/regionalisation/news-regions' || req.method !== 'GET') return undefined;
  const lat = req.query.get('latitude') ?? '';
  const lng = req.query.get('longitude') ?? '';
  // The text is tested before `Number` sees it, because `Number('')` is 0 and a missing coordinate
  // would otherwise pass as a real position.
  if (!coordinate.test(lat) || !coordinate.test(lng))
    return badRequest(req.origin, 'latitude and longitude are required');
  const regions = regionsAt(Number(lat), Number(lng));
  // `regionsAt` signals an outage with the value 'fail' in place of a list, so it must be handled
  // before the result is sent as regions.
  if (regions === 'fail') return json(503, { error: 'Regionalisation unavailable for this position' }, req.origin);
  return json(200, { 'news-regions': regions }, req.origin);
}

function geocode(req: SimRequest): SimResponse | undefined {
  if (req.path !== '/google/maps/api/geocode/json' || req.method !== 'GET') return undefined;
  const { query, origin } = req;
  // The key only has to be there; its value is never echoed or logged.
  if (!query.get('key')) {
    return json(
      200,
      {
        error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
        results: [],
        status: 'REQUEST_DENIED',
      },
      origin,
    );
  }
  const address = query.get('address');
  const latlng = query.get('latlng');
  let results;
  // An address takes precedence when both parameters are present. Even an empty address counts as
  // present, since only null means it was not sent.
  if (address !== null) {
    // The UK component, in either letter case, outranks `bounds`. Only the presence of `bounds`
    // matters here; its coordinates are not passed on. Any other `components` value without bounds
    // searches with scope 'any'.
    const scope =
      query.get('components')?.toLowerCase() === 'country:uk' ? 'uk' : query.get('bounds') ? 'bounds' : 'any';
    results = forwardSearch(address, scope);
  } else if (latlng !== null) {
    // A value without a comma leaves `lng` undefined; the fallback to empty text makes it fail the
    // pattern and get INVALID_REQUEST.
    const [lat, lng] = latlng.split(',');
    if (!coordinate.test(lat ?? '') || !coordinate.test(lng ?? '')) {
      return json(
        200,
        { error_message: "Invalid request. Invalid 'latlng' parameter.", results: [], status: 'INVALID_REQUEST' },
        origin,
      );
    }
    results = reverseSearch(Number(lat), Number(lng));
  } else {
    return json(
      200,
      {
        error_message: "Invalid request. Missing the 'address' or 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      },
      origin,
    );
  }
  // Finding nothing is still a successful reply: an empty list goes out with ZERO_RESULTS, so
  // callers must read `status` and not just the HTTP code.
  return json(200, { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' }, origin);
}

export function locationRoutes(): Route[] {
  return [
    { prefix: '/regionalisation', handle: newsRegions },
    { prefix: '/google', handle: geocode },
  ];
}
