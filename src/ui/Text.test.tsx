/*
 * Checks how `Text` turns its props, the window width and the reader's appearance into one native
 * style. The first groups cover the choice of face and the plain drawing without an appearance
 * provider; the last wraps the text in one to try text sizes and the dark scheme. Styles are
 * flattened before they are compared, so what is tested is the value that wins, not its place in
 * the list.
 */
import { render, screen } from '@testing-library/react-native';

import { Config } from '../data/config';
import { FontFamilies, Text, Weights, getFont } from './Text';
import { flat, setWindow } from '../testing/testUtils';
import { AppearanceContext, Colors, darkRoles, lightRoles, type Appearance } from '../theme';

// Tests here set other widths, and sizes depend on the width, so it is put back each time.
afterEach(() => setWindow(320));

beforeEach(() => setWindow(320));

describe('getFont', () => {
  it.each([
    [undefined, undefined, undefined, 'KAVOTextSans-Regular'],
    ['regular', 'regular', 'italic', 'KAVOTextSans-RegularItalic'],
    ['bold', 'regular', 'regular', 'KAVOTextSans-Bold'],
    ['bold', 'regular', 'italic', 'KAVOTextSans-BoldItalic'],
    ['regular', 'display', 'regular', 'KAVODisplaySans-Regular'],
    ['regular', 'display', 'italic', 'KAVODisplaySans-RegularItalic'],
    ['bold', 'display', 'regular', 'KAVODisplaySans-Bold'],
    ['bold', 'display', 'italic', 'KAVODisplaySans-BoldItalic'],
  ] as const)('%s weight, %s family, %s style is %s', (weight, family, style, face) => {
    // The first row passes undefined three times, which makes the default parameters apply:
    // regular weight, text family, upright.
    expect(getFont(weight, family, style)).toBe(face);
  });
});

describe('Text', () => {
  it('draws body text in the regular text face at 15 with spacing of a hundredth of the size', () => {
    setWindow(320);
    render(<Text testID="t">Hi</Text>);
    // `toEqual` takes in the whole style, so an extra key such as `position` or `lineHeight` would
    // fail here. The spacing is -(15 / 100).
    expect(flat(screen.getByTestId('t').props.style)).toEqual({
      color: lightRoles.text,
      fontFamily: 'KAVOTextSans-Regular',
      fontSize: 15,
      letterSpacing: -0.15,
    });
  });

  it('scales the size with the window and derives the spacing from the scaled size', () => {
    setWindow(360, 3);
    render(<Text testID="t" fontSize={{ 0: 20, 768: 30 }} color={Colors.DeepGrey} />);
    // 20 is drawn as 23 at this width, and the spacing comes from the 23: -0.23, where the
    // unscaled size would give -0.2.
    expect(flat(screen.getByTestId('t').props.style)).toMatchObject({
      fontSize: 23,
      letterSpacing: -0.23,
      color: Colors.DeepGrey,
    });
  });

  it('uses the display bold italic face', () => {
    render(<Text testID="t" family={FontFamilies.Display} weight={Weights.Bold} italic />);
    expect(flat(screen.getByTestId('t').props.style).fontFamily).toBe('KAVODisplaySans-BoldItalic');
  });

  it('draws icons in the icon font whatever the face settings', () => {
    render(<Text testID="t" icon family={FontFamilies.Display} weight={Weights.Bold} italic />);
    // The icon font comes after the text face in the style list, so it overrides the bold italic
    // display face asked for here.
    expect(flat(screen.getByTestId('t').props.style).fontFamily).toBe('RIZAVuvu-icons');
  });

  it("applies the caller's style last", () => {
    render(
      <Text testID="t" absolute style={{ letterSpacing: 2, fontSize: 40, fontFamily: 'x', position: 'relative' }} />,
    );
    // Each of these keys is also set by `Text` itself, so the test fails if the caller's style
    // moves forward in the list.
    expect(flat(screen.getByTestId('t').props.style)).toMatchObject({
      letterSpacing: 2,
      fontSize: 40,
      fontFamily: 'x',
      position: 'relative',
    });
  });

  it('takes the text out of the flow when absolute', () => {
    render(<Text testID="t" absolute />);
    expect(flat(screen.getByTestId('t').props.style).position).toBe('absolute');
  });

  it('cuts the text at the line limit with an ellipsis', () => {
    render(
      <Text testID="t" lines={2}>
        Long
      </Text>,
    );
    // The ellipsis mode is set only along with a line limit.
    expect(screen.getByTestId('t').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it('lets the test id replace the accessibility label in a test build only', () => {
    const { rerender } = render(<Text testID="t" accessibilityLabel="A label" />);
    expect(screen.getByTestId('t').props.accessibilityLabel).toBe('t');
    jest.replaceProperty(Config, 'NODE_ENV', 'production');
    // The same props are drawn again, so only the switch to production can account for the new
    // label.
    rerender(<Text testID="t" accessibilityLabel="A label" />);
    expect(screen.getByTestId('t').props.accessibilityLabel).toBe('A label');
  });
});

describe("Text with the reader's appearance", () => {
  // Supplies the scheme and text size through context, the way `Text` reads them; `text` may be a
  // fragment holding several texts.
  const renderIn = (appearance: Appearance, text: React.ReactElement) =>
    render(<AppearanceContext.Provider value={appearance}>{text}</AppearanceContext.Provider>);

  it.each([
    // size choice, reading text (20 design, line 30), other text (20 design, line 30)
    ['small', 18, 27, 19, 28.5],
    ['default', 20, 30, 20, 30],
    ['large', 23, 34.5, 21.6, 32.4],
    ['largest', 26, 39, 23, 34.5],
  ] as const)('%s: reading text %d on %d, other text %d on %d', (textSize, reading, readingLine, other, otherLine) => {
    // Reading text is multiplied by 0.9, 1, 1.15 or 1.3 and other text by 0.95, 1, 1.08 or 1.15.
    // The line height takes the same factor as the size, so at largest a reading text of 20 on 30
    // becomes 26 on 39 and the lines keep their proportion.
    setWindow(320);
    renderIn(
      { scheme: 'light', textSize },
      <>
        <Text testID="reading" textRole="reading" fontSize={20} style={{ lineHeight: 30 }} />
        <Text testID="other" fontSize={20} style={{ lineHeight: 30 }} />
      </>,
    );
    const drawn = (testId: string) => flat(screen.getByTestId(testId).props.style);
    // Compared loosely, as products such as 20 * 1.08 may not be exact in floating point.
    expect(drawn('reading').fontSize).toBeCloseTo(reading);
    expect(drawn('reading').lineHeight).toBeCloseTo(readingLine);
    expect(drawn('other').fontSize).toBeCloseTo(other);
    expect(drawn('other').lineHeight).toBeCloseTo(otherLine);
  });

  it('multiplies what the sizing rule gives at the window width', () => {
    // The order matters: the window's sizing, with its own table and scaling, comes first, and the
    // reader's factor is applied to its result, giving 81.9.
    setWindow(1280);
    renderIn(
      { scheme: 'light', textSize: 'largest' },
      <Text testID="t" textRole="reading" fontSize={{ 0: 16, 1024: 50 }} />,
    );
    // 50 at 1024 scales to 63 at 1280; the largest choice makes it 1.3 times that.
    expect(flat(screen.getByTestId('t').props.style).fontSize).toBeCloseTo(63 * 1.3);
  });

  it('gives text inside reading text (bold runs, links) the reading step too', () => {
    renderIn(
      { scheme: 'light', textSize: 'largest' },
      <Text textRole="reading" fontSize={20}>
        <Text testID="inner" fontSize={20} weight={Weights.Bold}>
          bold
        </Text>
      </Text>,
    );
    // The inner text names no role and takes the outer one's from `TextRoleContext`: 20 * 1.3 is
    // 26. As other text it would be 23. The factor applies once, to the inner text's own size.
    expect(flat(screen.getByTestId('inner').props.style).fontSize).toBeCloseTo(26);
  });

  it('keeps glyphs at their size, whose boxes are fixed', () => {
    renderIn({ scheme: 'light', textSize: 'largest' }, <Text testID="t" icon fontSize={20} />);
    // `icon` fixes the factor at 1, even at the largest choice.
    expect(flat(screen.getByTestId('t').props.style).fontSize).toBe(20);
  });

  it("draws body text in the dark theme's text colour, and a given colour as given", () => {
    renderIn(
      { scheme: 'dark', textSize: 'default' },
      <>
        <Text testID="body">Hi</Text>
        <Text testID="muted" color={darkRoles.textMuted}>
          Hi
        </Text>
      </>,
    );
    expect(flat(screen.getByTestId('body').props.style).color).toBe(darkRoles.text);
    // A `color` prop replaces the theme's text colour whatever the scheme, so the caller has to
    // pass a value that suits the dark theme.
    expect(flat(screen.getByTestId('muted').props.style).color).toBe(darkRoles.textMuted);
  });
});
