/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, Linking, Modal } from 'react-native';

import { Urls } from '../data/vocabulary';
import { getIsConnected } from '../platform/reachability';
import { AlertContext } from './AlertContext';
import { CookieDialog } from './CookieDialog';

// The dialog is a fading Modal: React Native loads Modal and Animated, both large, on first use.
// Loaded with this file, their first transform on a cold cache is not timed as the first test's.
void Animated.View;
void Modal;

// The dialog is drawn here with no navigator around it, so the shared mock stands in for the
// navigation module.
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock());
// Connected unless a test queues another answer: clearAllMocks drops the recorded calls but leaves
// this implementation in place.
jest.mock('../platform/reachability', () => ({ getIsConnected: jest.fn(async () => true) }));

/**
 * Written out rather than imported, so that a changed key in the consent hook fails here; readers
 * who had agreed under the old key would be asked again.
 */
const key = 'Kavo.CookiePolicy.v2';
const setAlert = jest.fn();

beforeEach(async () => {
  jest.clearAllMocks();
  // An answer left in the store by one test would keep the dialog closed in the next.
  await AsyncStorage.clear();
});

/**
 * Any stored answer must be set before this call. It returns after the store has been read, so a
 * test can assert on the dialog at once.
 */
async function drawDialog() {
  render(
    <AlertContext.Provider value={{ setAlert }}>
      <CookieDialog />
    </AlertContext.Provider>,
  );
  // Let the store read complete.
  await act(async () => undefined);
}

// Done here and not at the end of the test that fakes the timers, so that a failed assertion there
// cannot leave them faked.
afterEach(() => jest.useRealTimers());

describe('CookieDialog', () => {
  // Only the exact text 'accepted' counts as agreement: 'yes' and 'Accepted' both leave the dialog
  // showing.
  it.each([
    ['nothing is stored', undefined, true],
    ['the reader agreed', 'accepted', false],
    ['another value is stored', 'yes', true],
    ['a differently cased value is stored', 'Accepted', true],
  ])('when %s, shows: %s', async (_, stored, shows) => {
    // The first row writes nothing at all, which is the state of a first start.
    if (stored !== undefined) await AsyncStorage.setItem(key, stored);
    await drawDialog();
    expect(screen.queryByTestId('cookie-dialog') !== null).toBe(shows);
  });

  it('reads only its own key', async () => {
    // The agreement lies under the key without its '.v2' ending, so it does not count and the
    // dialog still asks.
    await AsyncStorage.setItem('Kavo.CookiePolicy', 'accepted');
    await drawDialog();
    expect(screen.getByTestId('cookie-dialog')).toBeTruthy();
  });

  it('shows the texts with single spaces between words', async () => {
    await drawDialog();
    expect(screen.getByTestId('cookie-dialog-text-1')).toHaveTextContent('Listen up, people', { exact: true });
    // The text is gathered from the sentence and the links nested in it, so a link that is dropped
    // or moved changes the result.
    expect(screen.getByTestId('cookie-dialog-text-2')).toHaveTextContent(
      'Our Privacy Notice and Terms & Conditions apply to your use of the app.',
      { exact: true },
    );
    expect(screen.getByTestId('cookie-dialog-text-3')).toHaveTextContent(
      'We use cookies! For cookie details and information on how to manage cookies see our Cookie Policy.',
      { exact: true },
    );
    expect(screen.getByTestId('cookie-dialog-text-4')).toHaveTextContent('You ok with our use of cookies?', {
      exact: true,
    });
    expect(screen.getByTestId('cookie-dialog-button-agree')).toHaveTextContent('Agreed!', { exact: true });
  });

  it.each([
    ['cookie-dialog-link-privacy', Urls.KavoPrivacyPolicy],
    ['cookie-dialog-link-terms', Urls.KavoTerms],
    ['cookie-dialog-link-cookies', Urls.KavoCookiesPolicy],
  ])('%s opens %s outside the app', async (testId, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await drawDialog();
    // Link starts open() without waiting for it. The async act lets the connectivity check and the
    // opening finish before the assertion.
    await act(async () => fireEvent.press(screen.getByTestId(testId)));
    expect(openURL).toHaveBeenCalledWith(address);
    openURL.mockRestore();
  });

  it('stores the answer, then closes', async () => {
    await drawDialog();
    await act(async () => fireEvent.press(screen.getByTestId('cookie-dialog-button-agree')));
    // Reads back the same value that the table above treats as agreement, so the next start will
    // not ask again.
    expect(await AsyncStorage.getItem(key)).toBe('accepted');
    expect(screen.queryByTestId('cookie-dialog')).toBeNull();
  });

  it('closes even when the answer cannot be stored', async () => {
    // Only the next write fails; later ones reach the store as usual.
    const failure = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await drawDialog();
    await act(async () => fireEvent.press(screen.getByTestId('cookie-dialog-button-agree')));
    await waitFor(() => expect(screen.queryByTestId('cookie-dialog')).toBeNull());
    expect(logged).toHaveBeenCalledWith(expect.stringContaining(`Error setting ${key} in storage`));
    failure.mockRestore();
    // Also puts back console.error and console.warn, the second of which is held in no variable.
    jest.restoreAllMocks();
  });

  it('offline, a link press shows the offline toast and the dialog stays', async () => {
    // The toast's reset timer would outlive the test: fake timers keep it in the test.
    jest.useFakeTimers();
    // One offline answer, used up by the single press below.
    (getIsConnected as jest.Mock).mockResolvedValueOnce(false);
    const openURL = jest.spyOn(Linking, 'openURL');
    await drawDialog();
    await act(async () => fireEvent.press(screen.getByTestId('cookie-dialog-link-cookies')));
    // setAlert is a mock, so the context never changes and no toast is drawn: the test checks the
    // request alone.
    expect(setAlert).toHaveBeenCalledWith({ showing: true, type: 'OfflineToast' });
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('cookie-dialog')).toBeTruthy();
    openURL.mockRestore();
  });
});
