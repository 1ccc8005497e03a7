/*
 * Checks the bar's two layouts, without and with an action, and how its ids and labels depend on
 * the build. Each layout is read from the flattened styles, at a width chosen to pick one entry of
 * the bar's size tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Config } from '../data/config';
import { ErrorBar } from './ErrorBar';
import { flat, setWindow } from '../testing/testUtils';

// The Retry test widens the window to 768, so the width is put back after each test too.
afterEach(() => setWindow(320));

beforeEach(() => setWindow(320));

describe('ErrorBar', () => {
  it('says sorry across the whole bar when given nothing', () => {
    render(<ErrorBar />);
    expect(screen.getByTestId('error-text')).toHaveTextContent('Sorry, something went wrong');
    expect(flat(screen.getByTestId('error-text').props.style).width).toBe('100%');
    expect(screen.queryByTestId('error-action')).toBeNull();
    // 320 is below the 768 step and there is no action, so the lowest of the four heights applies.
    expect(flat(screen.getByTestId('error').props.style).minHeight).toBe(50);
  });

  it('shows an empty message as given', () => {
    render(<ErrorBar message="" />);
    expect(screen.getByTestId('error-text')).toHaveTextContent('', { exact: true });
  });

  it('offers Retry beside a 70% message and calls the action', () => {
    setWindow(768);
    const onAction = jest.fn();
    render(<ErrorBar message="No connection" onAction={onAction} />);
    expect(screen.getByTestId('error-text')).toHaveTextContent('No connection');
    expect(flat(screen.getByTestId('error-text').props.style).width).toBe('70%');
    // From 768 up, a bar with an action takes 85; without one it would be 65.
    expect(flat(screen.getByTestId('error').props.style).minHeight).toBe(85);
    expect(screen.getByTestId('error-action')).toHaveTextContent('Retry');
    fireEvent.press(screen.getByTestId('error-action'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('labels the message with its id in a test build only', () => {
    const { rerender } = render(<ErrorBar />);
    expect(screen.getByTestId('error-text').props.accessibilityLabel).toBe('error-text');
    expect(screen.getByTestId('error').props.accessibilityLabel).toBe('error');
    // Switching the setting redraws nothing by itself; the rerender makes the label be worked out
    // again. It is then undefined because `ErrorBar` gives its message no label of its own.
    jest.replaceProperty(Config, 'NODE_ENV', 'production');
    rerender(<ErrorBar message="Again" />);
    expect(screen.getByTestId('error-text').props.accessibilityLabel).toBeUndefined();
  });
});
