/*
 * Tests the tag row from the inside out: first the pure choices of which tags show and where the
 * date goes, then the drawn row, then what a press does. Rendering goes through a navigation stack
 * because each tag asks for the navigation object. Analytics and crash reporting are replaced by
 * mocks, so a press is judged by the calls it leaves there and on Linking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { sendTouchEvent } from '../../shell/analytics';
import { recordError } from '../../data/crashReporting';
import { Urls } from '../../data/vocabulary';
import { setWindow } from '../../testing/testUtils';
import { renderInStack } from '../../shell/__fixtures__/renderInStack';
import { getShownTags, isDateOnOwnLine, TagList } from './TagList';

// The real module is spread in so that the element names Tag reads keep their values; only the
// sending is replaced.
jest.mock('../../shell/analytics', () => ({
  ...jest.requireActual('../../shell/analytics'),
  sendTouchEvent: jest.fn(),
}));
jest.mock('../../data/crashReporting', () => ({ recordError: jest.fn() }));

/**
 * Every space becomes a hyphen, so "High Ridge" links to "news/high-ridge".
 */
const tag = (label: string) => ({ label, link: `news/${label.toLowerCase().replace(/ /g, '-')}` });
const labels = (tags: { label: string }[]) => tags.map((entry) => entry.label);
const DATE = '2024-03-01T09:30:00Z';

beforeEach(() => {
  // Without this, calls recorded by an earlier press would count against the later checks that
  // nothing was opened or sent.
  jest.clearAllMocks();
  setWindow(1024);
});

describe('which tags show', () => {
  it('leaves out National, puts primaries first and stops at four', () => {
    // National is dropped from the regions, which leaves five candidates; the cut at four then
    // loses C, the last topic.
    const shown = getShownTags([tag('National'), tag('Brackmoor')], [tag('Politics')], [tag('A'), tag('B'), tag('C')]);
    expect(labels(shown)).toEqual(['Brackmoor', 'Politics', 'A', 'B']);
    expect(shown.map((entry) => entry.type)).toEqual(['primary', 'primary', 'secondary', 'secondary']);
  });

  // Both limits are tested at their edges: 10 + 10 + 10 + 1 = 31 characters is over the limit of
  // 30, and the width is rounded before comparing, so 767.4 counts as 767 and 767.6 as 768.
  it.each([
    ['labels of 31 characters on a wide window', true, ['Aaaaaaaaaa', 'Bbbbbbbbbb', 'Cccccccccc', 'D'], 1024],
    ['labels of 30 characters on a wide window', false, ['Aaaaaaaaaa', 'Bbbbbbbbbb', 'Cccccccccc'], 1024],
    ['short labels on a 767.4-wide window', true, ['A'], 767.4],
    ['short labels on a 767.6-wide window', false, ['A'], 767.6],
  ])('%s: date on its own line: %s', (_, ownLine, names, width) => {
    expect(isDateOnOwnLine(names.map(tag), width)).toBe(ownLine);
  });
});

describe('TagList', () => {
  const draw = (props: Parameters<typeof TagList>[0]) => renderInStack(() => <TagList {...props} />);

  it.each([
    [1024, 30, 'date-inline'],
    [1024, 31, 'date-new-line'],
    [767, 24, 'date-new-line'],
  ])('on a %i-wide window with %i characters of labels draws %s', (width, length, testId) => {
    setWindow(width);
    // The third label takes up the remainder: 10 characters for 30, 11 for 31 and 4 for 24. At 24
    // the labels are short enough, so only the narrow window moves the date.
    const names = ['x'.repeat(10), 'y'.repeat(10), 'z'.repeat(length - 20)];
    draw({ categories: names.map(tag), date: DATE });
    expect(screen.getByTestId(testId)).toBeOnTheScreen();
    expect(screen.queryByTestId(testId === 'date-inline' ? 'date-new-line' : 'date-inline')).toBeNull();
  });

  it('draws an empty row for an unreadable date without tags', () => {
    // The text is not empty, so the row is still drawn, but it gives no timestamp and therefore no
    // date.
    draw({ date: 'not a date' });
    expect(screen.getByTestId('tag-list')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^date-/)).toBeNull();
  });

  it('draws no row without tags or date', () => {
    draw({});
    expect(screen.queryByTestId('tag-list')).toBeNull();
  });

  it('draws each tag in capitals, labelled as a tag', () => {
    draw({ topics: [tag('Flood defences')] });
    expect(screen.getByTestId('tag-secondary')).toHaveTextContent('FLOOD DEFENCES');
  });
});

describe('pressing a tag', () => {
  // The handler awaits the opener before sending its event, so the async act lets that finish
  // before the checks run. The anchored pattern keeps "tag-list" out of the matches.
  const press = async () => act(async () => fireEvent.press(screen.getAllByTestId(/^tag-(primary|secondary)$/)[0]));

  it('opens a region on the news site and sends a primary-tag event', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderInStack(() => <TagList regions={[tag('High Ridge')]} />);
    await press();
    expect(openURL).toHaveBeenCalledWith(`${Urls.Kavo}/news/high-ridge`);
    expect(sendTouchEvent).toHaveBeenCalledWith({ destination: 'High Ridge', element: 'article_primary_tag' });
  });

  // National is filtered out of regions only, so as a topic it still reaches the row, with the
  // secondary type.
  it('goes Home for a topic labelled National and sends a secondary-tag event', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    renderInStack(() => <TagList topics={[tag('National')]} />);
    await press();
    expect(screen.getByTestId('screen-home')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
    expect(sendTouchEvent).toHaveBeenCalledWith({ destination: 'National', element: 'article_secondary_tag' });
  });

  it('reports an address that cannot be opened and sends no event', async () => {
    // Silences the expected error output while keeping its calls for the check below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No browser'));
    renderInStack(() => <TagList categories={[tag('Weather')]} />);
    await press();
    expect(recordError).toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('No browser'));
    expect(sendTouchEvent).not.toHaveBeenCalled();
  });
});
