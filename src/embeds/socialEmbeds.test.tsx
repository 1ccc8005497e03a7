/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resetConnection, reportConnection } from '../testing/connection';
import { ScriptsProvider } from './__fixtures__/scripts';
import { mounted } from './__fixtures__/webView';
import { EmbedFacebook } from './EmbedFacebook';
import { EmbedInstagram } from './EmbedInstagram';
import { EmbedSpreaker } from './EmbedSpreaker';
import { EmbedTwitter } from './EmbedTwitter';

// Jest moves this call above the imports, so the factory cannot use an imported name and loads its
// fixture with `require` when it runs.
jest.mock('react-native-webview', () => require('./__fixtures__/webView').webViewMock());

const post = (testId: string) => screen.getByTestId(testId);
/**
 * Calls the web view's handler with the event shape the native side sends; `act` lets the new
 * height render before the test reads it.
 */
const message = (testId: string, data: string) => act(() => post(testId).props.onMessage({ nativeEvent: { data } }));
/**
 * Asks the embed whether a load may go ahead. The answer leaves through a variable because `act`
 * does not return what its callback returns, and `act` is needed because a refusal can also
 * rebuild the web view.
 */
const load = (testId: string, url: string): boolean => {
  let allowed = true;
  act(() => {
    allowed = post(testId).props.onShouldStartLoadWithRequest({ url });
  });
  return allowed;
};
/**
 * The web view's style is a list, with the changing height in its second entry.
 */
const heightOf = (testId: string) => (post(testId).props.style as { height?: number }[])[1].height;

// `mounted` is shared with the web view mock and so is emptied in place. `spyOn` returns the
// existing spy when there is one, so its earlier calls are cleared too, and resolving to undefined
// keeps links from really being opened.
beforeEach(() => {
  resetConnection();
  mounted.length = 0;
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

describe('Twitter post', () => {
  const show = () =>
    render(
      <ScriptsProvider initial={{ twitter: 'widgets; render()' }}>
        <EmbedTwitter tweetId="1400000000000000001" />
      </ScriptsProvider>,
    );

  it('starts with no height and takes the reported height plus 10', () => {
    show();
    expect(heightOf('embed-twitter')).toBe(0);
    // 412 plus 10 gives 422. The messages after it are not positive numbers, and each must leave
    // that height alone rather than collapse the post.
    message('embed-twitter', '412');
    expect(heightOf('embed-twitter')).toBe(422);
    message('embed-twitter', 'play');
    message('embed-twitter', '-5');
    message('embed-twitter', '');
    expect(heightOf('embed-twitter')).toBe(422);
    expect(post('embed-twitter').props).toMatchObject({
      allowsFullscreenVideo: true,
      injectedJavaScript: 'widgets; render()',
    });
  });

  it('opens a link outside and builds the post again', () => {
    show();
    expect(load('embed-twitter', 'about:blank')).toBe(true);
    // The mock adds a test id for each web view that mounts, so one entry means the allowed load
    // rebuilt nothing, and the second entry further down is the rebuild after the refused link.
    expect(mounted).toEqual(['embed-twitter']);
    expect(load('embed-twitter', 'http://localhost:4545/twitter/kavonews/status/1')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('http://localhost:4545/twitter/kavonews/status/1');
    expect(mounted).toEqual(['embed-twitter', 'embed-twitter']);
  });

  it('offline shows the placeholder instead, and the post when the connection returns', () => {
    show();
    // Losing the connection takes the web view out of the tree instead of covering it, so the post
    // is built afresh when the connection returns.
    reportConnection(false);
    expect(screen.getByText('Unable to display this content')).toBeTruthy();
    expect(screen.queryByTestId('embed-twitter')).toBeNull();
    reportConnection(true);
    expect(screen.queryByText('Unable to display this content')).toBeNull();
    expect(post('embed-twitter')).toBeTruthy();
  });
});

describe('Instagram post', () => {
  it('takes each reported height as it is', () => {
    render(<EmbedInstagram url="https://www.instagram.com/p/CKavoSim01/" />);
    // No 10 is added here, unlike the Twitter post, and a later height replaces the earlier one.
    message('embed-instagram', '322');
    expect(heightOf('embed-instagram')).toBe(322);
    message('embed-instagram', '498');
    expect(heightOf('embed-instagram')).toBe(498);
    expect(post('embed-instagram').props.automaticallyAdjustContentInsets).toBe(true);
  });

  // A refused load is not always opened outside: the web address is handed to the system and the
  // post rebuilt, while `data:` and `javascript:` addresses are dropped with no call and no second
  // mount.
  it.each([
    ['about:blank', true, false],
    ['https://www.instagram.com/p/CKavoSim01/', false, true],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['javascript:alert(1)', false, false],
  ])('a load of %s: allowed %s, opened outside and rebuilt %s', (url, allowed, rebuilt) => {
    render(<EmbedInstagram url="https://www.instagram.com/p/CKavoSim01/" />);
    expect(load('embed-instagram', url)).toBe(allowed);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(rebuilt ? [[url]] : []);
    expect(mounted).toHaveLength(rebuilt ? 2 : 1);
  });
});

describe('Facebook post', () => {
  it('opens the post outside on a tap of its cover; the page never navigates', () => {
    render(<EmbedFacebook url="https://www.facebook.com/kavonews/posts/1234567890123456" />);
    message('embed-facebook', '320');
    expect(heightOf('embed-facebook')).toBe(320);
    expect(load('embed-facebook', 'about:blank')).toBe(true);
    // Unlike the other posts, a refused web address is not opened either; only a press on the
    // cover opens anything, and it uses the address given to the component, not one from the page.
    expect(load('embed-facebook', 'https://www.facebook.com/kavonews')).toBe(false);
    expect(load('embed-facebook', 'data:text/html,hello')).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('embed-facebook-overlay'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.facebook.com/kavonews/posts/1234567890123456');
    // Nothing navigated inside the page, so there is no reason to rebuild and the first web view
    // stays.
    expect(mounted).toHaveLength(1);
  });

  it('opens nothing for a post address that is a script', () => {
    render(<EmbedFacebook url="javascript:alert(1)" />);
    // The cover can still be pressed, so the address has to be checked at the press, before it
    // reaches the system.
    fireEvent.press(screen.getByTestId('embed-facebook-overlay'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('Spreaker episode', () => {
  it('draws nothing until the widget script is stored', () => {
    // The provider gets no initial scripts, so there is no widget text to put into the page.
    render(
      <ScriptsProvider>
        <EmbedSpreaker id="61000003" />
      </ScriptsProvider>,
    );
    expect(screen.queryByTestId('embed-spreaker')).toBeNull();
  });

  it('opens a link outside and draws the widget again', () => {
    render(
      <ScriptsProvider initial={{ spreaker: 'widget' }}>
        <EmbedSpreaker id="61000003" />
      </ScriptsProvider>,
    );
    expect(load('embed-spreaker', 'http://localhost:4545/spreaker/episode/61000003')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('http://localhost:4545/spreaker/episode/61000003');
    // Two mounts: the first drawing, then the one after the refused link.
    expect(mounted).toEqual(['embed-spreaker', 'embed-spreaker']);
  });
});
