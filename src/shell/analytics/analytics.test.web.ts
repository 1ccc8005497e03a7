/*
 * Checks that the web form puts its console lines off: both events are sent on a fake clock,
 * nothing is written at first, and running the timers brings the lines out in the order they were
 * sent.
 */
import { Elements, logScreenView, sendTouchEvent } from './index';

const touch = { element: Elements.ArticleShareButton, destination: 'device-share-screen', article: 'news/a' };
const screen = { screen_name: 'news/a', screen_class: 'Article' };

describe('web form', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('writes each line once the page is idle, not in the tap that caused it', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    sendTouchEvent(touch);
    logScreenView(screen);
    expect(info).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(info.mock.calls).toEqual([
      [`[analytics] touch_event ${JSON.stringify(touch)}`],
      [`[analytics] screen_view ${JSON.stringify(screen)}`],
    ]);
  });
});
