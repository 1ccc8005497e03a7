/*
 * Checks both states of the root boundary: children that draw appear untouched, and a child that
 * throws is replaced by the reload screen, whose button must reach the mocked reload exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootErrorBoundary } from './RootErrorBoundary';

const mockReload = jest.fn(() => Promise.resolve());
// The arrow reads `mockReload` only when called: Jest hoists this mock above the constant's
// declaration, so passing the constant directly would read it too early.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: () => mockReload() }));

function Broken(): never {
  throw new URIError('URI malformed');
}

describe('RootErrorBoundary', () => {
  it('draws its children while they draw', () => {
    render(
      <RootErrorBoundary>
        <Text>Home</Text>
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-error')).toBeNull();
  });

  it('offers a reload instead of a blank page when the app fails to draw', () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('app-error-text')).toHaveTextContent(/something went wrong/);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(mockReload).toHaveBeenCalledTimes(1);
  });
});
