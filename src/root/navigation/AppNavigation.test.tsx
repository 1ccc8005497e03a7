/*
 * Renders the whole navigation root with the screens and the mini player mocked to draw nothing,
 * so the assertions see only the tab bar and the headers. Each test starts with `drawNavigation`,
 * which waits until Home is selected, and moves on with `pressTab`, which waits the same way for
 * the pressed tab. Around each test a spy on `console.warn` collects the warnings, and the test
 * fails if one reports nested routes of the same name.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Colors } from '../../theme';
import { AppNavigation } from './AppNavigation';

// The screens are their owners' business; the bar and headers are what is tested here.
jest.mock('../../discovery/Home', () => ({ Home: () => null }));
jest.mock('../../discovery/Popular', () => ({ Popular: () => null }));
jest.mock('../../location/SetLocation', () => ({ SetLocation: () => null }));
jest.mock('../../location/RegionalArticles', () => ({ RegionalArticles: () => null }));
jest.mock('../../article/Article', () => ({ Article: () => null }));
jest.mock('../../author/AuthorScreen', () => ({ AuthorScreen: () => null }));
jest.mock('../../saved/SavedStories', () => ({ SavedStories: () => null }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../podcast/Miniplayer', () => ({ Miniplayer: () => null }));

const tabs = [
  ['home', 'Home'],
  ['popular', 'Popular'],
  ['your-area', 'Your Area'],
  ['saved', 'Saved'],
] as const;

// React Navigation warns in development about a route inside another of the same name.
let warnings: jest.SpyInstance;
beforeEach(() => (warnings = jest.spyOn(console, 'warn')));
afterEach(() => {
  // This has to come before the restore below, which drops the recorded calls. `String` covers
  // warnings whose first argument is not text.
  expect(warnings.mock.calls.filter(([message]) => String(message).includes('same name nested'))).toEqual([]);
  jest.restoreAllMocks();
});

/** The shown tab is selected in the bar, in its colour. */
const shows = (id: string) =>
  waitFor(() => {
    // Selection and colour are retried together until both hold, so a caller goes on only when the
    // switch has reached the label too.
    expect(screen.getByTestId(`tabs-${id}`)).toBeSelected();
    expect(screen.getByTestId(`tabs-label-${id}`)).toHaveStyle({ color: Colors.Kavo });
  });

async function drawNavigation() {
  render(<AppNavigation />);
  await shows('home');
}
async function pressTab(id: string) {
  // The async `act` lets the updates started by the press settle before the wait for the new tab
  // begins.
  await act(async () => fireEvent.press(screen.getByTestId(`tabs-${id}`)));
  await shows(id);
}

// Only the shown copy of each label carries its test id (the bar cross-fades two copies).
const labelColour = (id: string) => screen.getByTestId(`tabs-label-${id}`);

describe('AppNavigation tab bar', () => {
  it.each(tabs)('tab %s has its test id, label and accessibility label', async (id, name) => {
    await drawNavigation();
    expect(screen.getByTestId(`tabs-${id}`)).toHaveProp('accessibilityLabel', name);
    expect(screen.getByTestId(`tabs-${id}`)).toHaveProp('role', 'tab');
    expect(screen.getByTestId(`tabs-label-${id}`)).toHaveTextContent(name, { exact: true });
  });

  it('marks the shown tab selected, and only that one in the tab order', async () => {
    await drawNavigation();
    expect(screen.getByTestId('tabs-home')).toBeSelected();
    // Home starts at 0 and Popular at -1; once Popular is pressed, Home must drop to -1, or the
    // keyboard would stop at a tab that is no longer selected.
    expect(screen.getByTestId('tabs-home')).toHaveProp('tabIndex', 0);
    expect(screen.getByTestId('tabs-popular')).not.toBeSelected();
    expect(screen.getByTestId('tabs-popular')).toHaveProp('tabIndex', -1);
    await pressTab('popular');
    expect(screen.getByTestId('tabs-popular')).toBeSelected();
    expect(screen.getByTestId('tabs-home')).toHaveProp('tabIndex', -1);
  });

  it('colours the focused label and moves the focus with a press', async () => {
    await drawNavigation();
    expect(labelColour('home')).toHaveStyle({ color: Colors.Kavo });
    expect(labelColour('popular')).toHaveStyle({ color: Colors.OffWhite });
    await pressTab('popular');
    expect(labelColour('popular')).toHaveStyle({ color: Colors.Kavo });
    // `pressTab` has only checked the pressed tab's colour, so the tab left behind is checked
    // here.
    expect(labelColour('home')).toHaveStyle({ color: Colors.OffWhite });
  });

  it('shows the logo on Home and the header text of each other tab', async () => {
    await drawNavigation();
    // The picture itself is hidden: its box is the image readers hear, once.
    expect(screen.getByTestId('kavo-news-logo', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'KAVO News' })).toBeTruthy();
    await pressTab('popular');
    // Tabs are built when first shown, so the header can arrive after the press; `findByTestId`
    // waits for it.
    expect(await screen.findByTestId('header-text-popular')).toHaveTextContent('Popular', { exact: true });
    await pressTab('your-area');
    // This header matches neither the tab's label ("Your Area") nor its id (`your-area`): both its
    // text and its test id are its own.
    expect(await screen.findByTestId('header-text-set-area')).toHaveTextContent('News in your area', { exact: true });
  });
});
