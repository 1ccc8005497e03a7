/*
 * Draws accordions inside a whole article body to check which sections start open, that closing
 * one hides its body without discarding it, and how "Back to top" finds its place. Embed and
 * podcast views are mocked, so a player is a text node with a known test id. The scroll tests rely
 * on the article body supplying the scroller, which is why the last one draws the accordion alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { ArticleBody } from '../ArticleBody';
import { resetConnection } from '../../testing/connection';
import { renderInStack } from '../../shell/__fixtures__/renderInStack';
import { doc, entry, p } from '../__fixtures__/rich';
import { Accordion } from './Accordion';

// Jest lifts these calls above the imports, so the factories load the fixture themselves when they
// run instead of using an imported name.
jest.mock('../../embeds', () => jest.requireActual('../__fixtures__/embeds').embedsMock());
jest.mock('../../podcast', () => jest.requireActual('../__fixtures__/embeds').podcastMock());

beforeEach(() => resetConnection());
afterEach(() => jest.restoreAllMocks());

/**
 * The extra fields are spread last, so a test can replace the default paragraph with a body of its
 * own, such as one holding an embed.
 */
const section = (title: string, extra: object = {}) => ({ title, body: doc(p(`${title} text`)), ...extra });
const sections = [section('One'), section('Two'), section('Three')];

function drawArticle(...content: unknown[]) {
  renderInStack(() => (
    <ArticleBody article={{ link: 'brackmoor/2024-03-01/x', body: doc(...content) as never }} header={null} />
  ));
}

// Closed bodies are hidden from readers, so they are looked for among hidden views too.
const hidden = { includeHiddenElements: true };
/**
 * The pattern is anchored to leave out ids that share the prefix, such as the header's and the
 * chevrons'. The result has one id per section, in drawing order.
 */
const bodies = () =>
  screen.getAllByTestId(/^accordion-item-(expanded|collapsed)$/, hidden).map((view) => view.props.testID);

describe('Accordion', () => {
  // With the flag off the first section still starts open, so readers never meet a fully closed
  // accordion at first.
  it.each([
    [false, ['accordion-item-expanded', 'accordion-item-collapsed', 'accordion-item-collapsed']],
    [true, ['accordion-item-expanded', 'accordion-item-expanded', 'accordion-item-expanded']],
  ])('with open-all %s opens %j', (openAllSections, expected) => {
    drawArticle(entry('accordion', { title: 'Questions', items: sections, openAllSections }));
    expect(screen.getByTestId('accordion-title')).toHaveTextContent('Questions');
    expect(bodies()).toEqual(expected);
  });

  it('closes an open section and opens it again with the same body', () => {
    drawArticle(
      entry('accordion', {
        items: [section('One', { body: doc(entry('Youtube', { url: 'https://youtube.com/watch?v=1' })) })],
      }),
    );
    const player = screen.getByTestId('stand-in-youtube');
    const header = screen.getByTestId('accordion-item-header');

    fireEvent.press(header);
    expect(bodies()).toEqual(['accordion-item-collapsed']);
    expect(screen.getByTestId('accordion-item-chevron-down')).toBeOnTheScreen();
    expect(screen.getByTestId('accordion-item-collapsed', hidden)).toHaveStyle({ display: 'none' });
    // The player is still mounted here. The default query skips views under display: none, so null
    // means hidden, not removed.
    expect(screen.queryByTestId('stand-in-youtube')).toBeNull();

    fireEvent.press(header);
    expect(bodies()).toEqual(['accordion-item-expanded']);
    expect(screen.getByTestId('accordion-item-chevron-up')).toBeOnTheScreen();
    // The very same view: the body was kept, not built again.
    expect(screen.getByTestId('stand-in-youtube')).toBe(player);
  });

  it('builds the embeds of a closed section', () => {
    drawArticle(
      entry('accordion', { items: [section('One'), section('Two', { body: doc(entry('Twitter', { id: '5' })) })] }),
    );
    const closed = screen.getByTestId('accordion-item-collapsed', hidden);
    // Section Two starts closed, yet its embed is already built, so both lookups have to include
    // hidden views.
    expect(within(closed).getByTestId('stand-in-twitter', hidden)).toBeTruthy();
  });

  it('marks the last section with the heavier rule', () => {
    drawArticle(entry('accordion', { items: sections }));
    const items = screen.getAllByTestId('accordion-item');
    expect(items[2]).toHaveStyle({ borderBottomWidth: 2 });
    expect(items[0]).toHaveStyle({ borderBottomWidth: 1 });
  });
});

describe('Back to top', () => {
  it('scrolls the article to the section it ends, measuring the section only when pressed', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    // Each view reports its top within the article's content by its test id.
    const tops: Record<string, number> = { 'accordion-item': 446 };
    const measured: string[] = [];
    type Measured = (x: number, y: number) => void;
    // Stands in for native layout: the callback gets the y listed for the measured view's test id,
    // 446 for the section and 0 for an unlisted view. The article body then scrolls to Math.max(0,
    // 446). It must be a plain function, since an arrow would not receive the view as this.
    jest
      .spyOn(View.prototype as never as { measureLayout: (to: unknown, done: Measured) => void }, 'measureLayout')
      .mockImplementation(function (this: { props: { testID?: string } }, _to: unknown, done: Measured) {
        const testID = this.props.testID ?? '';
        measured.push(testID);
        done(0, tops[testID] ?? 0);
      });
    drawArticle(p('Intro'), entry('accordion', { items: [section('One', { backToTop: true }), section('Two')] }));
    // Drawing alone must measure nothing; the first measurement comes with the press.
    expect(measured).toEqual([]);

    fireEvent.press(screen.getByTestId('accordion-item-btt'));
    expect(measured).toEqual(['accordion-item']);
    expect(scrollTo).toHaveBeenCalledWith({ y: 446, animated: true });
  });

  it('asks no element of the article to report its layout', () => {
    drawArticle(p('Intro'), entry('accordion', { items: [section('One', { backToTop: true })] }));
    for (const id of ['article-body-list', 'article-element-container', 'accordion-item']) {
      for (const view of screen.getAllByTestId(id)) expect(view.props.onLayout).toBeUndefined();
    }
  });

  it('is only offered by sections that ask for it', () => {
    // Both sections are open, so the button of Two is not hidden from the default query and the
    // count of one shows that One has none.
    drawArticle(
      entry('accordion', { items: [section('One'), section('Two', { backToTop: true })], openAllSections: true }),
    );
    expect(screen.getAllByTestId('accordion-item-btt')).toHaveLength(1);
  });

  it('is not offered outside an article list', () => {
    // With no article body around it there is no scroller to call: the position context falls back
    // to its empty default.
    render(<Accordion items={[section('One', { backToTop: true })]} />);
    expect(screen.queryByTestId('accordion-item-btt')).toBeNull();
  });
});
