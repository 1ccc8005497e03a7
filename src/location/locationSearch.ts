import { recordError } from '../data/crashReporting';
import { logError } from '../data/log';
import { readLocation, writeLocation } from '../data/stored/locationStore';
import type { LocationRecord } from '../data/types';
import { getIsConnected } from '../platform/reachability';
import { ErrorMessages } from './ErrorMessages';
import { GeocodeError, fetchCrownDep, fetchReverse, fetchUk } from './geocoding';
import type { GeoError, GeoPosition } from './geolocation/types';
import { formatCoordinate, getPositionArea, isValidLocation, roundCoordinate } from './locationRules';
import { fetchRegion, regionsOf } from './regions';

/** What the set-location screen lends to a lookup. */
export type LocationControls = {
  /** The text of the screen's error view; undefined clears it. */
  setMessage: (message: string | undefined) => void;
  /** Locks (true) or unlocks the field and the location button. */
  setDisabled: (disabled: boolean) => void;
  showOfflineToast: () => void;
  /** Replaces the set-location screen by the regional screen of the new record. */
  openRegion: (location: LocationRecord) => void;
};

function refuse(controls: LocationControls, message: string): void {
  controls.setMessage(message);
  controls.setDisabled(false);
}

function fail(controls: LocationControls, error: unknown, context: string): void {
  recordError(error, context);
  refuse(controls, ErrorMessages.LocationNotFound);
}

/** The news regions of a point; undefined when the service could not be asked. */
async function getRegions(latitude: number, longitude: number): Promise<string[] | undefined> {
  const body = await fetchRegion(latitude, longitude);
  if (body === undefined) {
    recordError(new Error('regionalisation request failed'), 'fetchRegion');
    logError('region not found');
    return undefined;
  }
  return regionsOf(body);
}

/** Stores the place with its regions, keeping the record's other members, and opens its regional screen. */
async function setLocation(
  area: string,
  latitude: number,
  longitude: number,
  controls: LocationControls,
): Promise<void> {
  controls.setMessage(undefined);
  const regions = await getRegions(latitude, longitude);
  const record: LocationRecord = { ...(await readLocation()), area, latitude, longitude, regions };
  if (regions === undefined) delete record.regions;
  if (!(await writeLocation(record))) {
    // The regional screen reads the stored place; without it the reader would see another place's news.
    refuse(controls, ErrorMessages.Generic);
    return;
  }
  controls.openRegion(record);
}

/**
 * Asks again for the news regions of a stored place whose lookup failed, and stores them with
 * the place. Yields the updated record, or nothing when the service still cannot be asked or the
 * store refused the write.
 */
export async function retryRegions(location: LocationRecord): Promise<LocationRecord | undefined> {
  const { latitude, longitude } = location;
  if (latitude === undefined || longitude === undefined) return undefined;
  const regions = await getRegions(latitude, longitude);
  if (regions === undefined) return undefined;
  const record: LocationRecord = { ...(await readLocation()), ...location, regions };
  return (await writeLocation(record)) ? record : undefined;
}

/** The reader submitted a postcode or place name. */
export async function handleInputSubmit(text: string, controls: LocationControls): Promise<void> {
  if (!(await getIsConnected())) {
    controls.showOfflineToast();
    return;
  }
  controls.setMessage(undefined);
  controls.setDisabled(true);
  let found: { area: string; latitude: number; longitude: number };
  try {
    let results = await fetchUk(text);
    if (results.length === 0) results = await fetchCrownDep(text);
    const validity = isValidLocation(results);
    if (!validity.valid) {
      refuse(controls, validity.message);
      return;
    }
    const [first] = results;
    if (first.partial_match) {
      refuse(controls, ErrorMessages.LocationNotFound);
      return;
    }
    const area = first.address_components[0]?.long_name;
    if (!area) throw new GeocodeError('first result has no address entry');
    if (!first.location) throw new GeocodeError('first result has no position');
    found = { area, latitude: roundCoordinate(first.location.lat), longitude: roundCoordinate(first.location.lng) };
  } catch (error) {
    fail(controls, error, 'handleInputSubmit');
    return;
  }
  await setLocation(found.area, found.latitude, found.longitude, controls);
}

/** The device reported its position. */
export async function handleGeoLocationSuccess(position: GeoPosition, controls: LocationControls): Promise<void> {
  controls.setDisabled(true);
  let found: { area: string; latitude: string; longitude: string };
  try {
    const latitude = formatCoordinate(position.coords.latitude);
    const longitude = formatCoordinate(position.coords.longitude);
    const results = await fetchReverse(latitude, longitude);
    const validity = isValidLocation(results);
    if (!validity.valid) {
      refuse(controls, validity.message);
      return;
    }
    const choice = getPositionArea(results[0]);
    if (choice.area === undefined) {
      if (choice.reason === 'no-postcode') throw new GeocodeError('London result without a postcode');
      // Nothing names the place: a record without an area would open a page about nowhere.
      refuse(controls, ErrorMessages.LocationNotFound);
      return;
    }
    found = { area: choice.area, latitude, longitude };
  } catch (error) {
    fail(controls, error, 'handleGeoLocationSuccess');
    return;
  }
  await setLocation(found.area, Number(found.latitude), Number(found.longitude), controls);
}

/** The device could not report its position. */
export function handleGeoLocationError(error: GeoError, controls: LocationControls): void {
  const message =
    error.code === 1
      ? ErrorMessages.LocationPermissions
      : error.code === 2
        ? ErrorMessages.LocationDisabled
        : ErrorMessages.Generic;
  refuse(controls, message);
}
