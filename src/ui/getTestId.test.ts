/*
 * Checks that the id is repeated as the accessibility label in a test build alone; the first case
 * relies on NODE_ENV already being "test".
 */
import { Config } from '../data/config';
import { getTestId } from './getTestId';

describe('getTestId', () => {
  it('doubles the id as the label in a test build', () => {
    expect(getTestId('error-text')).toEqual({ testID: 'error-text', accessibilityLabel: 'error-text' });
  });

  it.each(['production', 'development', ''])('gives only the id when NODE_ENV is %p', (env) => {
    jest.replaceProperty(Config, 'NODE_ENV', env as typeof Config.NODE_ENV);
    expect(getTestId('error-text')).toEqual({ testID: 'error-text' });
  });
});
