/*
 * Covers sharing from both ends. The button is pressed with the native sheet spied on, and the
 * events it sends are read back from a mocked analytics call; the web implementation is imported
 * directly and run against a replaced global navigator. Recorded calls are cleared before each
 * test and spies are restored after it, so every event list starts empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { sendTouchEvent } from '../shell/analytics';
import { Urls } from '../data/vocabulary';
import { getShareMessage, ShareButton } from './ShareButton';
import { share as webShare } from './share/index.web';

// Only the sending function is replaced. The element names stay real, so the literal strings
// expected below also pin their values.
jest.mock('../shell/analytics', () => ({
  ...jest.requireActual('../shell/analytics'),
  sendTouchEvent: jest.fn(),
}));

const TITLE = 'Flood warning for the valley';
const LINK = 'brackmoor/2024-03-01/flood-warning';
const MESSAGE = `${TITLE} ${Urls.Kavo}/news/brackmoor/2024-03-01/flood-warning?utm_source=NewsApp&utm_medium=SocialShare`;

const events = () => jest.mocked(sendTouchEvent).mock.calls.map(([params]) => params);
const pressEvent = { article: LINK, destination: 'device-share-screen', element: 'article_share_button' };

/**
 * The button sends its second event after awaiting the share result. The async act lets those
 * promises settle, so expectations made after this helper see both events.
 */
async function press() {
  await act(async () => fireEvent.press(screen.getByTestId('button-share')));
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('share message', () => {
  it('is the title, a space and the tagged address of the article on the site', () => {
    expect(getShareMessage(TITLE, LINK)).toBe(MESSAGE);
  });
});

describe('ShareButton', () => {
  it('opens the sheet with the message and title and records the target chosen', async () => {
    const sheet = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: 'com.example.mail' });
    render(<ShareButton title={TITLE} link={LINK} />);
    await press();
    // The second argument may hold anything but must be there: expect.anything() does not match
    // null or undefined.
    expect(sheet).toHaveBeenCalledWith({ message: MESSAGE, title: TITLE }, expect.anything());
    expect(events()).toEqual([pressEvent, { article: LINK, destination: 'com.example.mail', element: 'shared_app' }]);
  });

  // A rejecting sheet has to come out as a failed outcome, not as an exception. If share threw,
  // the handler would stop after the press event and the dismissal would be missing.
  it.each([
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction })],
    ['failing', () => Promise.reject(new Error('No sheet'))],
  ])('sends the press and a dismissal with the link as destination when the sheet is %s', async (_, outcome) => {
    jest.spyOn(Share, 'share').mockImplementation(outcome as never);
    render(<ShareButton title={TITLE} link={LINK} />);
    await press();
    expect(events()).toEqual([pressEvent, { article: LINK, destination: LINK, element: 'dismiss_share' }]);
  });

  it('opens the sheet and sends a press event on every press', async () => {
    const sheet = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
    render(<ShareButton title={TITLE} link={LINK} />);
    await press();
    await press();
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(events().filter((event) => event.element === 'article_share_button')).toHaveLength(2);
  });
});

describe('sharing on the web', () => {
  const content = { title: TITLE, message: MESSAGE, url: 'https://site.example/news/x' };
  const original = globalThis.navigator;
  // Being configurable lets the property be defined again, by the next test and by the afterEach
  // that puts the original back.
  const setNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => setNavigator(original));

  it('uses the browser sheet where there is one', async () => {
    const sheet = jest.fn(async () => undefined);
    setNavigator({ share: sheet });
    await expect(webShare(content)).resolves.toEqual({ status: 'shared', destination: 'web-share' });
    // The text already ends in the article's address, so no separate url is expected, and passing
    // one would fail this match.
    expect(sheet).toHaveBeenCalledWith({ title: TITLE, text: MESSAGE });
  });

  it('counts a dismissed browser sheet as a failure', async () => {
    setNavigator({ share: jest.fn(async () => Promise.reject(new Error('AbortError'))) });
    await expect(webShare(content)).resolves.toEqual({ status: 'failed' });
  });

  it('copies the address when there is no sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    setNavigator({ clipboard: { writeText } });
    await expect(webShare(content)).resolves.toEqual({ status: 'copied', destination: 'clipboard' });
    // The clipboard gets the bare address, without the title that the message starts with.
    expect(writeText).toHaveBeenCalledWith(content.url);
  });

  // Neither navigator has a share function, so both rows get past the browser sheet and fail at
  // the clipboard step.
  it.each([
    [
      'a clipboard that refuses',
      { clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } },
    ],
    ['neither sheet nor clipboard', {}],
  ])('fails with %s', async (_, navigator) => {
    setNavigator(navigator);
    await expect(webShare(content)).resolves.toEqual({ status: 'failed' });
  });
});
