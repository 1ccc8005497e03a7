/*
 * Checks the article header's arrangement by window width: where the cover stands among flag,
 * headline and byline, what picture width it asks for, and when it is left out. It also covers the
 * rule on the tag row, which depends on the author. The helpers read the rendered tree, so the
 * window width has to be set before rendering.
 */
import { screen, within } from '@testing-library/react-native';

import { flat, setWindow } from '../../testing/testUtils';
import { resetConnection } from '../../testing/connection';
import { renderInStack } from '../../shell/__fixtures__/renderInStack';
import type { FullArticle } from '../types';
import { ArticleHeader } from './ArticleHeader';

jest.mock('../../embeds', () => jest.requireActual('../__fixtures__/embeds').embedsMock());

/**
 * Meets both conditions for a cover, displayHeaderImage being true and mediaIcon not "video", so
 * each test changes only what it is about.
 */
const article: FullArticle = {
  title: 'Flood warning for the valley',
  label: 'breaking-news',
  displayHeaderImage: true,
  image: { url: 'https://images.example/a.jpg', width: 1600, height: 900, caption: 'The river' },
  displayDate: '2024-03-01T09:30:00Z',
  regions: [{ label: 'Brackmoor', link: 'news/brackmoor' }],
  author: { name: 'Ada Reporter', role: 'Correspondent', link: 'authors/ada-reporter' },
};

/**
 * Lists the header's parts in tree order. A testID can sit on a component and again on the views
 * inside it, so only the first match of each id is kept.
 */
const order = () =>
  screen
    .getByTestId('article-header')
    .findAll((view) => ['image-cover', 'flag-breaking-news', 'article-title', 'author'].includes(view.props.testID), {
      deep: true,
    })
    .map((view) => view.props.testID)
    .filter((id, index, all) => all.indexOf(id) === index);

/**
 * Takes the requested width from the picture's address. Without a w parameter the result is NaN,
 * which fails either width check below.
 */
const coverWidth = () =>
  Number(
    /[?&]w=(\d+)/.exec(
      within(screen.getByTestId('image-cover')).getByTestId('image-cover-picture').props.source.uri,
    )?.[1],
  );

beforeEach(() => resetConnection());

describe('ArticleHeader', () => {
  it('puts the cover first on a phone, requested for the window width', () => {
    setWindow(390);
    renderInStack(() => <ArticleHeader article={article} />);
    expect(order()).toEqual(['image-cover', 'flag-breaking-news', 'article-title', 'author']);
    expect(coverWidth()).toBeGreaterThanOrEqual(390);
  });

  it('puts the cover after the byline from 1024, requested for a width of 500', () => {
    setWindow(1024);
    renderInStack(() => <ArticleHeader article={article} />);
    expect(order()).toEqual(['flag-breaking-news', 'article-title', 'author', 'image-cover']);
    expect(coverWidth()).toBe(500);
  });

  // The article still has displayHeaderImage set, so the media icon alone removes the cover.
  it('shows no cover for a video story, whatever it asks for', () => {
    setWindow(390);
    renderInStack(() => <ArticleHeader article={{ ...article, mediaIcon: 'video' }} />);
    expect(screen.queryByTestId('image-cover')).toBeNull();
  });

  // The header asks for the rule when there is no author name; a style without a top border counts
  // as 0.
  it.each([
    ['with', article.author, 0],
    ['without', undefined, 1],
  ])('rules the tag row only for an article %s an author', (_, author, rule) => {
    setWindow(1024);
    renderInStack(() => <ArticleHeader article={{ ...article, author }} />);
    expect(screen.queryByTestId('author') !== null).toBe(author !== undefined);
    expect(flat(screen.getByTestId('article-info').props.style).borderTopWidth ?? 0).toBe(rule);
  });
});
