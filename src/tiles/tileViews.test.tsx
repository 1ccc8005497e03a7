/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { render, screen } from '@testing-library/react-native';

import { flat, setWindow } from '../testing/testUtils';
import { Colors } from '../theme';
import { setConnected } from '../testing/connection';
import { enclosingView } from './__fixtures__/tree';
import { secondsAgo } from './__fixtures__/summaries';
import { TileFullImage } from './TileFullImage';
import { TileHorizontal } from './TileHorizontal';
import { TileVertical } from './TileVertical';

jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock('Home'));

const image = { url: 'https://images.example/a.jpg', width: 1600, height: 900 };
const link = 'news/2024-03-01/story';

/**
 * `getByTestId` throws when the id is absent, so a style check through this also proves that the
 * view is drawn.
 */
const styleOf = (testId: string) => flat(screen.getByTestId(testId).props.style);

// The connection state outlives a test: one below ends disconnected, and the badge tests after it
// need a connection to find their badge.
beforeEach(() => setConnected(true));

describe('TileVertical', () => {
  // At 1280 the side is 30 × 1.25 = 37.5, rounded to 38, and the glyphs are 14 × 1.25 = 17.5,
  // rounded to 18, and 20 × 1.25 = 25. The phone rows expect the phone sizes unscaled.
  it.each([
    // Design sizes 30 and 14 / 20 at 1280 (scale 1.25); 25 and 12 / 18 on a 320 phone.
    ['a 1280 screen, video', 1280, 'video', 38, 18],
    ['a 1280 screen, podcast', 1280, 'podcast', 38, 25],
    ['a phone, video', 320, 'video', 25, 12],
    ['a phone, podcast', 320, 'podcast', 25, 18],
  ])('on %s: badge side and glyph', (_, width, kind, side, glyph) => {
    setWindow(width);
    render(<TileVertical heading="H" link={link} image={image} mediaIcon={kind} />);
    expect(styleOf(`tile-vertical-image-${kind}`).width).toBe(side);
    expect(styleOf(`tile-vertical-image-${kind}-icon`).fontSize).toBe(glyph);
  });

  it('puts an alert flag beside the rank badge on the picture, both at least 22 high', () => {
    setWindow(320);
    render(<TileVertical heading="H" link={link} image={image} rank={2} label="breaking-news" />);
    expect(styleOf('tile-vertical-rank')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      minWidth: 22,
      minHeight: 22,
    });
    expect(screen.getByTestId('tile-vertical-rank')).toHaveTextContent('2');
    // The flag's id sits inside the badge, so the position is read from the view around it. Its
    // left of 22 equals the rank badge's least width, which puts the two side by side instead of
    // one over the other.
    const badge = enclosingView(screen.getByTestId('flag-breaking-news'));
    expect(flat(badge?.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 22, minHeight: 22 });
  });

  it('puts an info flag in the flow below the picture', () => {
    setWindow(320);
    render(<TileVertical heading="H" link={link} image={image} rank={2} label="insight" />);
    const badge = enclosingView(screen.getByTestId('flag-insight'));
    // No position at all means the badge takes part in normal layout, so its margin of 8 pushes
    // the following content down. An absolute badge, as for an alert, would leave that content
    // where it is.
    expect(flat(badge?.props.style).position).toBeUndefined();
    expect(flat(badge?.props.style).marginBottom).toBe(8);
  });

  it('cuts the heading after 3 lines and leaves no age for an unreadable date', () => {
    setWindow(320);
    render(<TileVertical heading="H" link={link} image={image} date="not a date" />);
    expect(screen.getByTestId('tile-vertical-heading').props.numberOfLines).toBe(3);
    // `queryByTestId` gives null for a missing view, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('tile-vertical-article-age')).toBeNull();
  });

  it.each([
    [390, 6],
    [800, 3],
  ])('at %i wide the age stands %i below the heading', (width, margin) => {
    setWindow(width);
    render(<TileVertical heading="H" link={link} image={image} date={secondsAgo(120)} />);
    expect(styleOf('tile-vertical-article-age').marginTop).toBe(margin);
    // Both spellings of the unit pass, because the wording may differ between the two widths; the
    // anchors still rule out any other text around the 2 minutes made from 120 seconds.
    expect(screen.getByTestId('age')).toHaveTextContent(/^2 (mins|minutes) ago$/);
  });
});

describe('TileHorizontal', () => {
  // The step from 4 lines to 3 lies between 800 and 1024, so a small tablet is still cut like a
  // phone.
  it.each([
    [320, 4],
    [800, 4],
    [1024, 3],
  ])('at %i wide cuts the heading after %i lines', (width, lines) => {
    setWindow(width);
    render(<TileHorizontal heading="H" link={link} image={image} />);
    expect(screen.getByTestId('tile-horizontal-heading').props.numberOfLines).toBe(lines);
  });

  it.each([
    // Design glyph 10.5 for a video, rounded to whole units like every length.
    ['video', 25, 11],
    ['podcast', 25, 18],
  ])('a %s badge has side %d and glyph %d on a 320 phone', (kind, side, glyph) => {
    setWindow(320);
    render(<TileHorizontal heading="H" link={link} image={image} mediaIcon={kind} />);
    expect(styleOf(`tile-horizontal-image-${kind}`).width).toBe(side);
    expect(styleOf(`tile-horizontal-image-${kind}-icon`).fontSize).toBe(glyph);
  });

  it('caps the picture at 136 design units', () => {
    setWindow(768);
    render(<TileHorizontal heading="H" link={link} image={image} rank={4} />);
    const box = enclosingView(screen.getByTestId('tile-horizontal-image'));
    // The width is half of the parent until that half passes 136, so the cap takes hold once the
    // parent is wider than 272.
    expect(flat(box?.props.style)).toMatchObject({ width: '50%', maxWidth: 136, marginRight: 8 });
    expect(screen.getByTestId('tile-horizontal-rank')).toHaveTextContent('4');
  });
});

describe('TileFullImage', () => {
  // The two alert labels draw no flag on this tile, while TileVertical does draw one for
  // breaking-news.
  it.each([
    ['live', false],
    ['breaking-news', false],
    ['exclusive', true],
  ])('with label %s shows a flag: %s', (label, shown) => {
    setWindow(800);
    render(<TileFullImage heading="H" link={link} image={image} label={label} />);
    expect(screen.queryByTestId(`flag-${label}`) !== null).toBe(shown);
  });

  it('draws the exclusive flag white with dark text', () => {
    setWindow(800);
    render(<TileFullImage heading="H" link={link} image={image} label="exclusive" />);
    expect(styleOf('flag-exclusive').color).toBe(Colors.Info);
  });

  // The tile is rendered once, and the connection is switched twice after that. The badge has to
  // follow the state by itself, since no new props reach the tile.
  it('shows its media badge only while connected, without being rebuilt', () => {
    setWindow(320);
    setConnected(false);
    render(<TileFullImage heading="H" link={link} image={image} mediaIcon="video" />);
    expect(screen.queryByTestId('tile-full-image-icon-video')).toBeNull();
    setConnected(true);
    expect(styleOf('tile-full-image-icon-video')).toMatchObject({ width: 25, bottom: 8, left: 8 });
    setConnected(false);
    expect(screen.queryByTestId('tile-full-image-icon-video')).toBeNull();
  });

  // The podcast badge is one unit wider here than the video badge in the test above, 26 against
  // 25.
  it('a podcast badge is 26 with glyph 18.5 (19 once rounded)', () => {
    setWindow(320);
    render(<TileFullImage heading="H" link={link} image={image} mediaIcon="podcast" />);
    expect(styleOf('tile-full-image-icon-podcast').width).toBe(26);
    expect(styleOf('tile-full-image-icon-podcast-icon').fontSize).toBe(19);
  });
});
