/*
 * Renders the tile picture and its media badge at set window sizes and checks the request address,
 * the accessibility settings and the computed styles. NetInfo's addEventListener is mocked to
 * collect listeners, and notify() calls them inside act() so that a connection change updates the
 * tile already on screen. The tile counts as offline until the first such notice, so a test that
 * expects a badge must send one.
 */
import { render, screen } from '@testing-library/react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from 'react';
import { Image } from 'react-native';

import { Config } from '../data/config';
import { MediaIcon } from './MediaIcon';
import { flat, setWindow } from '../testing/testUtils';
import { Icons } from '../theme';
import { TileImage } from './TileImage';

const url = 'https://images.example/pictures/a.jpg';

beforeEach(() => setWindow(320));

type Listener = (state: Pick<NetInfoState, 'isConnected'>) => void;

describe('TileImage', () => {
  let listeners: Listener[];
  beforeEach(() => {
    // A fresh list for each test keeps notify() from calling listeners of tiles rendered earlier.
    listeners = [];
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: Listener) => {
      listeners.push(listener);
      // Takes the place of the unsubscribe function; calling it leaves the listener in the list.
      return jest.fn();
    });
  });
  const notify = (isConnected: boolean) => act(() => listeners.forEach((listener) => listener({ isConnected })));

  it('requests a 16:9 picture of the design width and describes it', () => {
    setWindow(360, 3);
    render(<TileImage image={{ url, description: 'a harbour' }} imageWidth={500} />);
    const picture = screen.UNSAFE_getByType(Image);
    // The expected size is 16:9 to within a pixel, as 563 * 9 / 16 is about 316.7. The width is
    // far from the 1500 that multiplying 500 by the pixel ratio of 3 would give.
    expect(picture.props.source).toEqual({ uri: `${url}?fm=jpg&fit=fill&w=563&h=316&q=80` });
    expect(picture.props.accessibilityLabel).toBe('a harbour');
    expect(picture.props.accessibilityRole).toBe('image');
    expect(screen.getByTestId('tile-image')).toBeTruthy();
  });

  it('carries no label for an image without a description', () => {
    render(<TileImage image={{ url }} imageWidth={320} />);
    expect(screen.UNSAFE_getByType(Image).props.accessibilityLabel).toBeUndefined();
  });

  it('shows the video badge only while connected, without being rebuilt', () => {
    render(<TileImage image={{ url }} imageWidth={320} mediaIcon="video" testID="lead" />);
    // No notice has arrived yet, so the starting value of false hides the badge.
    expect(screen.queryByTestId('lead-video')).toBeNull();
    notify(false);
    expect(screen.queryByTestId('lead-video')).toBeNull();
    // The same rendered tile gains and then loses its badge through notices alone; render is not
    // called again.
    notify(true);
    expect(screen.getByTestId('lead-video-icon')).toHaveTextContent(Icons.Play);
    notify(false);
    expect(screen.queryByTestId('lead-video')).toBeNull();
  });

  it.each([undefined, 'gallery'])('never shows a badge for media kind %p', (kind) => {
    render(<TileImage image={{ url }} imageWidth={320} mediaIcon={kind} />);
    // Being online rules out the connection as the cause, which leaves the media kind to hide the
    // badge.
    notify(true);
    expect(screen.queryByTestId(`tile-image-${kind}`)).toBeNull();
    // The first query looks for a badge named after the given kind, this one for a fall back to
    // the video badge.
    expect(screen.queryByTestId('tile-image-video')).toBeNull();
  });

  it('places the podcast badge at the corner offset with its sizes', () => {
    setWindow(768);
    render(<TileImage image={{ url }} imageWidth={320} mediaIcon="podcast" iconContainerSize={40} iconPadding={10} />);
    notify(true);
    const badge = flat(screen.getByTestId('tile-image-podcast').props.style);
    // Both offsets come from iconPadding and the disc's size from iconContainerSize; at this
    // window width 10 and 40 come through the sizing unchanged.
    expect(badge).toMatchObject({ position: 'absolute', bottom: 10, left: 10, width: 40, height: 40 });
    expect(screen.getByTestId('tile-image-podcast-icon')).toHaveTextContent(Icons.Podcast);
  });
});

describe('MediaIcon', () => {
  it('draws a round disc with the glyph of its kind, scaled', () => {
    setWindow(360, 3);
    render(<MediaIcon icon="video" />);
    const disc = flat(screen.getByTestId('icon-play-fill').props.style);
    expect(flat(screen.getByTestId('icon-play').props.style)).toMatchObject({ width: 34, height: 34 });
    expect(disc).toMatchObject({ width: 34, height: 34, opacity: 0.9, borderWidth: 1 });
    // Half of 34 is 17, so a larger radius keeps the disc fully round.
    expect(disc.borderRadius).toBeGreaterThan(17);
    // The glyph's size goes through the sizing rule once more inside Text.
    expect(flat(screen.getByTestId('icon-play-icon').props.style).fontSize).toBe(11);
  });

  it('uses the podcast glyph and the given ids', () => {
    render(<MediaIcon icon="podcast" testId="card" />);
    expect(screen.getByTestId('card-icon')).toHaveTextContent(Icons.Podcast);
    expect(screen.getByTestId('card-fill')).toBeTruthy();
  });

  it('names the kind for screen readers outside test builds', () => {
    // A test build puts ids in the labels, so the spoken name has to be checked under another
    // NODE_ENV.
    jest.replaceProperty(Config, 'NODE_ENV', 'production');
    render(<MediaIcon icon="podcast" />);
    expect(screen.getByTestId('icon-play-icon').props.accessibilityLabel).toBe('Podcast');
  });
});
