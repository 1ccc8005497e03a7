/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { render, screen } from '@testing-library/react-native';

import { setWindow } from '../testing/testUtils';
import { setConnected } from '../testing/connection';
import { summaries, summary } from '../tiles/__fixtures__/summaries';
import { Discovery } from './Discovery';

// Jest hoists jest.mock above the imports, so the factory has to load its fixture with require; an
// imported name would not be ready when it runs.
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock('Home'));
jest.mock('../embeds/lazyPlayers', () => ({ EmbedYoutube: () => null, BrightcoveVideo: () => null }));
// Every section at once, in order (the real list draws them as they scroll into view).
jest.mock('../tiles/ComponentList', () => {
  const { View } = jest.requireActual('react-native');
  return { ComponentList: ({ items }: { items: React.ReactNode[] }) => <View testID="list-tile">{items}</View> };
});

/**
 * A collection's list id carries its raw title, as in "tile-list-Around the regions", so anything
 * may follow the prefix, spaces included.
 */
const sectionIds = /^(tile-lead-story|tile-list-[^]*|divider|footer-legal)$/;

/** The page's sections as the reader meets them, top to bottom. */
function sections(): string[] {
  // Only host View nodes count. A component that hands its testID down to a View would otherwise
  // appear twice, once for itself and once for the View. The tiles of a list share its id prefix,
  // so ids ending in "-item-0" and the like are dropped afterwards.
  return screen.root
    .findAll((node) => (node.type as unknown) === 'View' && typeof node.props.testID === 'string')
    .map((node) => node.props.testID as string)
    .filter((id) => sectionIds.test(id) && !/-item-\d+$/.test(id));
}

beforeEach(() => {
  setConnected(true);
  setWindow(390);
});

describe('Discovery sections', () => {
  it('puts every section in order', () => {
    render(
      <Discovery
        topStoryItems={summaries(9)}
        collectionItems={[
          { title: 'Around the regions', items: summaries(2) },
          { title: 'Empty one', items: [] },
          { title: 'Sport', items: summaries(1) },
        ]}
        latestItems={summaries(2)}
        authoredItems={summaries(1)}
      />,
    );
    // Nine top stories split into one lead, six primary and two secondary. "Empty one" leaves
    // neither a list nor a divider, so no two dividers stand next to each other.
    expect(sections()).toEqual([
      'tile-lead-story',
      'tile-list-primary',
      'tile-list-secondary',
      'divider',
      'tile-list-Around the regions',
      'divider',
      'tile-list-Sport',
      'divider',
      'tile-list-latest',
      'divider',
      'tile-list-authored',
      'footer-legal',
    ]);
    expect(screen.getByTestId('tile-list-latest-heading')).toHaveTextContent('Latest updates');
    expect(screen.getByTestId('tile-list-authored-heading')).toHaveTextContent('From our journalists');
    expect(screen.getByTestId('template-discovery')).toBeTruthy();
  });

  // The counts sit on the edges of the split: 1 fills only the lead, 7 fills the lead and all six
  // primary places, and 8 is the first count that spills a story into the secondary list.
  it.each([
    [1, ['tile-lead-story', 'footer-legal'], 0, 0],
    [7, ['tile-lead-story', 'tile-list-primary', 'footer-legal'], 6, 0],
    [8, ['tile-lead-story', 'tile-list-primary', 'tile-list-secondary', 'footer-legal'], 6, 1],
  ])('%i top stories give %j', (count, expected, primary, secondary) => {
    render(<Discovery topStoryItems={summaries(count)} />);
    expect(sections()).toEqual(expected);
    expect(screen.queryAllByTestId(/^tile-list-primary-item-\d+$/)).toHaveLength(primary);
    expect(screen.queryAllByTestId(/^tile-list-secondary-item-\d+$/)).toHaveLength(secondary);
  });

  it('draws the journalists list with bylines', () => {
    render(<Discovery topStoryItems={summaries(1)} authoredItems={[summary({ author: { name: 'Ada Byline' } })]} />);
    expect(screen.getByTestId('author-name')).toHaveTextContent('Ada Byline');
  });

  // Three stories leave two ordinary tiles once the lead has taken the first, hence the expected
  // length of 2 at both widths.
  it.each([
    [390, 'tile-horizontal'],
    [800, 'tile-vertical'],
  ])('at %i wide ordinary tiles are %s', (width, tile) => {
    setWindow(width);
    render(<Discovery topStoryItems={summaries(3)} />);
    expect(screen.getAllByTestId(tile)).toHaveLength(2);
  });

  // The lead story takes the first summary, so the null-typed and the untyped item are the two
  // primary ones. Only an explicit null turns into a featured tile; a summary with no tile type
  // stays ordinary even at 1280.
  it.each([
    [1280, true],
    [800, false],
  ])('at %i wide a primary item with a null tile type is featured: %s', (width, featured) => {
    setWindow(width);
    render(
      <Discovery
        topStoryItems={[
          summary(),
          summary({ tileType: null, summary: 'Null type' }),
          summary({ summary: 'No tile type at all' }),
        ]}
      />,
    );
    const summariesShown = screen.queryAllByTestId('tile-vertical-summary').map((node) => node.props.children);
    expect(summariesShown).toEqual(featured ? ['Null type'] : []);
  });
});
