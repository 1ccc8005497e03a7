/*
 * Checks where an event ends up on a phone: on the console or with Firebase, depending on what the
 * mocked `getApps` returns. The spies on `console.info` and `console.warn` stand for the two
 * visible outcomes, an event written locally and a failed send that was noted. Both are silenced
 * and set up afresh before each test.
 */
import { getApps } from '@react-native-firebase/app';
import { logEvent, logScreenView as logFirebaseScreenView } from '@react-native-firebase/analytics';

import { settle } from '../../testing/testUtils';
import { consoleAnalytics } from './consoleAnalytics';
import { Elements, logScreenView, sendTouchEvent } from './index.native';

const touch = {
  element: Elements.ArticleShareButton,
  destination: 'device-share-screen',
  article: 'news/2021-03-04/a',
};
const screen = { screen_name: 'news/2021-03-04/a', screen_class: 'Article' };

let info: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // The Firebase mocks are shared by the tests, so their recorded calls are cleared before any are
  // counted.
  jest.clearAllMocks();
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('console form (web and unconfigured phones)', () => {
  it('writes one recognisable line per event', () => {
    consoleAnalytics.sendTouchEvent(touch);
    consoleAnalytics.logScreenView(screen);
    expect(info.mock.calls).toEqual([
      [`[analytics] touch_event ${JSON.stringify(touch)}`],
      [`[analytics] screen_view ${JSON.stringify(screen)}`],
    ]);
  });

  it('is used on a phone while Firebase has no app', () => {
    (getApps as jest.Mock).mockReturnValue([]);
    sendTouchEvent(touch);
    expect(logEvent).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith(expect.stringContaining('[analytics] touch_event'));
  });
});

describe('Firebase form', () => {
  // One entry is enough, since only the length of the list decides.
  beforeEach(() => (getApps as jest.Mock).mockReturnValue([{ name: '[DEFAULT]' }]));

  it('logs touch events and screen views through the service', () => {
    sendTouchEvent(touch);
    logScreenView(screen);
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'touch_event', touch);
    expect(logFirebaseScreenView).toHaveBeenCalledWith(expect.anything(), screen);
    expect(info).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('not ready');
      },
    ],
  ])('never lets a send that %s reach the caller', async (_, failure) => {
    // The rejected promise is made only when the mock is called, so it has its handler attached in
    // time. Each mock fails once.
    (logEvent as jest.Mock).mockImplementationOnce(failure);
    (logFirebaseScreenView as jest.Mock).mockImplementationOnce(failure);
    expect(() => sendTouchEvent(touch)).not.toThrow();
    expect(() => logScreenView(screen)).not.toThrow();
    // A throw is noted at once, but a rejection only in a later promise callback; after settling,
    // both cases give one warning per send, two in all.
    await settle();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
