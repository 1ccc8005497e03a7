/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, Text } from 'react-native';

import { fakeAudio } from '../audio/__fixtures__/fakeAudioService';
import { navigation } from '../testing/navigation';
import { injected, mounted } from './__fixtures__/webView';
import { PlayerCommands } from './messages';
import { FrameNames } from './frameNames';
import { PlayerHtml, type PlayerHandle } from './PlayerHtml';
import { videoFailedMessage } from './VideoStatus';

// The modules are required inside the factories because jest lifts these calls above the imports,
// where imported names are not ready yet.
jest.mock('react-native-webview', () => require('./__fixtures__/webView').webViewMock());
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock());
jest.mock('../audio', () => require('../audio/__fixtures__/fakeAudioService').mockAudioModule());

/**
 * Delivers text the way the page posts it, through the web view's onMessage. It looks for "video",
 * the id the player has when a test passes no testId.
 */
const message = (data: string) => act(() => screen.getByTestId('video').props.onMessage({ nativeEvent: { data } }));

// These records outlive a test, so counts would add up without the reset. openURL is replaced by a
// resolved stub, which keeps links from being opened for real.
beforeEach(() => {
  injected.length = 0;
  jest.mocked(fakeAudio.service.pause).mockClear();
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

describe('PlayerHtml', () => {
  it('shows the page from memory with the video settings', () => {
    render(<PlayerHtml html="<p>page</p>" testId="embed-youtube" name={FrameNames.YouTube} />);
    // toMatchObject compares the listed props alone, so the web view may carry others without
    // failing this test.
    expect(screen.getByTestId('embed-youtube').props).toMatchObject({
      source: { html: '<p>page</p>' },
      // A test build names every view by its test id.
      accessibilityLabel: 'embed-youtube',
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: true,
      mediaPlaybackRequiresUserAction: false,
      scrollEnabled: false,
      mixedContentMode: 'always',
      thirdPartyCookiesEnabled: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: true,
    });
  });

  it('asks the audio service to pause when the video plays, and ignores other messages', () => {
    render(<PlayerHtml html="" name={FrameNames.YouTube} />);
    // The two ignored messages go first: the count is still 0 after them and 1 after "play", so
    // the one call can be put down to "play".
    message('pause');
    message('412');
    expect(fakeAudio.service.pause).not.toHaveBeenCalled();
    message('play');
    expect(fakeAudio.service.pause).toHaveBeenCalledTimes(1);
  });

  // Only audio that really plays takes over: ready, loading and buffering reports leave the video alone.
  it.each([
    ['playing', [PlayerCommands.PauseVideo]],
    ['buffering', []],
    ['ready', []],
    ['stopped', []],
    ['paused', []],
  ] as const)('pauses the video when the audio service reports %s: %j', (state, commands) => {
    render(<PlayerHtml html="" name={FrameNames.YouTube} />);
    // The event goes straight to the player's listener, so each state is tested by itself without
    // leading a real service into it.
    act(() => fakeAudio.emit('playback-state', { state }));
    expect(injected).toEqual(commands);
  });

  it('lets the video keep playing after its own pause request is answered with paused', () => {
    render(<PlayerHtml html="" name={FrameNames.YouTube} />);
    // Follows the real order of events: the video starts, the audio is asked to pause, and the
    // audio answers "paused". Reacting to that answer would stop the video that had just started.
    message('play');
    act(() => fakeAudio.emit('playback-state', { state: 'paused' }));
    expect(injected).toEqual([]);
  });

  it('pauses the video when its screen is left, and stops listening when it goes', () => {
    const view = render(<PlayerHtml html="" name={FrameNames.YouTube} />);
    // Leaving a screen may keep it mounted in the navigator, so the blur event, not unmounting,
    // has to pause the video.
    act(() => navigation.emit('blur'));
    expect(injected).toEqual([PlayerCommands.PauseVideo]);
    view.unmount();
    // A listener left behind would go on sending commands to a player that is gone, so both
    // sources must count 0 after the unmount.
    expect(navigation.listenerCount('blur')).toBe(0);
    expect(fakeAudio.listenerCount('playback-state')).toBe(0);
  });

  it('gives its owner a handle of commands and the full-screen flag', () => {
    const handle = createRef<PlayerHandle>();
    render(<PlayerHtml html="" ref={handle} name={FrameNames.YouTube} />);
    // Each command is injected in the order it was called, and asking to leave full screen does
    // not change the flag by itself.
    act(() => handle.current?.startPlaying());
    act(() => handle.current?.exitFullscreen());
    expect(injected).toEqual([PlayerCommands.PlayVideo, PlayerCommands.ExitFullscreen]);
    expect(handle.current?.isFullscreen).toBe(false);
    // The page sends the same word for entering and leaving, so each message flips the flag:
    // false, true, then false again.
    message('fullscreen');
    expect(handle.current?.isFullscreen).toBe(true);
    message('fullscreen');
    expect(handle.current?.isFullscreen).toBe(false);
  });

  // Three outcomes are covered: the page's own blank address loads, http and https addresses are
  // stopped and opened outside, and other schemes are stopped with nothing opened.
  it.each([
    ['about:blank', true, undefined],
    ['https://www.youtube.com/watch?v=kV0aB1cD2eF', false, 'https://www.youtube.com/watch?v=kV0aB1cD2eF'],
    ['http://example.org/', false, 'http://example.org/'],
    ['javascript:alert(1)', false, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', false, undefined],
    ['file:///etc/passwd', false, undefined],
  ])('a load of %s: allowed %s, opened outside as %s', (url, allowed, opened) => {
    render(<PlayerHtml html="" name={FrameNames.YouTube} />);
    // The request has no isTopFrame, and the table shows that such a load is judged as one that
    // would replace the page.
    expect(screen.getByTestId('video').props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('lets frames inside the page load their own documents', () => {
    render(<PlayerHtml html="" name={FrameNames.YouTube} />);
    // A web address like this would be stopped and opened outside as a page load; isTopFrame:
    // false is what lets it through, as the player's own iframe needs.
    const request = { url: 'https://www.youtube.com/embed/kV0aB1cD2eF', isTopFrame: false };
    expect(screen.getByTestId('video').props.onShouldStartLoadWithRequest(request)).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('hands a new window of the page to the same rule', () => {
    render(<PlayerHtml html="" name={FrameNames.YouTube} />);
    // A link that asks for a new window arrives as this event instead of a load request, so it
    // needs its own way to the outside opener.
    fireEvent(screen.getByTestId('video'), 'openWindow', { nativeEvent: { targetUrl: 'https://example.org/new' } });
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/new');
  });
});

describe('PlayerHtml while its player loads', () => {
  // Counts how often a view with this id was mounted. The mounted list is not emptied between
  // tests, so a test must compare counts from before and after a step, not expect a fixed total.
  const times = (id: string) => mounted.filter((each) => each === id).length;

  it('covers the page with the loader until the page says its player is ready', () => {
    // The error is checked along with the loader at both steps, since a page that is merely
    // loading must not look failed.
    render(<PlayerHtml html="<p>page</p>" name={FrameNames.YouTube} />);
    expect(screen.getByTestId('video-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('error')).toBeNull();

    message('ready');
    expect(screen.queryByTestId('video-loader')).toBeNull();
    expect(screen.queryByTestId('error')).toBeNull();
  });

  it('shows the error in place of a page that could not build its player, and Retry loads the page again', () => {
    // The cover stands for a poster with a start button, which lets the test follow it through
    // failure and retry.
    render(<PlayerHtml html="<p>page</p>" name={FrameNames.YouTube} cover={<Text testID="poster">poster</Text>} />);
    message('failed');
    expect(screen.getByTestId('error-text')).toHaveTextContent(videoFailedMessage);
    expect(screen.queryByTestId('video-loader')).toBeNull();
    // A poster would start a player that is not there.
    expect(screen.queryByTestId('poster')).toBeNull();
    // Taken after the failure and before Retry, so the rise by exactly one below means the web
    // view was mounted anew and not just drawn again.
    const built = times('video');

    fireEvent.press(screen.getByTestId('error-action'));
    expect(times('video')).toBe(built + 1);
    // Retry starts over in full: the loader and the poster are both back, and the next "ready"
    // removes the loader as on a first load.
    expect(screen.getByTestId('video-loader')).toBeOnTheScreen();
    expect(screen.getByTestId('poster')).toBeOnTheScreen();
    message('ready');
    expect(screen.queryByTestId('video-loader')).toBeNull();
  });

  it('loads a new page from the loader again', () => {
    const view = render(<PlayerHtml html="<p>one</p>" name={FrameNames.YouTube} />);
    // The loader has to be gone before the page changes; otherwise finding it afterwards would
    // prove nothing.
    message('ready');
    view.rerender(<PlayerHtml html="<p>two</p>" name={FrameNames.YouTube} />);
    expect(screen.getByTestId('video-loader')).toBeOnTheScreen();
  });

  it('asks again for a start asked for before the player was ready, once it is', () => {
    const handle = createRef<PlayerHandle>();
    render(<PlayerHtml html="" ref={handle} name={FrameNames.YouTube} />);
    // The command is injected at once even though the player is not ready, and it is also
    // remembered: one entry now, two after "ready".
    act(() => handle.current?.startPlaying());
    expect(injected).toEqual([PlayerCommands.PlayVideo]);
    message('ready');
    expect(injected).toEqual([PlayerCommands.PlayVideo, PlayerCommands.PlayVideo]);

    // Once the player is ready a start is sent a single time, so the total goes from 2 to 3 and
    // not to 4.
    act(() => handle.current?.startPlaying());
    expect(injected).toHaveLength(3);
  });
});
