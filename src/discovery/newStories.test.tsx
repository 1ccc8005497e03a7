/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ArticlesContext, createArticlesStore } from '../data/ArticlesContext';
import type { ArticleSummary } from '../data/types';
import { setConnected } from '../testing/connection';
import { setWindow } from '../testing/testUtils';
import { Home } from './Home';
import { newStories, newStoriesText } from './newStories';

// Jest moves `jest.mock` calls above the imports, so the factory must load its helper with
// `require` inside; an imported name would not be ready yet.
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock('Home'));
jest.mock('../embeds/lazyPlayers', () => ({ EmbedYoutube: () => null, BrightcoveVideo: () => null }));
jest.mock('../shell/CookieDialog', () => ({ CookieDialog: () => null }));

/**
 * The link is part of the title, so a heading found on the screen tells exactly which story is
 * drawn.
 */
const story = (link: string | undefined): ArticleSummary => ({ title: `Title of ${link}`, link });
const stories = (...links: (string | undefined)[]) => links.map(story);

describe('newStories', () => {
  // Each row holds a name, the stories shown, the incoming stories and the links expected to count
  // as new. Order alone never makes a story new, and the result follows the incoming order.
  it.each<[string, ArticleSummary[] | undefined, ArticleSummary[] | undefined, (string | undefined)[]]>([
    [
      'nothing new',
      stories('news/2024-01-01/a', 'news/2024-01-01/b'),
      stories('news/2024-01-01/b', 'news/2024-01-01/a'),
      [],
    ],
    [
      'two new ones, in their order',
      stories('news/2024-01-01/a'),
      stories('news/2024-01-01/c', 'news/2024-01-01/a', 'news/2024-01-01/d'),
      ['news/2024-01-01/c', 'news/2024-01-01/d'],
    ],
    ['the API form of a shown story is not new', stories('news/2024-01-01/a'), stories('2024-01-01/a'), []],
    [
      'a story that left the list does not count',
      stories('news/2024-01-01/a', 'news/2024-01-01/b'),
      stories('news/2024-01-01/a'),
      [],
    ],
    [
      'a new story listed twice counts once',
      stories('news/2024-01-01/a'),
      stories('news/2024-01-01/n', 'news/2024-01-01/n'),
      ['news/2024-01-01/n'],
    ],
    ['items without a link are not counted', stories('news/2024-01-01/a'), stories(undefined, ''), []],
    ['nothing shown before: all are new', undefined, stories('news/2024-01-01/a'), ['news/2024-01-01/a']],
  ])('%s', (_, shown, incoming, expected) => {
    expect(newStories(shown, incoming).map((item) => item.link)).toEqual(expected);
  });

  it.each([
    [1, '1 new story'],
    [2, '2 new stories'],
    [12, '12 new stories'],
  ])('%i reads "%s"', (count, text) => {
    expect(newStoriesText(count)).toBe(text);
  });
});

type Props = { testID?: string; children?: unknown };

/** The text of the lead story's heading among a drawn control's children. */
function headingIn(props: Props): string | undefined {
  if (props.testID === 'tile-lead-story-heading') return String(props.children);
  // Children may be one value, an array or nested arrays; flattening them lets one loop handle
  // each form.
  const children = Array.isArray(props.children) ? props.children.flat(Infinity) : [props.children];
  for (const child of children) {
    // Goes depth first through elements passed as children and stops at the first heading. It does
    // not render components, so a heading that a component creates inside itself would not be
    // found.
    const found = isValidElement<Props>(child) ? headingIn(child.props) : undefined;
    if (found !== undefined) return found;
  }
  return undefined;
}

describe('new stories on Home', () => {
  const first = stories('news/2024-01-01/a', 'news/2024-01-01/b', 'news/2024-01-01/c');
  // The three old stories are built again as new objects with the same links, so only matching by
  // link gives 2 new stories out of 5; matching by object would give 5.
  const refreshed = stories('news/2024-01-01/n1', 'news/2024-01-01/n2', ...first.map((item) => item.link));

  function renderHome() {
    // A working store rather than a fixed record, so that a later `addArticle` can reach the
    // mounted Home.
    const store = createArticlesStore({ national: { topStories: first } });
    render(
      <ArticlesContext.Provider value={store}>
        <Home />
      </ArticlesContext.Provider>,
    );
    // React Native's virtualised lists read the content and layout sizes from a scroll event as
    // well as the offset, so all three are given. The 1200 used below lies within the scrollable
    // 5000 - 800 = 4200.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('list-tile'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 5000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    // Stands for a finished refresh by writing to the store directly; `act` lets Home draw the
    // change before the test goes on.
    const refresh = () => act(() => store.addArticle({ national: { topStories: refreshed } }));
    return { scrollTo, refresh };
  }
  // A function, so each call looks the heading up again after the page has changed.
  const lead = () => screen.getByTestId('tile-lead-story-heading');

  beforeEach(() => {
    setWindow(390);
    setConnected(true);
  });

  it('at the top, they simply appear', () => {
    // No scroll event is sent here, so Home still counts as being at the top when the refresh
    // arrives.
    const { refresh } = renderHome();
    refresh();
    expect(lead()).toHaveTextContent('Title of news/2024-01-01/n1');
    expect(screen.queryByTestId('new-stories')).toBeNull();
  });

  it('scrolled down, the page stays as it was and a button offers them; pressing it shows them', () => {
    const { scrollTo, refresh } = renderHome();
    // The scroll must come before the refresh: at the top the new stories would be drawn straight
    // away and no button would appear.
    scrollTo(1200);
    refresh();
    expect(lead()).toHaveTextContent('Title of news/2024-01-01/a');
    // The count covers `n1` and `n2` only, since `a`, `b` and `c` are already shown.
    expect(screen.getByTestId('new-stories')).toHaveTextContent('2 new stories');
    fireEvent.press(screen.getByTestId('new-stories'));
    expect(lead()).toHaveTextContent('Title of news/2024-01-01/n1');
    expect(screen.queryByTestId('new-stories')).toBeNull();
  });

  it('pressing the button takes the screen reader to the first new story', () => {
    const { scrollTo, refresh } = renderHome();
    scrollTo(1200);
    refresh();
    // Spying starts after the first drawing and the refresh, so the recorded calls come from the
    // press. The empty implementation keeps the event from going to the native side.
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('new-stories'));
    expect(sent).toHaveBeenCalled();
    // The last call decides where the screen reader ends up, whatever was sent before it. The cast
    // is there to read the props of the element the event was sent to.
    const [control, event] = sent.mock.calls[sent.mock.calls.length - 1] as unknown as [{ props: Props }, string];
    expect(event).toBe('focus');
    // The lead story's own link, which now reads the first new story.
    expect(control.props.testID).toBe('tile-link');
    // Looks inside the focused control itself, which proves that it already holds the new story
    // when the press has been handled, not just that the story is somewhere on the page.
    expect(headingIn(control.props)).toBe('Title of news/2024-01-01/n1');
    sent.mockRestore();
  });

  it('scrolled back to the top, the waiting stories are drawn and the button goes', () => {
    const { scrollTo, refresh } = renderHome();
    scrollTo(1200);
    refresh();
    expect(screen.getByTestId('new-stories')).toBeTruthy();
    // Reaching the top is enough by itself; the button is not pressed in this test.
    scrollTo(0);
    expect(lead()).toHaveTextContent('Title of news/2024-01-01/n1');
    expect(screen.queryByTestId('new-stories')).toBeNull();
  });
});
