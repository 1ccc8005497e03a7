/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AlertContext } from '../shell/AlertContext';
import { mockFetch } from '../data/__fixtures__/fetchMock';
import { ArticlesContext } from '../data/ArticlesContext';
import { fixedArticlesStore } from '../data/__fixtures__/articlesStore';
import { setConnected } from '../testing/connection';
import { navigation, setRoute } from '../testing/navigation';
import { setWindow } from '../testing/testUtils';
import { place, reply } from './__fixtures__/geocode';
import { ErrorMessages } from './ErrorMessages';
import { getCurrentPosition } from './geolocation';
import { hasReached, Phases, resetPhases, whenPhase } from '../startup/phases';
import { SetLocation } from './SetLocation';

jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock('SetLocation'));
// A bare mock returns undefined, so a test that presses the location button while connected first
// sets its answer. The clearing in beforeEach keeps implementations, so an answer set by an
// earlier test does not go away by itself.
jest.mock('./geolocation', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../data/crashReporting', () => ({ recordError: jest.fn() }));

/** The header's right-hand view as the last `setOptions` call gave it. */
function headerRight(): ReactElement | undefined {
  // The header is handed to navigation, which is a mock here, so it never appears in the rendered
  // tree. The last call counts, since the screen may set its options more than once.
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight?: () => ReactElement };
  return options.headerRight?.();
}

/**
 * Shared by the whole file so that the offline test can inspect it; beforeEach clears its calls.
 */
const setAlert = jest.fn();

/** The screen with national news held, so going offline keeps it on screen. */
function renderScreen() {
  render(
    <AlertContext.Provider value={{ setAlert }}>
      <ArticlesContext.Provider value={fixedArticlesStore({ national: { topStories: [] } })}>
        <SetLocation />
      </ArticlesContext.Provider>
    </AlertContext.Provider>,
  );
}

/**
 * A function, so that each use finds the field again and reads its present props after a redraw.
 */
const field = () => screen.getByTestId('input-location-input');

beforeEach(() => {
  jest.clearAllMocks();
  // No params, so the screen starts without a location; a test that needs one sets the route again
  // before rendering.
  setRoute('SetLocation');
  setConnected(true);
  setWindow(390);
});

// Undoes the fake timers of the offline test even when it fails, so that later waits do not hang.
afterEach(() => jest.useRealTimers());

describe('SetLocation as the first screen', () => {
  // Phases outlive a single test, so the ones reached here are reset for the tests that follow.
  afterEach(() => resetPhases());

  it('says it has drawn and has no picture, so idle work does not wait for one', async () => {
    resetPhases();
    const idleWork = jest.fn();
    // Registered before the render, to prove that drawing the screen is what lets the idle work
    // run.
    whenPhase(Phases.IdleAfterPaint, idleWork);
    renderScreen();
    // This phase is reached by the time render returns, while the idle one comes later and has to
    // be waited for.
    expect(hasReached(Phases.FirstScreenDrawn)).toBe(true);
    await waitFor(() => expect(idleWork).toHaveBeenCalledTimes(1));
  });
});

describe('SetLocation', () => {
  it("offers the settings instead of a close button when opened without a location, as the tab's first screen", () => {
    renderScreen();
    // A second render makes screen point at the header view alone, so the queries below do not
    // search the form.
    render(headerRight() as ReactElement);
    expect(screen.queryByTestId('close-set-location')).toBeNull();
    fireEvent.press(screen.getByTestId('button-settings'));
    expect(navigation.push).toHaveBeenCalledWith('Settings');
  });

  it('goes back with the close button when opened from the regional screen', () => {
    // The presence of a location in the params is what swaps the settings button for the close
    // button.
    setRoute('SetLocation', { location: { area: 'Leeds', regions: ['fellgate'] } });
    renderScreen();
    render(headerRight() as ReactElement);
    fireEvent.press(screen.getByTestId('close-set-location'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('empties the field with the clear button without searching', () => {
    const { calls } = mockFetch(() => undefined);
    renderScreen();
    fireEvent.changeText(field(), 'LS1 4AP');
    fireEvent.press(screen.getByTestId('input-location-clear'));
    expect(field().props.value).toBe('');
    expect(calls).toHaveLength(0);
  });

  it('locks the controls during a lookup and ignores a second submit', async () => {
    // Holds the resolver of the pending request, so the test decides when the lookup ends and can
    // look at the locked state before that.
    let answer: (() => void) | undefined;
    const { calls } = mockFetch(() => ({ body: reply() }));
    const fetchMock = global.fetch as jest.Mock;
    // Takes over the first request only. It bypasses the recording done by mockFetch, so it adds
    // its address to calls itself.
    fetchMock.mockImplementationOnce(
      (url: string) =>
        new Promise((resolve) => {
          calls.push({ url });
          answer = () => resolve({ ok: true, status: 200, json: async () => reply(place({ partial_match: true })) });
        }),
    );
    renderScreen();
    fireEvent.changeText(field(), 'High Street');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The count stays at 1 because the field passes nothing on while it is not editable, and the
    // screen checks its own lock as well.
    fireEvent(field(), 'submitEditing');
    expect(calls).toHaveLength(1);

    await act(async () => answer?.());
    // A partial match counts as not found, so the lookup ends with a message and the controls are
    // released instead of a region being opened.
    expect(await screen.findByTestId('error-text')).toHaveTextContent(ErrorMessages.LocationNotFound);
    expect(field().props.editable).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The device reports either a position or an error, and each takes its own handler in the
  // screen, so both are tried against a running lookup.
  it.each([
    ['a position', { position: { coords: { latitude: 51.5, longitude: -0.12 } } }],
    ['a position failure', { error: { code: 1, message: 'denied' } }],
  ])('ignores %s that arrives while a typed lookup runs', async (_, result) => {
    let report: ((value: typeof result) => void) | undefined;
    jest
      .mocked(getCurrentPosition)
      .mockImplementation(() => new Promise((resolve) => (report = resolve as (value: typeof result) => void)));
    const { calls } = mockFetch(() => undefined);
    let answer: (() => void) | undefined;
    (global.fetch as jest.Mock).mockImplementationOnce((url: string) => {
      calls.push({ url });
      return new Promise((resolve) => {
        answer = () => resolve({ ok: true, status: 200, json: async () => reply(place({ partial_match: true })) });
      });
    });
    renderScreen();
    // The position is asked for first; the typed search starts while the device answers.
    await act(async () => fireEvent.press(screen.getByTestId('button-location')));
    fireEvent.changeText(field(), 'LS1 4AP');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(calls).toHaveLength(1);

    // The position arrives while the typed lookup holds the lock. Neither handler may act: a
    // second request, an error bar or an unlocked field would show that one did.
    await act(async () => report?.(result));
    expect(calls).toHaveLength(1);
    expect(screen.queryByTestId('error')).toBeNull();
    expect(field().props.editable).toBe(false);

    // The typed lookup's own answer ends it (and its request's time-out, which would outlive the test).
    await act(async () => answer?.());
    expect(await screen.findByTestId('error-text')).toHaveTextContent(ErrorMessages.LocationNotFound);
    expect(field().props.editable).toBe(true);
  });

  it('clears the message when the field is focused', async () => {
    // Code 1 is the geolocation standard's refusal of permission, which leads to the permissions
    // message below.
    jest.mocked(getCurrentPosition).mockResolvedValue({ error: { code: 1, message: 'denied' } });
    renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('button-location')));
    expect(screen.getByTestId('error-text')).toHaveTextContent(ErrorMessages.LocationPermissions);
    // Focus reaches the screen through the field's onFocus, which sets the message to undefined
    // and so removes the bar.
    fireEvent(field(), 'focus');
    await waitFor(() => expect(screen.queryByTestId('error')).toBeNull());
  });

  it('shows the offline toast instead of asking for the position while offline', async () => {
    // The toast's reset timer would outlive the test: fake timers keep it in the test.
    jest.useFakeTimers();
    setConnected(false);
    renderScreen();
    // The press is wrapped in an async act because the connection is checked before the toast is
    // asked for.
    await act(async () => fireEvent.press(screen.getByTestId('button-location')));
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(setAlert).toHaveBeenCalledWith({ showing: true, type: 'OfflineToast' });
  });
});
