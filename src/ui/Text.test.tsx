import { render, screen } from '@testing-library/react-native';

import { Config } from '../data/config';
import { FontFamilies, Text, Weights, getFont } from './Text';
import { flat, setWindow } from '../testing/testUtils';
import { Colors } from '../theme';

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
    expect(getFont(weight, family, style)).toBe(face);
  });
});

describe('Text', () => {
  it('draws in the regular text face at 15 with spacing of a hundredth of the size', () => {
    setWindow(320);
    render(<Text testID="t">Hi</Text>);
    expect(flat(screen.getByTestId('t').props.style)).toEqual({
      fontFamily: 'KAVOTextSans-Regular',
      fontSize: 15,
      letterSpacing: -0.15,
    });
  });

  it('scales the size with the window and derives the spacing from the scaled size', () => {
    setWindow(360, 3);
    render(<Text testID="t" fontSize={{ 0: 20, 768: 30 }} color={Colors.DeepGrey} />);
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
    expect(flat(screen.getByTestId('t').props.style).fontFamily).toBe('RIZAVuvu-icons');
  });

  it("applies the caller's style last", () => {
    render(<Text testID="t" absolute style={{ letterSpacing: 2, fontSize: 40, fontFamily: 'x', position: 'relative' }} />);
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
    render(<Text testID="t" lines={2}>Long</Text>);
    expect(screen.getByTestId('t').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it('lets the test id replace the accessibility label in a test build only', () => {
    const { rerender } = render(<Text testID="t" accessibilityLabel="A label" />);
    expect(screen.getByTestId('t').props.accessibilityLabel).toBe('t');
    jest.replaceProperty(Config, 'NODE_ENV', 'production');
    rerender(<Text testID="t" accessibilityLabel="A label" />);
    expect(screen.getByTestId('t').props.accessibilityLabel).toBe('A label');
  });
});
