/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { render, screen } from '@testing-library/react-native';
import { cloneElement, isValidElement } from 'react';
import { Text } from 'react-native';

import { Link } from '../shell/Link';
import { flat, setWindow } from '../testing/testUtils';
import { Colors } from '../theme';
import { firstText } from './__fixtures__/tree';
import { carriesText, TextList } from './TextList';

// The factory requires its helper in place because Jest runs this call before the imports are
// ready.
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock());

/**
 * The bullet comes before the content in a row, so the first text found is the bullet, not the
 * entry.
 */
const bulletColours = () =>
  screen.getAllByTestId('list-text-item').map((row) => flat(firstText(row).props.style).color);
/**
 * The rows' own test id is fixed, whatever `testId` the list is given; only the list and its
 * entries' ids follow that prop.
 */
const rowMargins = () => screen.getAllByTestId('list-text-item').map((row) => flat(row.props.style).marginBottom);

beforeEach(() => setWindow(320));

describe('TextList with items', () => {
  const items = [{ label: 'Plain entry' }, { label: 'Linked entry', link: 'news/2024-03-01/linked' }];

  // The gap belongs to every row but the last, so two entries give 10 and then undefined.
  it('colours link bullets blue and plain ones dark, and spaces all but the last row', () => {
    render(<TextList items={items} />);
    expect(bulletColours()).toEqual([Colors.MidnightBlue, Colors.AccessibleBlue]);
    expect(rowMargins()).toEqual([10, undefined]);
    expect(screen.getByTestId('list-text-item-text')).toHaveTextContent('Plain entry');
    expect(screen.getByTestId('list-text-item-link')).toHaveTextContent('Linked entry');
  });

  // The base heights are 21, 19 from 768 and 22 from 1024. At 800 the middle one scales to 19 ×
  // 800/768 = 19.8 → 20.
  it.each([
    [320, 21],
    [800, 20],
    [1024, 22],
  ])('at %i wide entries have line height %i', (width, lineHeight) => {
    setWindow(width);
    render(<TextList items={items} testId="bullets" />);
    expect(flat(screen.getByTestId('bullets-item-text').props.style).lineHeight).toBe(lineHeight);
  });
});

describe('TextList with rich-text blocks', () => {
  // Takes an array so that a link with no children at all can be built for the empty-link case.
  const link = (children: React.ReactNode[]) => <Link link="news/2024-03-01/a">{children}</Link>;
  const bold = (text: string) => <Text>{text}</Text>;
  // Blocks and links hold their drawn pieces as a list, as the body renderer gives them.
  const block = (...pieces: React.ReactNode[]) => (
    <Text>{pieces.map((piece, index) => (isValidElement(piece) ? cloneElement(piece, { key: index }) : piece))}</Text>
  );

  // Text is looked for at any depth, and strings are trimmed first, so spaces fail even inside a
  // bold run. A number always counts. A link counts by being a link, with or without text inside,
  // while null fails because it is not an element.
  it.each([
    ['a run of two characters', true, block('ok')],
    // Single characters and runs wholly in bold or italic are list items too.
    ['a run of one character', true, block('x')],
    ['a digit alone', true, block(7)],
    ['an empty block', false, block()],
    ['only spaces', false, block('  ', bold(' '))],
    ['only a bold run', true, block(bold('Important'))],
    ['a bold run inside an italic one', true, block(<Text>{bold('Deep')}</Text>)],
    ['an empty link', true, block(link([]))],
    ['a link holding text', true, block(link(['Read more']))],
    ['a short run then a link', true, block('x', link(['more']))],
    ['nothing at all', false, null],
  ])('%s carries text: %s', (_, expected, element) => {
    expect(carriesText(element)).toBe(expected);
  });

  // Empty blocks are filtered out before the rows are numbered, so four blocks give three rows and
  // the last one drawn is the one without a margin. Only a block's first piece decides its bullet:
  // the link in the third block turns the second bullet blue.
  it('skips empty blocks and colours a bullet by the first piece', () => {
    render(<TextList elements={[block('First point'), block(), block(link(['A linked point'])), block('x')]} />);
    expect(bulletColours()).toEqual([Colors.MidnightBlue, Colors.AccessibleBlue, Colors.MidnightBlue]);
    expect(rowMargins()).toEqual([10, 10, undefined]);
  });
});
