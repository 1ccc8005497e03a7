/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { BackHandler, Platform, Text } from 'react-native';

import { fakeAudio } from '../audio/__fixtures__/fakeAudioService';
import { resetConnection, reportConnection } from '../testing/connection';
import { navigation } from '../testing/navigation';
import { ScriptsProvider } from './__fixtures__/scripts';
import { injected } from './__fixtures__/webView';
import { BrightcoveVideo } from './BrightcoveVideo';
import { EmbedBrightcove } from './EmbedBrightcove';
import { EmbedYoutube } from './EmbedYoutube';
import { PlayerCommands } from './messages';
import { PlayerBrightcove } from './PlayerBrightcove';
import { VideoOverlay } from './VideoOverlay';
import { ScriptsContext } from './ScriptsContext';

// This fixture also exports `injected`, the list in which the tests below read the commands sent
// to a player's page.
jest.mock('react-native-webview', () => require('./__fixtures__/webView').webViewMock());
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock());
// The fake service stands in for the audio module: tests emit its playback reports by hand and
// count the calls to its `pause`.
jest.mock('../audio', () => require('../audio/__fixtures__/fakeAudioService').mockAudioModule());

// The native player exists on iOS only; Android draws the web player.
const onIOS = Platform.OS === 'ios' ? describe : describe.skip;
/**
 * A skipped suite stays in the results as skipped, so a run on one platform covers only that
 * platform's player.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

/**
 * Shared by the tests that need a picture on the overlay; its width and height are strings, not
 * numbers.
 */
const poster = {
  url: 'http://localhost:4545/images/poster.jpg',
  width: '1280',
  height: '720',
  description: 'A tram stop',
};

beforeEach(() => {
  resetConnection();
  // The array is emptied in place because the fixture holds the same one; an imported name cannot
  // be given a new array anyway.
  injected.length = 0;
  // The mock is shared by the whole file, so its calls are cleared for the count of exactly one
  // pause further down to hold.
  jest.mocked(fakeAudio.service.pause).mockClear();
});

describe('EmbedYoutube', () => {
  // The page is built for both addresses; the rows differ in the id written into it, which is
  // empty when `&t=1` follows the id.
  it.each([
    ['https://www.youtube.com/watch?v=kV0aB1cD2eF', 'videoId: "kV0aB1cD2eF"'],
    ['https://www.youtube.com/watch?v=kV0aB1cD2eF&t=1', 'videoId: ""'],
  ])('builds the player page for %s', (url, id) => {
    render(<EmbedYoutube url={url} />);
    const player = screen.getByTestId('embed-youtube');
    expect(player.props.source.html).toContain(id);
    expect(player.props.accessibilityLabel).toBe('embed-youtube');
  });

  it('shows the media placeholder while offline and a fresh player when the connection returns', () => {
    render(<EmbedYoutube url="https://youtu.be/Xq9Lm3Np7Rt" />);
    // The placeholder takes the player's place instead of covering it, so the returning connection
    // mounts a new player.
    reportConnection(false);
    expect(screen.getByTestId('offline-media')).toBeTruthy();
    expect(screen.queryByTestId('embed-youtube')).toBeNull();
    reportConnection(true);
    expect(screen.getByTestId('embed-youtube').props.accessibilityLabel).toBe('embed-youtube');
  });
});

describe('EmbedBrightcove (web player)', () => {
  // Sits beside the player under the same provider. A press adds a text of another kind and
  // spreads the current record, so the player's own script stays and only the shared record
  // changes.
  function AnotherScript() {
    const { scripts, addScript } = useContext(ScriptsContext);
    return <Text onPress={() => addScript({ ...scripts, twitter: 'widgets' })}>another kind arrives</Text>;
  }

  // The script is in the record from the start, so the player is drawn without a download. The
  // render result is returned for tests that unmount.
  const show = () =>
    render(
      <ScriptsProvider initial={{ brightcove: 'player script' }}>
        <EmbedBrightcove
          accountId="6057949417001"
          playerId="kavoSimPlayer"
          videoId="6311111111112"
          guidance="Flashing images"
          poster={poster}
        />
        <AnotherScript />
      </ScriptsProvider>,
    );

  it('starts the video from its overlay, which neither another script nor a connection flicker brings back', () => {
    show();
    expect(screen.getByTestId('embed-brightcove').props.source.html).toContain('data-video-id="6311111111112"');
    fireEvent.press(screen.getByTestId('video-overlay'));
    expect(injected).toEqual([PlayerCommands.PlayVideo]);
    expect(screen.queryByTestId('video-overlay')).toBeNull();

    // Both changes reach the player through what it reads: the record, then the connection. Were
    // it mounted afresh by either, it would forget that it had started and its overlay would be
    // back.
    fireEvent.press(screen.getByText('another kind arrives'));
    reportConnection(false);
    reportConnection(true);
    expect(screen.queryByTestId('video-overlay')).toBeNull();
    expect(screen.getByTestId('embed-brightcove')).toBeTruthy();
    // The list still holds one command, so the video was not told to play a second time.
    expect(injected).toEqual([PlayerCommands.PlayVideo]);
  });

  // The counterpart of the test above: here the overlay was never pressed, so going offline
  // removes the player and the overlay is there again afterwards.
  it('waits for the connection before showing an unstarted player', () => {
    show();
    reportConnection(false);
    expect(screen.queryByTestId('embed-brightcove')).toBeNull();
    reportConnection(true);
    expect(screen.getByTestId('video-overlay')).toBeTruthy();
  });

  it('leaves full screen on back instead of going back, and goes back otherwise', () => {
    // Plays the part of the platform's list of back listeners, so the test can press back itself
    // and see whether a listener is left behind.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      // The press itself carries nothing the player reads.
      const onBack = () => handler({} as Parameters<typeof handler>[0]);
      handlers.push(onBack);
      // Removal looks up the same wrapper that was added, so a component that subscribes anew
      // takes out its own old entry and no other.
      return { remove: () => handlers.splice(handlers.indexOf(onBack), 1) };
    });
    const back = jest.mocked(BackHandler.addEventListener);
    const view = show();
    expect(handlers).toHaveLength(1);
    // In React Native a back handler that returns false lets the press go on, here to leaving the
    // screen; true ends it there.
    expect(handlers[0]()).toBe(false);
    // The page tells the app about full screen by a message, so the test sends that message as the
    // web view would.
    act(() => screen.getByTestId('embed-brightcove').props.onMessage({ nativeEvent: { data: 'fullscreen' } }));
    let consumed: boolean | null | undefined;
    // The answer is carried out through `consumed`, since `act` does not hand back what its
    // callback returns. `handlers[0]` is looked up at the press, so a handler registered after the
    // full screen message is the one called.
    act(() => {
      consumed = handlers[0]();
    });
    expect(consumed).toBe(true);
    expect(injected).toEqual([PlayerCommands.ExitFullscreen]);
    view.unmount();
    expect(handlers).toHaveLength(0);
    // This suite has no hook that restores spies, so the real `addEventListener` is put back here
    // for the tests that follow.
    back.mockRestore();
  });
});

onIOS('PlayerBrightcove (native player)', () => {
  // Finds the native view by its name, which the types do not accept without the cast, and reads
  // the prop anew on each call, so it gives the value of the latest draw.
  const playing = () => screen.UNSAFE_getByType('BrightcovePlayer' as never).props.playing as boolean;

  it('plays from its overlay for good, pausing the audio service', async () => {
    render(<PlayerBrightcove accountId="1" videoId="2" policyKey="key" guidance="Flashing images" poster={poster} />);
    expect(playing()).toBe(false);
    fireEvent.press(screen.getByTestId('video-overlay'));
    expect(playing()).toBe(true);
    expect(fakeAudio.service.pause).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-overlay')).toBeNull();
  });

  // The events are functions because the table is built before anything is rendered; each runs
  // only after its test has a playing video.
  it.each([
    ['audio starts playing', () => fakeAudio.emit('playback-state', { state: 'playing' })],
    ['the screen is left', () => navigation.emit('blur')],
    ['the viewer pauses', () => screen.UNSAFE_getByType('BrightcovePlayer' as never).props.onPause()],
  ])('stops playing when %s', (_case, event) => {
    render(<PlayerBrightcove accountId="1" videoId="2" policyKey="key" />);
    // Calls the handler the native view would call on starting, which sets `playing` without going
    // through the overlay.
    act(() => screen.UNSAFE_getByType('BrightcovePlayer' as never).props.onPlay());
    expect(playing()).toBe(true);
    act(event);
    expect(playing()).toBe(false);
  });

  // Only the `playing` report makes a video yield. These six reports pass through the same
  // listener and must leave it running, even `buffering`, which can come before audio is heard.
  it.each(['paused', 'ready', 'buffering', 'none', 'stopped', 'error'] as const)(
    'keeps playing when the audio service reports %s',
    (state) => {
      render(<PlayerBrightcove accountId="1" videoId="2" policyKey="key" />);
      act(() => screen.UNSAFE_getByType('BrightcovePlayer' as never).props.onPlay());
      act(() => fakeAudio.emit('playback-state', { state }));
      expect(playing()).toBe(true);
    },
  );
});

describe('VideoOverlay', () => {
  it.each([
    [375, false, 'left'],
    [800, true, 'center'],
  ])('at width %i: guidance icon %s, text aligned %s', (width, icon, align) => {
    // Only the width differs between the rows, so the icon and the alignment can depend on nothing
    // else: 375 gives no icon and left, 800 gives the icon and center.
    const dimensions = jest
      .spyOn(require('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    const onHide = jest.fn();
    render(<VideoOverlay guidance="Flashing images" poster={poster} onHide={onHide} />);
    expect(screen.queryByTestId('guidance-icon') !== null).toBe(icon);
    // The style is a list with other entries too, so the check asks for one entry with this
    // alignment rather than for the whole list.
    expect(screen.getByTestId('video-overlay-guidance-text').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textAlign: align })]),
    );
    expect(screen.getByTestId('guidance-overlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-overlay'));
    expect(onHide).toHaveBeenCalledTimes(1);
    dimensions.mockRestore();
  });

  it('without guidance shows the poster and the badge only', () => {
    render(<VideoOverlay poster={poster} onHide={jest.fn()} />);
    expect(screen.getByTestId('video-overlay-image')).toBeTruthy();
    expect(screen.getByTestId('video-overlay-play-icon')).toBeTruthy();
    expect(screen.queryByTestId('guidance-overlay')).toBeNull();
    expect(screen.queryByTestId('video-overlay-guidance-text')).toBeNull();
  });
});

onIOS('BrightcoveVideo on iOS', () => {
  // Answers true for the one view name `BrightcovePlayer`, and only when `value` is true; a
  // question about any other view gets false in both cases.
  const registered = (value: boolean) =>
    jest
      .spyOn(require('react-native').UIManager, 'hasViewManagerConfig')
      .mockImplementation((name) => value && name === 'BrightcovePlayer');

  // Puts the real `hasViewManagerConfig` back, so one test's answer does not decide the player in
  // the next.
  afterEach(() => jest.restoreAllMocks());

  it('uses the native player with the policy key when the app registers the view, and the placeholder offline', () => {
    // Set before rendering, because the answer decides which of the two players is drawn.
    registered(true);
    render(<BrightcoveVideo id="2" accountId="1" playerId="p" />);
    expect(screen.getByTestId('brightcove-embed').props.accessibilityLabel).toBe('brightcove-embed');
    // The test passes no policy key; the component supplies it, while `id` becomes the native
    // view's `videoId`.
    expect(screen.UNSAFE_getByType('BrightcovePlayer' as never).props).toMatchObject({
      videoId: '2',
      accountId: '1',
      policyKey: 'simulator-policy-key',
    });
    // The video was never started, so the placeholder may replace it; a started one stays, as the
    // last test of this suite shows.
    reportConnection(false);
    expect(screen.getByTestId('offline-media')).toBeTruthy();
  });

  it('uses the web player on iOS when no native view is registered', () => {
    registered(false);
    render(
      <ScriptsProvider initial={{ brightcove: 'player script' }}>
        <BrightcoveVideo id="6311111111112" accountId="6057949417001" playerId="kavoSimPlayer" />
      </ScriptsProvider>,
    );
    expect(screen.UNSAFE_queryAllByType('BrightcovePlayer' as never)).toHaveLength(0);
    expect(screen.getByTestId('embed-brightcove').props.source.html).toContain('data-video-id="6311111111112"');
  });

  it('keeps a started video through a connection drop', () => {
    registered(true);
    render(<BrightcoveVideo id="2" accountId="1" playerId="p" />);
    // The press is what makes the difference: the drop comes after the start, so the player stays
    // mounted and `playing` remains true.
    fireEvent.press(screen.getByTestId('video-overlay'));
    reportConnection(false);
    expect(screen.queryByTestId('offline-media')).toBeNull();
    expect(screen.UNSAFE_getByType('BrightcovePlayer' as never).props.playing).toBe(true);
  });
});

onAndroid('BrightcoveVideo on Android', () => {
  it('uses the web player of the video, and the placeholder offline', () => {
    render(
      <ScriptsProvider initial={{ brightcove: 'player script' }}>
        <BrightcoveVideo id="2" accountId="1" playerId="p" />
      </ScriptsProvider>,
    );
    // No native view is drawn here, and the id `2` is found in the web player's page instead.
    expect(screen.UNSAFE_queryByType('BrightcovePlayer' as never)).toBeNull();
    expect(screen.getByTestId('embed-brightcove').props.source.html).toContain('data-video-id="2"');
    reportConnection(false);
    expect(screen.getByTestId('offline-media')).toBeTruthy();
  });
});
