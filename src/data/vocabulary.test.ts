/*
 * Pins the region names and the two-way lookups to literal values, so a changed entry shows up
 * here.
 */
import { Ratios, regionMap, Regions, TimeToMilliseconds } from './vocabulary';

describe('vocabulary', () => {
  it('maps every region, national included, to a display name', () => {
    // The expected names follow the declaration order of `Regions`, so adding or moving a region
    // there means the same change here.
    expect(Object.values(Regions).map((slug) => regionMap[slug])).toEqual([
      'Brackmoor',
      'Fellgate',
      'Dunmere',
      'Harrowdale',
      'Islemark',
      'Lunsby',
      'Corvale',
      'Saltmere',
      'National',
      'Wyndor',
      'South Vale',
      'High Ridge',
      'NRV',
    ]);
  });

  it('maps the fixed values both ways', () => {
    expect(Ratios.SixteenByNine).toBe(0.5625);
    expect(Ratios[0.5625]).toBe('SixteenByNine');
    expect(TimeToMilliseconds[86400000]).toBe('OneDay');
    expect(TimeToMilliseconds.OneMinute).toBe(60000);
  });
});
