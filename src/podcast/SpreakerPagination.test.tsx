/*
 * Tests the page selector in three ways: the page index each press reports, the colours at the
 * ends of the list, and the layout chosen for a width. The narrow-card cases fire a layout event
 * by hand to give the card its width, while the last table calls paginationLayout directly with
 * plain numbers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { flat, setWindow } from '../testing/testUtils';
import { Colors, TextColors } from '../theme';
import { paginationLayout, SpreakerPagination } from './SpreakerPagination';

beforeEach(() => setWindow(390));

const chevronColour = (id: string) =>
  flat(within(screen.getByTestId(id)).getByTestId('icon-chevron').props.style).color;

describe('SpreakerPagination', () => {
  // Ids count pages from 1 but targets from 0, so pagination-page-5 reports 4. First reports its
  // target even from the page it leads to, whereas an arrow with nowhere to go is disabled.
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
    // 26 episodes in steps of 5 make six pages, so index 5 is the last one.
    render(<SpreakerPagination numItems={26} page={5} />);
    expect(flat(screen.getByText('6').props.style).color).toBe(TextColors.AccessibleBlue);
    expect(flat(screen.getByText('5').props.style).color).toBe(TextColors.CoolGrey);
    expect(flat(screen.getByText('Last').props.style).color).toBe(TextColors.CoolGrey);
    expect(flat(screen.getByText('First').props.style).color).toBe(TextColors.AccessibleBlue);
    expect(chevronColour('pagination-next')).toBe(Colors.CoolGrey);
    expect(chevronColour('pagination-prev')).toBe(Colors.AccessibleBlue);
  });
});

describe('SpreakerPagination on a narrow card', () => {
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('spreaker-pagination'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 46 } },
    });
  const pageNumbers = () => screen.queryAllByTestId(/^pagination-page-/).map((entry) => entry.props.testID);

  it('keeps one row where every 44-wide control fits, else puts First and Last on a row of their own', () => {
    render(<SpreakerPagination numItems={32} page={0} />);
    // There are seven pages, and First and Last count 44 each until measured, so one row needs 88
    // + 88 + 5 × 44 = 396.
    layOut(400);
    expect(screen.queryByTestId('pagination-ends')).toBeNull();
    expect(pageNumbers()).toEqual(['pagination-page-1', 'pagination-page-2', 'pagination-page-3', 'pagination-page-7']);
    // (318 - 88) / 44 rounds down to five slots: four numbers and a gap.
    layOut(318);
    expect(within(screen.getByTestId('pagination-ends')).getByTestId('pagination-first')).toBeTruthy();
    expect(within(screen.getByTestId('pagination-ends')).getByTestId('pagination-last')).toBeTruthy();
    expect(pageNumbers()).toHaveLength(4);
  });

  it('shows fewer page numbers, the current one always among them', () => {
    render(<SpreakerPagination numItems={32} page={4} />);
    // (240 - 88) / 44 rounds down to three slots.
    layOut(240);
    expect(pageNumbers()).toEqual(['pagination-page-4', 'pagination-page-5', 'pagination-page-6']);
    expect(screen.getByTestId('pagination-page-5').props['aria-current']).toBe('page');
  });

  // 396 is the exact fit for seven pages and 395 just misses it. With two pages only two entries
  // count, so 264 is enough. At 100 the division gives no slot, and the lower limit of 1 applies.
  it.each([
    // width, the words' widths, pages → one row, slots
    [undefined, 88, 7, true, 5],
    [396, 88, 7, true, 5],
    [395, 88, 7, false, 5],
    [318, 88, 7, false, 5],
    [250, 124, 7, false, 3],
    [100, 124, 7, false, 1],
    [264, 88, 2, true, 5],
  ])('at %s wide with words %i wide and %i pages: one row %s, %i slots', (width, words, pages, oneRow, slots) => {
    expect(paginationLayout(width, words, pages)).toEqual({ oneRow, slots });
  });
});
