/*
 * Runs the lookup handlers end to end, from typed text or a device position to the stored record
 * and the calls made on the screen. Only the edges are replaced: fetch answers from a table of
 * routes, the connection is set by hand, the screen's controls are mocks, and error reporting and
 * logging are stubbed. Storage is emptied and the connection restored before each test, so a test
 * that needs an earlier record or an offline device sets that up first. Most outcomes are read
 * from three places: the stored record, the last message and the order of the lock calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mockFetch, type Reply } from '../data/__fixtures__/fetchMock';
import { Config } from '../data/config';
import { recordError } from '../data/crashReporting';
import { logError } from '../data/log';
import { setConnected } from '../testing/connection';
import { country, entry, place, reply } from './__fixtures__/geocode';
import { ErrorMessages } from './ErrorMessages';
import {
  handleGeoLocationError,
  handleGeoLocationSuccess,
  handleInputSubmit,
  type LocationControls,
} from './locationSearch';

// Jest lifts these calls above the imports, so the handlers and this file share the same stubs. A
// factory replaces the whole module: a function not listed here would be undefined to its callers.
jest.mock('../data/crashReporting', () => ({ recordError: jest.fn() }));
jest.mock('../data/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));

/**
 * The answers by kind of request: uk is the search restricted by country, box the one with bounds,
 * reverse the one by coordinates.
 */
type Routes = { uk?: Reply; box?: Reply; reverse?: Reply; regions?: Reply };

function serve(routes: Routes) {
  return mockFetch((url) => {
    const { pathname, searchParams } = new URL(url);
    if (pathname.endsWith('/maps/api/geocode/json')) {
      // The reverse search must be recognised first: it has no components parameter either, so it
      // would otherwise get the box answer.
      if (searchParams.has('latlng')) return routes.reverse;
      return searchParams.has('components') ? routes.uk : routes.box;
    }
    // Regions default to one known value, so that tests about geocoding need not supply them.
    if (pathname.endsWith(Config.REGIONALISATION_NEWS_REGIONS))
      return routes.regions ?? { body: { 'news-regions': ['fellgate'] } };
    return undefined;
  });
}

function controls(): jest.Mocked<LocationControls> {
  return { setMessage: jest.fn(), setDisabled: jest.fn(), showOfflineToast: jest.fn(), openRegion: jest.fn() };
}

/**
 * An absent record reads as null, because the text "null" is parsed in its place.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('location')) ?? 'null') as unknown;
/**
 * The handlers may clear the message with undefined before they set one, so only the last call
 * tells what the reader sees.
 */
const lastMessage = (screen: jest.Mocked<LocationControls>) => screen.setMessage.mock.calls.at(-1)?.[0];

/**
 * The postcode entry comes first because a typed search takes its area from the first address
 * entry, whatever its type. The position is stored as 53.8 and -1.55.
 */
const ukPostcode = place({
  address_components: [entry('LS1 4AP', 'postal_code'), entry('Leeds', 'postal_town'), country('GB')],
  types: ['postal_code'],
  location: { lat: 53.7997, lng: -1.5492 },
});
const stHelier = place({
  address_components: [entry('St Helier', 'locality', 'political'), country('JE')],
  location: { lat: 49.1858, lng: -2.1101 },
});
const paris = place({ address_components: [entry('Paris', 'locality', 'political'), country('FR')] });

beforeEach(async () => {
  // This forgets recorded calls but keeps mock implementations, so counts such as "called once"
  // start from zero in each test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  setConnected(true);
});

describe('typed search', () => {
  it('stores a postcode found by the UK search and opens its regional screen', async () => {
    const { calls } = serve({ uk: { body: reply(ukPostcode) } });
    const screen = controls();
    await handleInputSubmit('LS1 4AP', screen);

    const record = { area: 'LS1 4AP', latitude: 53.8, longitude: -1.55, regions: ['fellgate'] };
    expect(await stored()).toEqual(record);
    expect(screen.openRegion).toHaveBeenCalledWith(record);
    // On success the controls stay locked, since openRegion replaces the screen; an unlock would
    // allow a second submit meanwhile.
    expect(screen.setDisabled.mock.calls).toEqual([[true]]);
    // One geocoding request: the box search is not needed.
    expect(calls.filter(({ url }) => url.includes('geocode'))).toHaveLength(1);
    const regions = calls.find(({ url }) => url.includes('news-regions'));
    // The regions are asked for with the rounded numbers that are stored, so 53.7997 goes out as
    // 53.8, not as 53.80.
    expect(regions?.url).toBe(
      `${Config.REGIONALISATION_URI}${Config.REGIONALISATION_NEWS_REGIONS}?latitude=53.8&longitude=-1.55`,
    );
    expect(regions?.init?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('encodes the typed text as one query value', async () => {
    // Both searches find nothing, so both requests are sent, UK first, and no regions request
    // follows.
    const { calls } = serve({ uk: { body: reply() }, box: { body: reply() } });
    await handleInputSubmit('St Helier&key=other#x', controls());
    const [uk, box] = calls.map(({ url }) => new URL(url).searchParams);
    expect(uk.get('address')).toBe('St Helier&key=other#x');
    // Exactly one key value shows that the "&key=other" in the typed text stayed part of the
    // address.
    expect(uk.getAll('key')).toEqual([Config.GOOGLE_API_KEY]);
    expect(uk.get('components')).toBe('country:uk');
    expect(box.get('bounds')).toBe('48.777912755501845,-11.2060546875|61.227957176677876,2.5048828125');
  });

  // Only an empty UK reply leads to the box search. St Helier then passes the country check
  // through JE, and 49.1858, -2.1101 is stored as 49.19, -2.11.
  it('falls back to the box search for a Crown-dependency place', async () => {
    serve({
      uk: { body: reply() },
      box: { body: reply(stHelier) },
      regions: { body: { 'news-regions': ['islemark'] } },
    });
    const screen = controls();
    await handleInputSubmit('St Helier', screen);
    expect(screen.openRegion).toHaveBeenCalledWith({
      area: 'St Helier',
      latitude: 49.19,
      longitude: -2.11,
      regions: ['islemark'],
    });
  });

  // These are ordinary answers, not failures, so each is refused with its message and nothing is
  // reported. The last two rows need no box answer because the UK search did return results. A
  // partial match is judged on the first result alone, since that is the one whose name and
  // position would be stored.
  it.each<[string, Routes, string]>([
    [
      'no results from either search',
      { uk: { body: reply() }, box: { body: reply() } },
      ErrorMessages.LocationNotFound,
    ],
    ['a place abroad', { uk: { body: reply() }, box: { body: reply(paris) } }, ErrorMessages.LocationNotUk],
    ['no place type', { uk: { body: reply(place({ types: ['establishment'] })) } }, ErrorMessages.LocationNotFound],
    [
      'a partial first match, even with an exact one after it',
      { uk: { body: reply(place({ partial_match: true }), place()) } },
      ErrorMessages.LocationNotFound,
    ],
  ])('%s is refused', async (_, routes, message) => {
    serve(routes);
    const screen = controls();
    await handleInputSubmit('somewhere', screen);
    expect(lastMessage(screen)).toBe(message);
    // Locked for the lookup, then unlocked so the reader can try again.
    expect(screen.setDisabled.mock.calls).toEqual([[true], [false]]);
    expect(screen.openRegion).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
    expect(recordError).not.toHaveBeenCalled();
  });

  // Each of these throws inside the handler and reaches its catch. The last row is a valid UK town
  // whose empty geometry decodes to no location, which fails only after the validity check has
  // passed.
  it.each<[string, Reply]>([
    ['a network failure', { fail: true }],
    ['a server error', { status: 500, body: { error: 'down' } }],
    ['an unreadable body', { text: '<html>' }],
    ['a result without a position', { body: { results: [{ ...reply(place()).results[0], geometry: {} }] } }],
  ])('%s shows not found and is reported without the key', async (_, uk) => {
    serve({ uk });
    const screen = controls();
    await handleInputSubmit('Leeds', screen);
    expect(lastMessage(screen)).toBe(ErrorMessages.LocationNotFound);
    expect(screen.setDisabled).toHaveBeenLastCalledWith(false);
    expect(recordError).toHaveBeenCalledTimes(1);
    // Errors are turned into strings first, because JSON.stringify writes a plain Error as {} and
    // would hide the very message being checked.
    const reported = JSON.stringify(jest.mocked(recordError).mock.calls.map(([error]) => String(error)));
    expect(reported).not.toContain(Config.GOOGLE_API_KEY);
    expect(JSON.stringify(jest.mocked(logError).mock.calls)).not.toContain(Config.GOOGLE_API_KEY);
  });

  it('shows the offline toast and asks nothing while offline', async () => {
    const { calls } = serve({ uk: { body: reply(ukPostcode) } });
    setConnected(false);
    const screen = controls();
    await handleInputSubmit('LS1 4AP', screen);
    expect(screen.showOfflineToast).toHaveBeenCalled();
    // The connection is checked before anything is locked, so the offline path has nothing to
    // unlock.
    expect(screen.setDisabled).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });
});

describe('setting the location', () => {
  // The stored record is spread first and the new place over it: favourite survives, while area
  // and regions are replaced.
  it('keeps the stored record’s other members and replaces its place', async () => {
    await AsyncStorage.setItem('location', JSON.stringify({ area: 'Old', regions: ['wyndor'], favourite: 'rugby' }));
    serve({ uk: { body: reply(ukPostcode) } });
    await handleInputSubmit('LS1 4AP', controls());
    expect(await stored()).toEqual({
      favourite: 'rugby',
      area: 'LS1 4AP',
      latitude: 53.8,
      longitude: -1.55,
      regions: ['fellgate'],
    });
  });

  // The old regions must go too. Keeping "wyndor" beside the new area would show news of the
  // previous place, so the member is deleted rather than left as it was. The place itself is still
  // stored and opened, and retryRegions can ask again later.
  it('stores the place without regions when the regionalisation request fails', async () => {
    await AsyncStorage.setItem('location', JSON.stringify({ area: 'Old', regions: ['wyndor'] }));
    serve({ uk: { body: reply(ukPostcode) }, regions: { status: 503, body: { error: 'unavailable' } } });
    const screen = controls();
    await handleInputSubmit('LS1 4AP', screen);
    const record = { area: 'LS1 4AP', latitude: 53.8, longitude: -1.55 };
    expect(await stored()).toEqual(record);
    expect(screen.openRegion).toHaveBeenCalledWith(record);
    expect(logError).toHaveBeenCalledWith('region not found');
    expect(recordError).toHaveBeenCalled();
  });

  // The unknown name, the number and the repeated "fellgate" are dropped, and the order of the
  // reply is kept.
  it('keeps only the regions the app knows, once each', async () => {
    serve({
      uk: { body: reply(ukPostcode) },
      regions: { body: { 'news-regions': ['fellgate', '../admin', 7, 'fellgate', 'nrv'] } },
    });
    const screen = controls();
    await handleInputSubmit('LS1 4AP', screen);
    expect(screen.openRegion).toHaveBeenCalledWith(expect.objectContaining({ regions: ['fellgate', 'nrv'] }));
  });

  // Only the first write fails, so later tests store normally. The screen must not open, because
  // it reads the stored place and would show an earlier one.
  it('tells the reader when the place cannot be stored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    serve({ uk: { body: reply(ukPostcode) } });
    const screen = controls();
    await handleInputSubmit('LS1 4AP', screen);
    expect(screen.openRegion).not.toHaveBeenCalled();
    expect(lastMessage(screen)).toBe(ErrorMessages.Generic);
    expect(screen.setDisabled).toHaveBeenLastCalledWith(false);
  });
});

describe('device position', () => {
  const position = { coords: { latitude: 51.50329, longitude: -0.11958 } };
  // A street address has no accepted place type of its own, so a reply with this result alone
  // would be refused as not found.
  const whitehall = place({
    address_components: [
      entry('10', 'street_number'),
      entry('London', 'postal_town'),
      country('GB'),
      entry('SW1A 2JR', 'postal_code'),
    ],
    types: ['street_address'],
  });

  it('asks with two decimals and stores the outward code of a London position', async () => {
    const { calls } = serve({
      reverse: { body: reply(whitehall, place({ types: ['postal_code'] })) },
      regions: { body: { 'news-regions': ['brackmoor'] } },
    });
    const screen = controls();
    await handleGeoLocationSuccess(position, screen);
    // The request carries the text "51.50", while the record holds the number 51.5 made from it.
    expect(new URL(calls[0].url).searchParams.get('latlng')).toBe('51.50,-0.12');
    expect(screen.openRegion).toHaveBeenCalledWith({
      area: 'SW1A',
      latitude: 51.5,
      longitude: -0.12,
      regions: ['brackmoor'],
    });
  });

  it('names a place without a postal town by its locality', async () => {
    serve({
      reverse: {
        body: reply(place({ address_components: [entry('Glencoe', 'locality', 'political'), country('GB')] })),
      },
    });
    const screen = controls();
    await handleGeoLocationSuccess(position, screen);
    expect(screen.openRegion).toHaveBeenCalledWith(expect.objectContaining({ area: 'Glencoe' }));
  });

  // The boolean says whether the failure is reported. A spot that nothing names is a normal
  // refusal, whereas London without a postcode and a failed request both throw and go through the
  // reporting path.
  it.each<[string, Reply, boolean]>([
    [
      'nothing names the place',
      { body: reply(place({ address_components: [country('GB')], types: ['natural_feature'] })) },
      false,
    ],
    [
      'London without a postcode',
      { body: reply(place({ address_components: [entry('London', 'postal_town'), country('GB')] })) },
      true,
    ],
    ['the reverse search fails', { fail: true }, true],
  ])('%s: not found, nothing stored', async (_, reverse, reported) => {
    serve({ reverse });
    const screen = controls();
    await handleGeoLocationSuccess(position, screen);
    expect(lastMessage(screen)).toBe(ErrorMessages.LocationNotFound);
    expect(screen.setDisabled.mock.calls).toEqual([[true], [false]]);
    expect(await stored()).toBeNull();
    expect(jest.mocked(recordError).mock.calls.length > 0).toBe(reported);
  });

  it('refuses a position abroad', async () => {
    serve({ reverse: { body: reply(paris) } });
    const screen = controls();
    await handleGeoLocationSuccess(position, screen);
    expect(lastMessage(screen)).toBe(ErrorMessages.LocationNotUk);
  });

  // Only codes 1 and 2 have advice of their own; a time-out (3) and an unknown failure (0) share
  // the generic message.
  it.each([
    [1, ErrorMessages.LocationPermissions],
    [2, ErrorMessages.LocationDisabled],
    [3, ErrorMessages.Generic],
    [0, ErrorMessages.Generic],
  ])('geolocation failure code %d shows its message', (code, message) => {
    // Nothing is awaited, as this handler makes no request and reads no storage. It only shows the
    // message and unlocks the controls.
    const screen = controls();
    handleGeoLocationError({ code, message: 'failed' }, screen);
    expect(screen.setMessage).toHaveBeenCalledWith(message);
    expect(screen.setDisabled).toHaveBeenCalledWith(false);
  });

  it('asks for permission in the reader’s own words, with a typographic apostrophe', () => {
    expect(ErrorMessages.LocationPermissions).toContain('device\u2019s settings');
  });
});
