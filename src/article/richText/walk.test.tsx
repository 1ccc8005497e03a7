/*
 * Draws rich-text bodies through ArticleBody and checks what reaches the screen, with renderText
 * also tried directly. A case builds its body with the fixture helpers, passes it to drawBody and
 * then queries by test id, where containers() gives the drawn block wrappers. The console.error
 * spy is shared state: it is set before each case and must still be uncalled after it, so a case
 * can fail on a logged error even when its own checks pass.
 */
import { screen, within } from '@testing-library/react-native';

import { ArticleBody } from '../ArticleBody';
import { resetConnection } from '../../testing/connection';
import { renderInStack } from '../../shell/__fixtures__/renderInStack';
import { doc, link, node, p, text } from '../__fixtures__/rich';
import { renderText } from './renderText';

jest.mock('../../embeds', () => jest.requireActual('../__fixtures__/embeds').embedsMock());
jest.mock('../../podcast', () => jest.requireActual('../__fixtures__/embeds').podcastMock());

let consoleError: jest.SpyInstance;

beforeEach(() => {
  resetConnection();
  consoleError = jest.spyOn(console, 'error');
});

// A block that threw while drawing would be dropped quietly but for this.
afterEach(() => {
  expect(consoleError).not.toHaveBeenCalled();
  // Restoring also wipes the recorded calls, so it has to come after the check.
  consoleError.mockRestore();
});

/**
 * Takes unknown and casts it, so that malformed bodies the RichNode type would refuse can be drawn
 * too.
 */
function drawBody(body: unknown) {
  renderInStack(() => <ArticleBody article={{ link: 'brackmoor/2024-03-01/x', body: body as never }} header={null} />);
}

/**
 * The queryAll form gives an empty list when nothing matches, so a case can expect zero.
 */
const containers = () => screen.queryAllByTestId(/-container$/);

describe('renderText', () => {
  // In the third row three CRLF pairs shrink to two line feeds and the lone carriage return
  // between A and B goes. In the fourth, a single pair is too short to count as a blank line and
  // only loses its carriage return.
  it.each([
    ['', null],
    ['\r\r\r', null],
    ['\r\n\r\n\r\nA\rB', '\n\nAB'],
    ['one\r\ntwo', 'one\ntwo'],
    ['a\r\n\r\n\r\n\r\nb', 'a\n\nb'],
    ['plain', 'plain'],
  ])('cleans %j to %j', (input, expected) => {
    expect(renderText(input)).toBe(expected);
  });
});

describe('paragraphs and marks', () => {
  it('draws no paragraph, and no container, for an empty text', () => {
    drawBody(doc(p(text(''))));
    expect(screen.queryByTestId('article-paragraph')).toBeNull();
    expect(containers()).toHaveLength(0);
  });

  it('tests only the first child: an empty text before a link hides the paragraph', () => {
    // The empty text walks to null while the link still gives an element, so the paragraph goes
    // although part of it could be drawn.
    drawBody(doc(p(text(''), link('news/brackmoor/2024-03-01/y', text('more')))));
    expect(screen.queryByTestId('article-paragraph')).toBeNull();
  });

  it('draws the cleaned text of a paragraph', () => {
    drawBody(doc(p('\r\n\r\n\r\nA\rB')));
    // The handler gets its children as a list with one entry per child node, hence a one-element
    // array and not a bare string.
    expect(screen.getByTestId('article-paragraph').props.children).toEqual(['\n\nAB']);
  });

  it('wraps a text in its marks in the order listed', () => {
    drawBody(doc(p(text('both', 'bold', 'italic'))));
    // Each mark wraps the result so far: bold goes around the text first, then italic around that,
    // so bold is found inside italic.
    const italic = screen.getByTestId('italic-text');
    expect(within(italic).getByTestId('bold-text')).toHaveTextContent('both');
  });

  it('draws the text of a mark it does not know', () => {
    drawBody(doc(p(text('underlined', 'underline'))));
    expect(screen.getByTestId('article-paragraph')).toHaveTextContent('underlined');
  });

  it('draws a link with its text', () => {
    drawBody(doc(p('See ', link('news/brackmoor/2024-03-01/y', text('the story')))));
    expect(screen.getByTestId('article-link')).toHaveTextContent('the story');
  });
});

describe('blocks', () => {
  it('draws headings, rules and bulleted lists with their items', () => {
    drawBody(
      doc(
        node('heading-2', [text('Heading')]),
        node('hr'),
        node('unordered-list', [node('list-item', [p('First item')]), node('list-item', [p('Second item')])]),
      ),
    );
    expect(screen.getByTestId('article-heading')).toHaveTextContent('Heading');
    expect(screen.getByTestId('horizontal-rule')).toBeOnTheScreen();
    expect(screen.getAllByTestId('list-text-item')).toHaveLength(2);
    // Three blocks stand under the root; the two list items add no container of their own.
    expect(containers()).toHaveLength(3);
  });

  it('draws every bulleted item that has text: wholly bold, italic, or a single character', () => {
    // The fourth item is marked bold but empty. Its text is dropped before marks are applied, so
    // three of the four rows remain.
    const items = [p(text('All bold', 'bold')), p(text('All italic', 'italic')), p('A'), p(text('', 'bold'))];
    drawBody(
      doc(
        node(
          'unordered-list',
          items.map((item) => node('list-item', [item])),
        ),
      ),
    );
    const paragraphs = screen
      .getAllByTestId('list-text-item')
      .map((row) => within(row).getByTestId('article-paragraph'));
    expect(paragraphs).toHaveLength(3);
    ['All bold', 'All italic', 'A'].forEach((expected, index) => expect(paragraphs[index]).toHaveTextContent(expected));
  });

  // These kinds are drawn as plain text. A blockquote does not count as inline, so its two
  // paragraphs are joined by a line feed.
  it.each([
    ['another heading level', node('heading-3', [text('Small heading')]), 'Small heading'],
    ['a quote block', node('blockquote', [p('Quoted'), p('words')]), 'Quoted\nwords'],
    ['an ordered list', node('ordered-list', [node('list-item', [p('One')])]), 'One'],
  ])('draws the text of %s', (_, block, expected) => {
    drawBody(doc(block));
    expect(screen.getByTestId('article-text')).toHaveTextContent(expected);
  });

  it('draws nothing for an unknown kind without text', () => {
    drawBody(doc(node('embedded-asset-block', [], { target: {} })));
    expect(containers()).toHaveLength(0);
  });

  // The number is how many paragraphs survive. Values that are not objects walk to null, content
  // that is not a list counts as no children, and marks that are not a list count as no marks, so
  // in the fifth row the text itself is still drawn.
  it.each([
    ['content that is not a list', { nodeType: 'document', content: { nodeType: 'paragraph' } }, 0],
    ['children that are not nodes', doc(null, 7, p('kept')), 1],
    ['a paragraph whose content is a text', doc({ nodeType: 'paragraph', content: 'oops', data: {} }, p('kept')), 1],
    ['a text whose value is not a text', doc(p({ nodeType: 'text', value: 42, marks: 'bold' }), p('kept')), 1],
    ['marks that are not a list', doc(p({ nodeType: 'text', value: 'kept', marks: 'bold' })), 1],
    ['an entry without data', doc({ nodeType: 'embedded-entry-block', contentType: 'fact' }, p('kept')), 1],
  ])('draws what it can of %s', (_, body, paragraphs) => {
    expect(() => drawBody(body)).not.toThrow();
    expect(screen.queryAllByTestId('article-paragraph')).toHaveLength(paragraphs);
    // As many containers as paragraphs: an element that draws nothing must not leave an empty
    // wrapper behind.
    expect(containers()).toHaveLength(paragraphs);
  });

  it('draws a bare text straight under the root as text', () => {
    drawBody(doc(text('loose words')));
    expect(screen.getByTestId('article-text')).toHaveTextContent('loose words');
  });

  it('draws an absurdly deep document without throwing', () => {
    let deep: Record<string, unknown> = text('bottom');
    // Far past the walk's depth limit of 40, where it returns null instead of recursing on, so the
    // stack does not run out.
    for (let i = 0; i < 5000; i += 1) deep = node('paragraph', [deep]);
    expect(() => drawBody(doc(p('top'), deep))).not.toThrow();
    expect(screen.getAllByTestId('article-paragraph')[0]).toHaveTextContent('top');
  });
});
