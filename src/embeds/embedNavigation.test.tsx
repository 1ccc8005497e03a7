/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resetConnection, reportConnection } from '../testing/connection';
import { ScriptsProvider } from './__fixtures__/scripts';
import { mounted } from './__fixtures__/webView';
import { Config } from '../data/config';
import { EmbedFacebook } from './EmbedFacebook';
import { EmbedInstagram } from './EmbedInstagram';
import { EmbedSpreaker } from './EmbedSpreaker';
import { EmbedTwitter } from './EmbedTwitter';
import { EmbedYoutube } from './EmbedYoutube';
import { FrameNames } from './frameNames';
import { PlayerHtml } from './PlayerHtml';
import { OUTSIDE_OPEN_GAP } from './useOutsideOpener';
import type { NavigationRequest } from './WebView';

// Jest's transform lifts these calls above the imports, so a factory cannot use an imported
// fixture and requires it when it runs.
jest.mock('react-native-webview', () => require('./__fixtures__/webView').webViewMock());
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock());
jest.mock('../audio', () => require('../audio/__fixtures__/fakeAudioService').mockAudioModule());

/**
 * Each row holds a function, not an element, so the embed is made inside its own test.
 */
const embeds = [
  ['embed-twitter', () => <EmbedTwitter tweetId="20" />],
  ['embed-instagram', () => <EmbedInstagram url="https://www.instagram.com/p/B1/" />],
  ['embed-spreaker', () => <EmbedSpreaker id="61000001" />],
  ['video', () => <PlayerHtml html="<p>player</p>" name={FrameNames.YouTube} />],
] as const;

const navigate = (testId: string, request: NavigationRequest) =>
  act(() => {
    screen.getByTestId(testId).props.onShouldStartLoadWithRequest(request);
  });

beforeEach(() => {
  // The clock stands still until a test advances it, so requests sent in a row share one instant.
  jest.useFakeTimers({ now: 1_000_000 });
  resetConnection();
  mounted.length = 0;
  // Spying again on a method already spied on returns the same spy, so calls left by the test
  // before are cleared.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

function show(make: () => React.JSX.Element) {
  render(<ScriptsProvider initial={{ twitter: 'widgets', spreaker: 'widget' }}>{make()}</ScriptsProvider>);
  reportConnection(true);
}

describe('embeds that navigate by themselves', () => {
  it.each(embeds)(
    '%s: a page navigating on every load opens one address, and is not rebuilt in a loop',
    (testId, make) => {
      show(make);
      for (let load = 0; load < 50; load += 1) navigate(testId, { url: `https://example.org/${load}` });
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://example.org/0']]);
      expect(mounted.length).toBeLessThanOrEqual(2);

      // Advancing by exactly the gap also tests its edge: an address that comes when the gap has
      // just passed must open.
      act(() => jest.advanceTimersByTime(OUTSIDE_OPEN_GAP));
      navigate(testId, { url: 'https://example.org/next' });
      expect(Linking.openURL).toHaveBeenLastCalledWith('https://example.org/next');
    },
  );

  it.each(embeds)('%s: a load that no press of the reader caused opens nothing', (testId, make) => {
    show(make);
    navigate(testId, { url: 'https://example.org/', byReader: false });
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(mounted).toHaveLength(1);
    // The same address at the same instant now opens, so the refused load before it must not have
    // started the gap.
    navigate(testId, { url: 'https://example.org/', byReader: true });
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});

describe('embed frames outside a test build', () => {
  // In a test build the id takes the label's place, which would hide the names checked here.
  beforeEach(() => jest.replaceProperty(Config, 'NODE_ENV', 'production'));

  it.each([
    ['embed-twitter', () => <EmbedTwitter tweetId="20" />, 'Post on X'],
    ['embed-instagram', () => <EmbedInstagram url="https://www.instagram.com/p/B1/" />, 'Instagram post'],
    ['embed-spreaker', () => <EmbedSpreaker id="61000001" />, 'Spreaker podcast episode'],
    ['embed-facebook', () => <EmbedFacebook url="https://www.facebook.com/kavo/posts/1" />, 'Facebook post'],
    ['embed-youtube', () => <EmbedYoutube url="https://youtu.be/Xq9Lm3Np7Rt" />, 'YouTube video'],
  ] as const)('%s is named by what it holds', (testId, make, name) => {
    show(make);
    expect(screen.getByTestId(testId).props.accessibilityLabel).toBe(name);
  });
});
