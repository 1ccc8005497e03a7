/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordError } from '../data/crashReporting';
import { logError, logWarning } from '../data/log';
import { browserSaysOffline, resetConnection, reportConnection } from '../testing/connection';
import { controlFetch, ScriptsProvider, stored } from './__fixtures__/scripts';
import { EmbedBrightcove } from './EmbedBrightcove';
import { EmbedSpreaker } from './EmbedSpreaker';
import { EmbedTwitter } from './EmbedTwitter';
import { Scripts } from './registry';
import { videoFailedMessage } from './VideoStatus';

// Jest moves `jest.mock` calls above the imports, so a factory cannot lean on an imported name; it
// requires its fixture when it runs.
jest.mock('react-native-webview', () => require('./__fixtures__/webView').webViewMock());
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock());
jest.mock('../audio', () => require('../audio/__fixtures__/fakeAudioService').mockAudioModule());
jest.mock('../data/crashReporting', () => ({ recordError: jest.fn() }));
jest.mock('../data/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));

/**
 * The address expected for account 6057949417001 with player kavoSimPlayer, the ids most
 * Brightcove tests here render with.
 */
const brightcoveAddress = 'http://localhost:4545/providers/brightcove/6057949417001/kavoSimPlayer_default/index.min.js';

/**
 * Settles a request inside an awaited `act`, so the chain behind it (reading the body, storing the
 * text, drawing again) has finished before the next expectation. Without a `status` the fixture's
 * own default applies.
 */
const answered = async (
  request: { resolve: (body: string, status?: number) => void },
  body: string,
  status?: number,
) => {
  await act(async () => request.resolve(body, status));
};

beforeEach(() => {
  resetConnection();
  // The fixture's record lives outside the tests, so it is emptied here; a text left by an earlier
  // test would otherwise show up in the `stored.current` checks.
  stored.current = {};
  jest.mocked(recordError).mockClear();
  jest.mocked(logError).mockClear();
  jest.mocked(logWarning).mockClear();
});

describe('provider script loading', () => {
  it('downloads once for two tweets shown before a text is stored; the text serves both', async () => {
    const requests = controlFetch();
    render(
      <ScriptsProvider>
        <EmbedTwitter tweetId="1" />
        <EmbedTwitter tweetId="2" />
      </ScriptsProvider>,
    );
    // No connection has been reported yet, and the tweets wait for one. The Brightcove tests below
    // find their request without any report.
    expect(requests).toHaveLength(0);
    expect(screen.queryAllByTestId('embed-twitter')).toHaveLength(0);

    // One report makes both tweets ask for the same address. The first call to `download` puts its
    // promise in the shared map and the second gets that promise back, hence one request.
    reportConnection(true);
    expect(requests.map((request) => request.url)).toEqual([Scripts.Twitter]);
    await answered(requests[0], 'widgets');
    const views = screen.getAllByTestId('embed-twitter');
    // Each tweet applies the transform to the downloaded body, not to the stored text, so two
    // tweets storing in turn still leave a single `; render()`.
    expect(views.map((view) => view.props.injectedJavaScript)).toEqual(['widgets; render()', 'widgets; render()']);
    expect(stored.current).toEqual({ twitter: 'widgets; render()' });
    expect(requests).toHaveLength(1);
  });

  it('downloads once while the connection flaps during the download', async () => {
    const requests = controlFetch();
    render(
      <ScriptsProvider>
        <EmbedTwitter tweetId="1" />
      </ScriptsProvider>,
    );
    // Every return of the connection runs the hook's effect again while no text is stored. The
    // request is still pending, so its promise is still in the map and each run joins it.
    for (let flap = 0; flap < 5; flap += 1) {
      reportConnection(true);
      reportConnection(false);
    }
    reportConnection(true);
    expect(requests).toHaveLength(1);
    await answered(requests[0], 'widgets');
    expect(screen.getByTestId('embed-twitter').props.injectedJavaScript).toBe('widgets; render()');
    // The settled download has left the map by now; what prevents a second request is the stored
    // text, which ends the effect before it reaches `download`.
    reportConnection(false);
    reportConnection(true);
    expect(requests).toHaveLength(1);
  });

  it('keeps a Spreaker text and a Twitter text that arrive one after the other', async () => {
    const requests = controlFetch();
    render(
      <ScriptsProvider>
        <EmbedSpreaker id="61000003" />
        <EmbedTwitter tweetId="1" />
      </ScriptsProvider>,
    );
    reportConnection(true);
    // Effects of siblings run in the order they are drawn, so the Spreaker request comes first.
    const [spreaker, twitter] = requests;
    expect([spreaker.url, twitter.url]).toEqual([Scripts.Spreaker, Scripts.Twitter]);
    await answered(spreaker, 'spreaker widget');
    // The record changed while the tweet's download was pending: that download goes on, no other starts.
    expect(requests.map((request) => request.url)).toEqual([Scripts.Spreaker, Scripts.Twitter]);
    await answered(twitter, 'twitter widgets');
    // Both texts survive because the hook merges into the record it reads when a body arrives.
    // Merging into the record seen when the download began, which was empty, would have dropped
    // the Spreaker text.
    expect(stored.current).toEqual({ spreaker: 'spreaker widget', twitter: 'twitter widgets; render()' });
    expect(screen.getByTestId('embed-spreaker').props.injectedJavaScriptBeforeContentLoaded).toBe('spreaker widget');
    expect(screen.getByTestId('embed-spreaker').props.source.html).toContain('spreaker widget');
  });

  it('uses a stored text while offline and downloads nothing', () => {
    const requests = controlFetch();
    render(
      <ScriptsProvider initial={{ spreaker: 'stored widget' }}>
        <EmbedSpreaker id="61000003" />
      </ScriptsProvider>,
    );
    reportConnection(false);
    expect(requests).toHaveLength(0);
    expect(screen.getByTestId('embed-spreaker').props.style).toEqual([
      { backgroundColor: 'transparent' },
      { height: 210 },
    ]);
  });

  // The two failures take different ways to the same handler: a 404 arrives as a response and
  // `download` throws on it, while a network failure rejects the request itself.
  it.each([
    [
      'an error status',
      (request: { resolve: (body: string, status?: number) => void }) => request.resolve('Not found', 404),
    ],
    ['a network failure', (request: { reject: (error: Error) => void }) => request.reject(new Error('offline'))],
  ])(
    'stores nothing after %s and tries again at the next check, reporting nothing for Twitter',
    async (_case, fail) => {
      const requests = controlFetch();
      render(
        <ScriptsProvider>
          <EmbedTwitter tweetId="1" />
        </ScriptsProvider>,
      );
      reportConnection(true);
      // The rows' callbacks expect different parts of a request, and `never` satisfies both
      // parameter types.
      await act(async () => fail(requests[0] as never));
      expect(stored.current).toEqual({});
      expect(screen.queryByTestId('embed-twitter')).toBeNull();
      expect(recordError).not.toHaveBeenCalled();

      // A failure alone starts no new download; the change of connection does. The rejected
      // promise must have left the map by then, or this check would join it and fail again without
      // a second request.
      reportConnection(false);
      reportConnection(true);
      expect(requests).toHaveLength(2);
      await answered(requests[1], 'widgets');
      expect(screen.getByTestId('embed-twitter')).toBeTruthy();
    },
  );

  it('reports and logs a failed Brightcove download', async () => {
    const requests = controlFetch();
    render(
      <ScriptsProvider>
        <EmbedBrightcove accountId="6057949417001" playerId="kavoSimPlayer" videoId="6311111111112" />
      </ScriptsProvider>,
    );
    expect(requests[0].url).toBe(brightcoveAddress);
    await act(async () => requests[0].reject(new Error('offline')));
    expect(recordError).toHaveBeenCalledWith(expect.any(Error), 'Brightcove player script');
    expect(logError).toHaveBeenCalledWith('Error downloading the Brightcove player script', expect.any(Error));
    expect(screen.queryByTestId('embed-brightcove')).toBeNull();
  });

  it('only warns of a Brightcove download cut off by the browser going offline, and shows the error still', async () => {
    const requests = controlFetch();
    render(
      <ScriptsProvider>
        <EmbedBrightcove accountId="6057949417001" playerId="kavoSimPlayer" videoId="6311111111112" />
      </ScriptsProvider>,
    );
    // The call returns the function that undoes it, and `finally` runs that even when a step
    // throws, so later tests do not start with an offline browser.
    const online = browserSaysOffline();
    try {
      // The rejection has to be handled while the browser still says offline, so it is awaited
      // before the state is put back.
      await act(async () => requests[0].reject(new TypeError('Failed to fetch')));
    } finally {
      online();
    }
    expect(recordError).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
    expect(logWarning).toHaveBeenCalledWith(
      'The Brightcove player script did not come while offline',
      expect.any(TypeError),
    );
    // The error on screen does not depend on how the failure was logged: the hook reports `failed`
    // because the failed attempt, 0, is still the current one.
    expect(screen.getByTestId('error-text')).toHaveTextContent(videoFailedMessage);
  });

  it('shows the loader while the Brightcove script downloads, the error when it fails, and downloads again on Retry', async () => {
    const requests = controlFetch();
    render(
      <ScriptsProvider>
        <EmbedBrightcove accountId="6057949417001" playerId="kavoSimPlayer" videoId="6311111111112" />
      </ScriptsProvider>,
    );
    expect(screen.getByTestId('video-loader')).toBeOnTheScreen();
    await act(async () => requests[0].resolve('Unavailable', 503));
    expect(screen.getByTestId('error-text')).toHaveTextContent(videoFailedMessage);
    expect(screen.queryByTestId('video-loader')).toBeNull();

    // A retry raises the attempt from 0 to 1 while the failed attempt stays 0, so `failed` turns
    // false, the loader returns and the effect downloads again.
    fireEvent.press(screen.getByTestId('error-action'));
    expect(requests).toHaveLength(2);
    expect(screen.getByTestId('video-loader')).toBeOnTheScreen();
    await answered(requests[1], 'player script');
    expect(screen.getByTestId('embed-brightcove').props.source.html).toContain('player script');
    expect(screen.queryByTestId('error')).toBeNull();
  });

  // The record holds one text per kind of script, not per address, so a text under `brightcove` is
  // found whichever account and player ask for it.
  it('serves the first Brightcove player script to a player of another account', async () => {
    const requests = controlFetch();
    render(
      <ScriptsProvider initial={{ brightcove: 'first player script' }}>
        <EmbedBrightcove accountId="1" playerId="other" videoId="2" />
      </ScriptsProvider>,
    );
    expect(requests).toHaveLength(0);
    expect(screen.getByTestId('embed-brightcove').props.source.html).toContain('first player script');
  });

  // Put into the address, `..` and `x/../../y` would move it to another path. The hook starts no
  // download when it is given no address.
  it('asks for no Brightcove script with ids that are not path segments', () => {
    const requests = controlFetch();
    render(
      <ScriptsProvider>
        <EmbedBrightcove accountId=".." playerId="x/../../y" videoId="1" />
      </ScriptsProvider>,
    );
    expect(requests).toHaveLength(0);
  });
});
