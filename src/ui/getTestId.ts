import { Config } from '../data/config';

export type TestIdProps = { testID: string; accessibilityLabel?: string };

/**
 * Identifier settings of a view. In a test build the id doubles as the accessibility
 * label, so spread these after the view's other settings.
 */
export function getTestId(testID: string): TestIdProps {
  return Config.NODE_ENV === 'test' ? { testID, accessibilityLabel: testID } : { testID };
}
