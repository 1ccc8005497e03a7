/*
 * Checks how an articles record and a place become the regional lists with their ready flag, and
 * how a long area name is cut for a narrow screen. The table cases look at the flag alone, while
 * the two cases after them look at positions and at names that may not be regions. Nothing is kept
 * between calls, so the cases can run in any order.
 */
import type { DiscoveryArticles, LocationRecord } from '../data/types';
import { summaries } from '../tiles/__fixtures__/summaries';
import { getRegionalData, shortenArea } from './regionalData';

const twoRegions: LocationRecord = { area: 'Carlisle', regions: ['dunmere', 'harrowdale'] };
const stories = summaries(2);
const collections = [{ title: 'Sport', items: summaries(1) }];

describe('regional screen data', () => {
  // An arrived list counts even when empty, because readiness tests for undefined, but local news
  // counts only with at least one article. Without regions there are no headlines to find, so
  // local news alone gives false.
  it.each<[string, DiscoveryArticles, LocationRecord, boolean]>([
    ['no region member yet', { national: {} }, twoRegions, false],
    ['one region arrived', { dunmere: { topStories: stories, collections } }, twoRegions, true],
    ['a region with empty lists', { harrowdale: { topStories: [], collections: [] } }, twoRegions, true],
    ['headlines without collections or local news', { dunmere: { topStories: stories } }, twoRegions, false],
    ['headlines and local news', { dunmere: { topStories: stories }, local: stories }, twoRegions, true],
    [
      'no regions in the record',
      { local: stories, dunmere: { topStories: stories, collections } },
      { area: 'Lerwick' },
      false,
    ],
    ['empty regions list', { local: stories }, { area: 'Lerwick', regions: [] }, false],
  ])('%s', (_, articles, location, ready) => {
    expect(getRegionalData(articles, location).ready).toBe(ready);
  });

  it('keeps each list at its region’s position, with a gap for a region not yet arrived', () => {
    const data = getRegionalData({ harrowdale: { topStories: stories, collections }, local: stories }, twoRegions);
    // The place names dunmere first and it has no member, so index 0 is undefined and harrowdale's
    // lists stay at index 1.
    expect(data.regionalHeadlines).toEqual([undefined, stories]);
    expect(data.collectionItems).toEqual([undefined, collections]);
    expect(data.localArticles).toBe(stories);
  });

  it('never reads a named member of the record as a region', () => {
    // The member has lists of the right shape, so only the check on its name can keep them out.
    const data = getRegionalData({ national: { topStories: stories, collections } }, { regions: ['national'] });
    expect(data.regionalHeadlines).toEqual([undefined]);
  });
});

describe('shortened area', () => {
  // The cut needs both more than 18 characters and a narrow enough screen. It keeps 15 characters
  // and then trims, so "Newcastle upon " loses its last space before the dots.
  it.each([
    ['19 characters on a 768 screen', 'Royal Leamington Spa'.slice(0, 19), 768, 'Royal Leamingto...'],
    ['19 characters on a wider screen', 'Royal Leamington Sp', 769, 'Royal Leamington Sp'],
    ['18 characters on a phone', 'Stratford-upon-Avo', 390, 'Stratford-upon-Avo'],
    ['a cut that ends in a space', 'Newcastle upon Tyne', 390, 'Newcastle upon...'],
    ['a cut that ends in several spaces', 'Saint Albans    City', 390, 'Saint Albans...'],
    ['a short area', 'SW1A', 390, 'SW1A'],
  ])('%s', (_, area, screenWidth, shown) => {
    expect(shortenArea(area, screenWidth)).toBe(shown);
  });
});
