import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { flat, setWindow } from '../testing/testUtils';
import { Colors, TextColors } from '../theme';
import { SpreakerPagination } from './SpreakerPagination';

beforeEach(() => setWindow(390));

const chevronColour = (id: string) =>
  flat(within(screen.getByTestId(id)).getByTestId('icon-chevron').props.style).color;

describe('SpreakerPagination', () => {
  it.each([
    // six episodes: Next only on page 0; Last goes to page 1
    ['pagination-next', 6, 0, 1],
    ['pagination-next', 6, 1, undefined],
    ['pagination-prev', 6, 0, undefined],
    ['pagination-prev', 26, 3, 2],
    ['pagination-first', 26, 0, 0],
    ['pagination-last', 6, 0, 1],
    ['pagination-last', 26, 1, 5],
    ['pagination-page-5', 26, 2, 4],
  ])('%s with %i episodes on page %i goes to %s', (id, numItems, page, target) => {
    const onPageChange = jest.fn();
    render(<SpreakerPagination numItems={numItems} page={page} onPageChange={onPageChange} />);
    fireEvent.press(screen.getByTestId(id));
    if (target === undefined) expect(onPageChange).not.toHaveBeenCalled();
    else expect(onPageChange).toHaveBeenCalledWith(target);
  });

  it('marks the current page and greys the ends that lead nowhere', () => {
    render(<SpreakerPagination numItems={26} page={5} />);
    expect(flat(screen.getByText('6').props.style).color).toBe(TextColors.AccessibleBlue);
    expect(flat(screen.getByText('5').props.style).color).toBe(TextColors.CoolGrey);
    expect(flat(screen.getByText('Last').props.style).color).toBe(TextColors.CoolGrey);
    expect(flat(screen.getByText('First').props.style).color).toBe(TextColors.AccessibleBlue);
    expect(chevronColour('pagination-next')).toBe(Colors.CoolGrey);
    expect(chevronColour('pagination-prev')).toBe(Colors.AccessibleBlue);
  });
});
