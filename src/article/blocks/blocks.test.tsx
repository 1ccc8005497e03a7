/*
 * Renders the article blocks and checks the parts that depend on window width or on missing props:
 * layout direction, rules, citation and kind of tile. Blocks that contain links are rendered
 * through renderInStack, the others directly.
 */
import { render, screen } from '@testing-library/react-native';

import { flat, setWindow } from '../../testing/testUtils';
import { renderInStack } from '../../shell/__fixtures__/renderInStack';
import { ArticleLinkGroup } from './ArticleLinkGroup';
import { Fact } from './Fact';
import { InlineTileList } from './InlineTileList';
import { Quote } from './Quote';

// Jest lifts this call above the imports, so the factory loads its fixture itself instead of using
// an imported name.
jest.mock('../../embeds', () => jest.requireActual('../__fixtures__/embeds').embedsMock());

/**
 * Serves both the link group and the tile list. It has no image, label or icon, so the tiles are
 * also drawn without their optional parts.
 */
const tiles = [
  { shortTitle: 'First story', link: 'brackmoor/2024-03-01/first' },
  { shortTitle: 'Second story', link: 'brackmoor/2024-03-01/second' },
];

describe('Fact', () => {
  it.each([
    [390, 'column'],
    [800, 'row'],
  ])('on a %i-wide window lays figure and description out as a %s', (width, direction) => {
    // The width must be set before rendering, for the layout is chosen during render.
    setWindow(width);
    render(<Fact testId="article-fact" description="homes flooded" emphasis="1,200" />);
    expect(flat(screen.getByTestId('article-fact').props.style).flexDirection).toBe(direction);
  });
});

describe('Quote', () => {
  it('draws the quotation between typographic marks, without a citation when there is none', () => {
    render(<Quote testId="article-quote" quote="We will rebuild" />);
    expect(screen.getByTestId('article-quote-quote')).toHaveTextContent('\u201CWe will rebuild\u201D');
    expect(screen.queryByTestId('quote-citation')).toBeNull();
  });
});

describe('ArticleLinkGroup', () => {
  // Reads the merged style, in which the untitled style's top width of 0 replaces the group's 2.
  const rules = () => {
    const style = flat(screen.getByTestId('article-link-group').props.style);
    return [style.borderTopWidth, style.borderBottomWidth];
  };

  it.each([
    ['a heading', 'Related', [2, 2]],
    ['no heading', undefined, [0, 2]],
  ])('with %s is ruled above and below as %p', (_, heading, expected) => {
    renderInStack(() => <ArticleLinkGroup heading={heading} articles={tiles} />);
    expect(rules()).toEqual(expected);
  });

  it('with no links draws neither its heading nor its rules', () => {
    renderInStack(() => <ArticleLinkGroup heading="Coming soon" articles={[]} />);
    expect(screen.queryByTestId('article-link-group')).toBeNull();
    expect(screen.queryByText('Coming soon')).toBeNull();
  });

  it('draws only its links when it has no heading, each to the article in the app', () => {
    renderInStack(() => <ArticleLinkGroup articles={tiles} />);
    expect(screen.queryByTestId('article-link-group-heading')).toBeNull();
    // Matches come in tree order, so this checks the order of the links as well as their titles.
    expect(screen.getAllByTestId('link-text').map((view) => view.props.children)).toEqual([
      'First story',
      'Second story',
    ]);
  });
});

describe('InlineTileList', () => {
  // The two widths stand directly on either side of the switch, so comparing with <= instead of <
  // would fail at 768.
  it.each([
    [767, 'tile-article-inline'],
    [768, 'tile-horizontal'],
  ])('on a %i-wide window draws two %s tiles', (width, tile) => {
    setWindow(width);
    renderInStack(() => <InlineTileList items={tiles} />);
    expect(screen.getAllByTestId(tile)).toHaveLength(2);
  });
});
