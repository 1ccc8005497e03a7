/*
 * Checks which glyph `Icon` draws, how it is styled, and the name it takes from the `Icons` table.
 * That name feeds both the test id and the spoken label, so the tests find icons by the
 * lower-cased key.
 */
import { render, screen } from '@testing-library/react-native';

import { Config } from '../data/config';
import { Icon, getIconName } from './Icon';
import { flat, setWindow } from '../testing/testUtils';
import { Colors, Icons } from '../theme';

beforeEach(() => setWindow(320));

describe('Icon', () => {
  it.each([
    [false, '\uE905'],
    [true, '\uE904'],
  ])('shows the focus glyph only when focused (focused %s)', (focused, glyph) => {
    // The id follows `type`, not the glyph drawn, so it stays `icon-homeo` in both cases.
    render(<Icon type={Icons.HomeO} focusType={Icons.Home} focused={focused} />);
    expect(screen.getByTestId('icon-homeo')).toHaveTextContent(glyph);
  });

  it('shows its own glyph when focused without a focus glyph', () => {
    // `focused` alone changes nothing: without a `focusType` the icon falls back to `type`.
    render(<Icon type={Icons.PopularO} focused />);
    expect(screen.getByTestId('icon-popularo')).toHaveTextContent('\uE909');
  });

  it('draws with the icon font at the given size and colour', () => {
    render(<Icon type={Icons.Clock} size={18} color={Colors.DeepGrey} />);
    expect(flat(screen.getByTestId('icon-clock').props.style)).toMatchObject({
      fontFamily: 'RIZAVuvu-icons',
      fontSize: 18,
      color: Colors.DeepGrey,
    });
  });

  it('is labelled by its name outside a test build', () => {
    // In a test build the test id would stand in for the label.
    jest.replaceProperty(Config, 'NODE_ENV', 'production');
    render(<Icon type={Icons.Clock} />);
    expect(screen.getByTestId('icon-clock').props.accessibilityLabel).toBe('Clock Icon');
  });

  it('names glyphs by the first key in declaration order', () => {
    // Twitter and AccessibleBlue share a colour, but no two glyphs share a code point.
    expect(new Set(Object.values(Icons)).size).toBe(Object.keys(Icons).length);
    expect(getIconName('\uE917')).toBe('Twitter');
    // A string that is no glyph has no name; `Icon` turns that into "Unknown".
    expect(getIconName('x')).toBeUndefined();
  });
});
