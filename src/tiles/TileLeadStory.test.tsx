/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { render, screen } from '@testing-library/react-native';

import { Image } from 'react-native';

import type { VideoRecord } from '../data/types';
import { flat, setWindow } from '../testing/testUtils';
import { setConnected } from '../testing/connection';
import { secondsAgo } from './__fixtures__/summaries';
import { TileLeadStory, type TileLeadStoryProps } from './TileLeadStory';

jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock('Home'));

// Stand-ins that show what the lead story hands each player.
jest.mock('../embeds/lazyPlayers', () => {
  // Jest lifts the mock above the imports and refuses references to outer variables in its
  // factory, so Text is fetched inside.
  const { Text } = jest.requireActual('react-native');
  return {
    EmbedYoutube: (props: object) => <Text testID="player-youtube">{JSON.stringify(props)}</Text>,
    // Throws while drawing, which is the kind of failure an error boundary catches. The comparison
    // is with a text because the tile turns the record's numeric id into one.
    BrightcoveVideo: (props: { id: string }) => {
      if (props.id === '404') throw new Error('No native player view');
      return <Text testID="player-brightcove">{JSON.stringify(props)}</Text>;
    },
  };
});
jest.mock('../embeds/OfflineMedia', () => {
  const { Text } = jest.requireActual('react-native');
  return { OfflineMedia: () => <Text testID="offline-media">offline</Text> };
});

/**
 * Holds neither label, media kind nor video, so each test adds just what it is about. The second
 * list item has no link on purpose of variety: bullets may come without one.
 */
const story: TileLeadStoryProps = {
  heading: 'Storm closes rail lines',
  description: ['Trains are cancelled for the rest of the day.'],
  image: { url: 'https://images.example/lead.jpg', width: 1600, height: 900 },
  link: 'news/2024-03-01/storm',
  listItems: [
    { label: 'Live: the budget', link: 'news/2024-03-01/budget' },
    { label: 'Check your train before you travel' },
  ],
  date: secondsAgo(300),
};

const youtube: VideoRecord = { type: 'Youtube', url: 'https://www.youtube.com/watch?v=kV0aB1cD2eF' };
const propsOf = (testId: string) => JSON.parse(String(screen.getByTestId(testId).props.children));

beforeEach(() => setConnected(true));

describe('TileLeadStory by width', () => {
  // One width from each band: a phone keeps the heading alone, 800 adds description and bullets,
  // and 1024 also adds the age and sets the picture beside the text.
  it.each([
    [360, { description: false, bullets: false, age: false, direction: 'column' }],
    [800, { description: true, bullets: true, age: false, direction: 'column' }],
    [1024, { description: true, bullets: true, age: true, direction: 'row' }],
  ])('at %i wide', (width, expected) => {
    setWindow(width);
    render(<TileLeadStory {...story} />);
    expect(screen.getByTestId('tile-lead-story-heading')).toHaveTextContent('Storm closes rail lines');
    expect(screen.queryByTestId('tile-lead-story-description') !== null).toBe(expected.description);
    expect(screen.queryByTestId('tile-lead-story-list-bullets') !== null).toBe(expected.bullets);
    expect(screen.queryByTestId('tile-lead-story-age') !== null).toBe(expected.age);
    // The frame has no test id and is found as the first child of the tile's root, so a wrapper
    // put between them would break this lookup. A child may also be a plain text; then the
    // comparison yields false and the test fails.
    const frame = screen.getByTestId('tile-lead-story').children[0];
    expect(typeof frame !== 'string' && flat(frame.props.style).flexDirection).toBe(expected.direction);
  });

  // The address is compared as a whole, so a change in the order or number of its query parameters
  // fails here too, not just a wrong size.
  it('asks for the picture at the screen width, scaled', () => {
    setWindow(390);
    render(<TileLeadStory {...story} />);
    // Design width 390 at 16:9 is 219 high; both scale by 390/320.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://images.example/lead.jpg?fm=jpg&fit=fill&w=476&h=267&q=80',
    });
  });
});

describe('TileLeadStory video', () => {
  it('draws the media placeholder when its player fails to draw, keeping the story', () => {
    // React reports a drawing error through console.error even when a boundary catches it. Both
    // spies keep the output quiet and let the test check that the failure was still reported.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reported = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const video: VideoRecord = { type: 'Brightcove', id: 404, accountId: 42, playerId: 'abc' };
    render(<TileLeadStory {...story} mediaIcon="video" video={video} />);
    expect(screen.getByTestId('offline-media')).toBeTruthy();
    expect(screen.getByText('Storm closes rail lines')).toBeTruthy();
    expect(logged).toHaveBeenCalled();
    // The text is the name given to the boundary around the player, so renaming it there breaks
    // this line.
    expect(reported).toHaveBeenCalledWith(expect.stringContaining('lead story video'));
    logged.mockRestore();
    reported.mockRestore();
  });

  it('plays a YouTube video in place of the picture; the heading still opens the article', () => {
    setWindow(360);
    render(<TileLeadStory {...story} mediaIcon="video" video={youtube} />);
    expect(propsOf('player-youtube')).toMatchObject({ url: youtube.url });
    expect(screen.queryByTestId('tile-lead-story-image')).toBeNull();
    // This is the heading's link; the picture's link has a test id of its own,
    // tile-lead-story-link.
    expect(screen.getByTestId('tile-link')).toBeTruthy();
  });

  it('gives the Brightcove player its ids as texts', () => {
    setWindow(800);
    const video: VideoRecord = {
      type: 'Brightcove',
      id: 6301,
      accountId: 42,
      playerId: 'abc',
      guidance: 'Flashing images',
    };
    render(<TileLeadStory {...story} mediaIcon="video" video={video} />);
    expect(propsOf('player-brightcove')).toMatchObject({
      id: '6301',
      accountId: '42',
      playerId: 'abc',
      guidance: 'Flashing images',
    });
  });

  // The tile leaves the picture out as soon as it decides to play in place, before the player
  // looks at the record's fields. A record the player then turns down therefore leaves that place
  // empty.
  it.each<[string, VideoRecord]>([
    ['Brightcove without a player id', { type: 'Brightcove', id: 1, accountId: 2 }],
    ['YouTube without an address', { type: 'Youtube' }],
    ['an unknown kind', { type: 'Vimeo', url: 'https://vimeo.example/1' }],
  ])('%s shows neither player nor picture', (_, video) => {
    setWindow(360);
    render(<TileLeadStory {...story} mediaIcon="video" video={video} />);
    expect(screen.queryByTestId(/^player-/)).toBeNull();
    expect(screen.queryByTestId('tile-lead-story-image')).toBeNull();
  });

  // The media kind outranks the record: a playable YouTube address is not enough while the kind
  // says podcast.
  it('a video with media kind podcast shows the picture and the podcast badge', () => {
    setWindow(360);
    render(<TileLeadStory {...story} mediaIcon="podcast" video={youtube} />);
    expect(screen.queryByTestId('player-youtube')).toBeNull();
    expect(screen.getByTestId('tile-lead-story-image-podcast')).toBeTruthy();
  });

  // The tile scales the badge before handing it to the tile image, which scales it again: 40 × 390
  // / 320 = 48.75, taken as 49, then 49 × 390 / 320 = 59.7, taken as 60.
  it('sizes the badge twice: {0: 40} on a 390 phone is 49, then 60', () => {
    setWindow(390);
    render(<TileLeadStory {...story} mediaIcon="podcast" />);
    expect(flat(screen.getByTestId('tile-lead-story-image-podcast').props.style).width).toBe(60);
  });
});
