/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { render, screen, within } from '@testing-library/react-native';

import type { LocationRecord } from '../data/types';
import { setWindow } from '../testing/testUtils';
import { setConnected } from '../testing/connection';
import { summaries, summary } from '../tiles/__fixtures__/summaries';
import { DiscoveryRegional, getRegionSections } from './DiscoveryRegional';

// The fixture is required inside the factory because Jest lifts this call above the imports.
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock('RegionalArticles'));
// Every section drawn at once, so the page order can be read whole.
jest.mock('../tiles/ComponentList', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ComponentList: ({ items }: { items: React.ReactElement[] }) => <View testID="list-tile">{items}</View> };
});

/**
 * Builds a fresh collection on each call, so two regions can both have a "Sport" without sharing
 * an object.
 */
const sport = (count = 1) => ({ title: 'Sport', items: summaries(count) });

describe('region pairing', () => {
  const headlines = summaries(1);
  const collections = [sport()];

  // Both arrays follow the positions of the region slugs. A gap appears in two forms, an explicit
  // undefined and an array that is too short; reading past the end gives undefined as well, so
  // both must leave the region out.
  it.each([
    [
      'both regions arrived',
      ['dunmere', 'harrowdale'],
      [headlines, headlines],
      [collections, collections],
      ['Dunmere', 'Harrowdale'],
    ],
    [
      'the first region is missing',
      ['dunmere', 'harrowdale'],
      [undefined, headlines],
      [undefined, collections],
      ['Harrowdale'],
    ],
    ['the second region is missing', ['dunmere', 'harrowdale'], [headlines], [collections], ['Dunmere']],
    [
      'a slug the app does not know',
      ['atlantis', 'southvale'],
      [headlines, headlines],
      [collections, collections],
      ['South Vale'],
    ],
    ['collections without headlines', ['nrv'], [undefined], [collections], ['NRV']],
  ])('%s', (_, regions, regionalHeadlines, collectionItems, names) => {
    // In the unknown slug case "atlantis" is dropped but still uses up position 0, so "southvale"
    // keeps reading the lists at position 1.
    expect(getRegionSections(regions, regionalHeadlines, collectionItems).map(({ name }) => name)).toEqual(names);
  });

  it('gives each region its own lists', () => {
    const first = summaries(1);
    // The lists sit at position 1 and the only section returned is Harrowdale's. Had the gap been
    // closed up first, they would have come out under Dunmere's name.
    const [section] = getRegionSections(['dunmere', 'harrowdale'], [undefined, first], [undefined, collections]);
    expect(section).toEqual({ slug: 'harrowdale', name: 'Harrowdale', headlines: first, collections });
  });
});

describe('DiscoveryRegional', () => {
  // The order of the slugs matters: in every test below, position 0 of the lists belongs to
  // Dunmere and position 1 to Harrowdale.
  const location: LocationRecord = { area: 'Carlisle', regions: ['dunmere', 'harrowdale'] };

  beforeEach(() => {
    setConnected(true);
    setWindow(1280);
  });

  it('draws the headline sections first, then the collections named by region, then local news', () => {
    render(
      <DiscoveryRegional
        location={location}
        regionalHeadlines={[summaries(9), summaries(1)]}
        collectionItems={[[sport(2), { title: 'Empty', items: [] }], [sport(1)]]}
        localArticles={summaries(3)}
      />,
    );
    // Keeping only nodes whose type is a string leaves the host elements, so a component and the
    // view it renders are not both counted. The pattern lets through region headings, which start
    // with a capital, collection lists ending in a region name, and the local list. Tile ids such
    // as "tile-list-Sport-Dunmere-item-0" fail it because of their ending.
    const order = screen
      .getByTestId('template-discovery-regional')
      .findAll((node) => typeof node.props.testID === 'string' && typeof node.type === 'string')
      .map((node) => node.props.testID as string)
      .filter((id) => /^[A-Z]\w*-heading$|^tile-list-[\w-]+-[A-Z]\w*$|^local-articles$/.test(id));
    // All headline sections come before any collection, so the page is not grouped region by
    // region.
    expect(order).toEqual([
      'Dunmere-heading',
      'Harrowdale-heading',
      'tile-list-Sport-Dunmere',
      'tile-list-Sport-Harrowdale',
      'local-articles',
    ]);
    expect(screen.getByTestId('Dunmere-heading')).toHaveTextContent('Dunmere headlines');
    expect(screen.getByTestId('local-articles-heading')).toHaveTextContent('News around Carlisle');
    expect(screen.queryByTestId('tile-list-Empty-Dunmere')).toBeNull();
  });

  it('splits a region’s headlines into lead story, six primary and the rest', () => {
    // Only Dunmere has lists here. Harrowdale has neither headlines nor collections and is
    // skipped, which is why a single lead story is expected. The nine headlines split into 1, 6
    // and 2.
    render(<DiscoveryRegional location={location} regionalHeadlines={[summaries(9)]} collectionItems={[[]]} />);
    expect(screen.getAllByTestId('tile-lead-story')).toHaveLength(1);
    expect(within(screen.getByTestId('Dunmere-primary-headlines')).getAllByTestId(/-item-\d+$/)).toHaveLength(6);
    expect(within(screen.getByTestId('Dunmere-secondary-headlines')).getAllByTestId(/-item-\d+$/)).toHaveLength(2);
  });

  it.each([
    [1280, true],
    [800, false],
  ])('on a %d window, a primary item with a null tile type shows its summary: %s', (width, featured) => {
    setWindow(width);
    // The first summary becomes the lead story, so the null-typed one is item 0 of the primary
    // list.
    const items = [summary(), summary({ tileType: null })];
    render(<DiscoveryRegional location={location} regionalHeadlines={[items]} collectionItems={[[]]} />);
    const cell = within(screen.getByTestId('Dunmere-primary-headlines-item-0'));
    expect(cell.queryByTestId('tile-vertical-summary') !== null).toBe(featured);
  });

  // Shared by the before and after lists, so the collection object itself does not change between
  // the two renders and only its position does.
  const sportTwo = sport(2);
  const weather = { title: 'Weather', items: summaries(1) };
  // Sport moves from position 0 to 1 in the first case and back from 1 to 0 in the second. Keys
  // built from the position would change with it, and React would mount the list anew.
  it.each([
    ['arriving above', [sportTwo], [weather, sportTwo]],
    ['leaving from above', [weather, sportTwo], [sportTwo]],
  ])('a collection %s in a region leaves the ones below it mounted', (_, before, after) => {
    // The undefined headlines keep the region's headline section off the page, leaving the
    // collections as its only content.
    const draw = (collections: typeof before) => (
      <DiscoveryRegional location={location} regionalHeadlines={[undefined]} collectionItems={[collections]} />
    );
    const { rerender } = render(draw(before));
    const sportList = screen.getByTestId('tile-list-Sport-Dunmere');
    const firstTile = screen.getByTestId('tile-list-Sport-Dunmere-item-0');
    rerender(draw(after));
    // The same instances, compared as such: a remounted list prints as a detached tree.
    expect(screen.getByTestId('tile-list-Sport-Dunmere') === sportList).toBe(true);
    // The tile is checked as well as the list, since a list can stay mounted while its cells are
    // replaced.
    expect(screen.getByTestId('tile-list-Sport-Dunmere-item-0') === firstTile).toBe(true);
  });

  it('draws two collections of one title in a region under keys of their own', () => {
    render(
      <DiscoveryRegional
        location={location}
        regionalHeadlines={[undefined]}
        collectionItems={[[sport(1), sport(2)]]}
      />,
    );
    // Both lists carry the same test id, because only the React key tells them apart:
    // "collection-dunmere-Sport" for the first and "collection-dunmere-Sport-1" for the second.
    expect(screen.getAllByTestId('tile-list-Sport-Dunmere')).toHaveLength(2);
  });
});
