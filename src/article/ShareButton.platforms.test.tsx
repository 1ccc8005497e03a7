/*
 * Checks that the share button draws the glyph of the platform the tests run under and leaves out
 * the other one.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ShareButton } from './ShareButton';

// Each phone shows its own share glyph.
const glyphs: Record<string, { shown: string; absent: string }> = {
  ios: { shown: 'icon-shareios', absent: 'icon-shareandroid' },
  android: { shown: 'icon-shareandroid', absent: 'icon-shareios' },
};

describe(`share glyph on ${Platform.OS}`, () => {
  it('is the platform’s own', () => {
    render(<ShareButton title="Flood warning" link="brackmoor/2024-03-01/flood-warning" />);
    // Only ios and android have an entry; under another platform the destructuring itself would
    // throw.
    const { shown, absent } = glyphs[Platform.OS];
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(absent)).toBeNull();
  });
});
