import { screen } from '@testing-library/react-native';

import { ArticleBody } from '../ArticleBody';
import { resetConnection } from '../../testing/connection';
import { renderInStack } from '../../shell/__fixtures__/renderInStack';
import { doc, entry, p } from '../__fixtures__/rich';

jest.mock('../../embeds', () => jest.requireActual('../__fixtures__/embeds').embedsMock());
jest.mock('../../podcast', () => jest.requireActual('../__fixtures__/embeds').podcastMock());

beforeEach(() => resetConnection());

/**
 * The cast to `never` lets a test pass content that the body's type would refuse, which the
 * malformed entries need.
 */
function drawBody(...content: unknown[]) {
  renderInStack(() => (
    <ArticleBody article={{ link: 'brackmoor/2024-03-01/x', body: doc(...content) as never }} header={null} />
  ));
}

/**
 * Uses the query form, which gives an empty list instead of throwing, so a body without containers
 * shows up as a plain mismatch.
 */
const containers = () => screen.queryAllByTestId(/-container$/).map((view) => view.props.testID);
const given = (standIn: string) => JSON.parse(String(screen.getByTestId(`stand-in-${standIn}`).props.children));

/**
 * Meant for single digits: the number is also the last digit of the day in the link.
 */
const ref = (n: number) => ({ shortTitle: `Story ${n}`, link: `brackmoor/2024-03-0${n}/story-${n}` });
const image = {
  url: 'https://images.example/a.jpg',
  width: 1600,
  height: 900,
  caption: 'A caption',
  credit: 'A credit',
};
const section = (title: string) => ({ title, body: doc(p(`${title} text`)) });

describe('embedded entries that draw', () => {
  // Each row gives the content type, its data, the expected container and the view inside it.
  // Blocks wrapped in `Embedded` name their container; the others fall back to
  // "article-element-container". Tile links appear twice because one article draws a single link
  // and two draw a list.
  it.each([
    ['Brightcove', { id: 1, accountId: 2, playerId: 'p' }, 'embed-brightcove-container', 'stand-in-brightcove'],
    ['fact', { caption: 'people', figure: '1,200' }, 'article-element-container', 'article-fact'],
    ['Spreaker', { id: 9 }, 'embed-spreaker-container', 'stand-in-spreaker'],
    ['SpreakerPlaylist', { id: 7, showPlaylist: true }, 'article-element-container', 'stand-in-spreaker-player'],
    ['image', image, 'article-image-container', 'article-image'],
    ['Facebook', { url: 'https://facebook.example/post' }, 'embed-facebook-container', 'stand-in-facebook'],
    ['Instagram', { url: 'https://instagram.example/p/1' }, 'embed-instagram-container', 'stand-in-instagram'],
    ['quotation', { quotation: 'Words', citation: 'Someone' }, 'article-element-container', 'article-quote'],
    ['Twitter', { id: '123' }, 'embed-twitter-container', 'stand-in-twitter'],
    ['Youtube', { url: 'https://youtube.com/watch?v=x' }, 'embed-youtube-container', 'stand-in-youtube'],
    ['article', ref(1), 'article-element-container', 'article-link'],
    [
      'text-links',
      { heading: 'Read more', articles: [ref(1), ref(2)] },
      'article-element-container',
      'article-link-group',
    ],
    ['accordion', { title: 'Q&A', items: [section('One')] }, 'article-element-container', 'accordion'],
    ['tile-links', { articles: [ref(1)] }, 'article-element-container', 'tile-link-single'],
    ['tile-links', { articles: [ref(1), ref(2)] }, 'article-element-container', 'list-inline-tile'],
  ])('%s draws in %s', (contentType, data, container, view) => {
    drawBody(entry(contentType, data));
    // Comparing the full list also proves that one entry makes exactly one container.
    expect(containers()).toEqual([container]);
    expect(screen.getByTestId(view)).toBeOnTheScreen();
  });

  it('gives the Brightcove player its ids as texts', () => {
    // The numbers 6001 and 42 must arrive as texts. No poster is given, and none may appear among
    // the props.
    drawBody(entry('Brightcove', { id: 6001, accountId: 42, playerId: 'default', guidance: 'Strong language' }));
    expect(given('brightcove')).toEqual({
      accountId: '42',
      id: '6001',
      playerId: 'default',
      guidance: 'Strong language',
    });
  });

  it('gives the podcast card the show id and a tweet its id', () => {
    drawBody(entry('SpreakerPlaylist', { id: 77, showPlaylist: true }), entry('Twitter', { id: '555' }));
    expect(given('spreaker-player')).toEqual({ showId: '77' });
    expect(given('twitter')).toEqual({ tweetId: '555' });
  });

  it('draws a fact with the figure as emphasis and the caption as description', () => {
    drawBody(entry('fact', { caption: 'homes flooded', figure: '1,200' }));
    expect(screen.getByTestId('article-fact-emphasis')).toHaveTextContent('1,200');
    expect(screen.getByTestId('article-fact-description')).toHaveTextContent('homes flooded');
  });

  it('draws an image with its caption and credit', () => {
    drawBody(entry('image', image));
    expect(screen.getByTestId('article-image-caption')).toHaveTextContent('A caption Credit: A credit');
  });
});

describe('embedded entries that draw nothing', () => {
  // Rows cover missing fields, values of the wrong type, lists of the wrong length and unknown
  // types. "toString" is there because a plain lookup in the handler table would find the member
  // inherited from `Object.prototype`.
  it.each([
    ['Brightcove without a player', 'Brightcove', { id: 1, accountId: 2 }],
    ['a fact without its figure', 'fact', { caption: 'people' }],
    ['an episode without an id', 'Spreaker', {}],
    ['a playlist without the flag', 'SpreakerPlaylist', { id: 7 }],
    ['a playlist whose flag is a text', 'SpreakerPlaylist', { id: 7, showPlaylist: 'true' }],
    ['a post without an address', 'Facebook', {}],
    ['a quote without its quotation', 'quotation', { citation: 'Someone' }],
    ['a video whose address is a number', 'Youtube', { url: 5 }],
    ['an article link without a title', 'article', { link: 'brackmoor/2024-03-01/x' }],
    ['a link group without a list', 'text-links', { heading: 'More' }],
    ['a link group with an empty list', 'text-links', { heading: 'More', articles: [] }],
    ['a link group with no usable link', 'text-links', { heading: 'More', articles: [{ link: 'x' }] }],
    ['an accordion without sections', 'accordion', { title: 'Empty', items: [] }],
    ['an accordion whose sections are not records', 'accordion', { items: ['a', 1] }],
    ['tile links with three articles', 'tile-links', { articles: [ref(1), ref(2), ref(3)] }],
    ['tile links with none', 'tile-links', { articles: [] }],
    ['a map', 'GoogleMaps', { place: 'Harbour' }],
    ['an unknown content type', 'Poll', { question: 'Why?' }],
    ['a content type that names a built-in member', 'toString', {}],
  ])('%s', (_, contentType, data) => {
    drawBody(entry(contentType, data), p('after'));
    // The one container belongs to the paragraph that follows. A refused entry must not leave an
    // empty container, whose margin would show as a gap, nor stop the rest of the body from
    // drawing.
    expect(containers()).toEqual(['article-element-container']);
    expect(screen.getByTestId('article-paragraph')).toHaveTextContent('after');
  });
});
