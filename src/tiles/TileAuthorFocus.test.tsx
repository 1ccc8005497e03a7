/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { render, screen } from '@testing-library/react-native';

import { setWindow } from '../testing/testUtils';
import { TileAuthorFocus } from './TileAuthorFocus';

// Gives the tile's links a navigation on the screen Home, so the tile can be drawn without a
// navigation container around it.
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock('Home'));

const author = { name: 'Jonah Pike', link: 'authors/jonah-pike', role: 'Business Correspondent' };

describe('TileAuthorFocus', () => {
  // The limit starts at 3 lines below 768, and at 4 lines, or 6 for the standard size, from there
  // up. On phones it grows by width / 320: 360 gives 3 × 1.125 = 3.375 and must end at 3, while
  // 411 gives about 3.85 and must end at 4. At 768 the expected limits equal the starting numbers.
  it.each([
    ['a 360 phone, pixel ratio 3', 360, 3, false, 3],
    ['a 411 phone', 411, 2, false, 4],
    ['a 768 tablet', 768, 2, false, 4],
    ['a 768 tablet, standard size', 768, 2, true, 6],
    ['a 320 phone, standard size', 320, 2, true, 3],
  ])('on %s cuts the heading after the scaled line limit', (_, width, scale, standard, lines) => {
    setWindow(width, scale);
    render(
      <TileAuthorFocus
        author={author}
        heading="Inside the race"
        link="news/2024-03-01/bank"
        isStandardTileSize={standard}
      />,
    );
    expect(screen.getByTestId('tile-author-focus-heading').props.numberOfLines).toBe(lines);
  });

  it('shows the byline with its separator, and none without an author name', () => {
    setWindow(800);
    const { rerender } = render(<TileAuthorFocus author={author} heading="H" link="news/2024-03-01/bank" />);
    expect(screen.getByTestId('author-name')).toHaveTextContent('Jonah Pike');
    expect(screen.getByTestId('author-subtitle')).toHaveTextContent('Business Correspondent');
    // This author keeps a role but has no name. The tile tests the name alone, so a role by itself
    // must not bring up a byline.
    rerender(<TileAuthorFocus author={{ role: 'Columnist' }} heading="H" link="news/2024-03-01/bank" />);
    expect(screen.queryByTestId('author')).toBeNull();
  });

  it('shows each description text', () => {
    setWindow(800);
    render(
      <TileAuthorFocus author={author} heading="H" link="news/2024-03-01/bank" description={['The village ran it.']} />,
    );
    expect(screen.getByTestId('tile-author-focus-description')).toHaveTextContent('The village ran it.');
  });
});
