/*
 * Checks the picture rules as plain functions, then renders the component and drives it through
 * failed loads and a dropped connection. Each test starts from a 390-wide window with the
 * connection state reset, so one test's disconnect does not leak into the next. A failed load is
 * played by firing the image's error event, and reportConnection stands in for the device going
 * offline and back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setWindow } from '../../testing/testUtils';
import { reportConnection, resetConnection } from '../../testing/connection';
import { getCreditText, getImageRatio, Image, withScheme } from './Image';

// Jest lifts this call above the imports, so the factory has to load its fixture itself instead of
// using an imported name.
jest.mock('../../embeds', () => jest.requireActual('../__fixtures__/embeds').embedsMock());

/**
 * The sizes are fractional on purpose: 1599.6 rounds to 1600 and 900.4 to 900, giving 0.5625,
 * while the unrounded sizes would give about 0.5629.
 */
const picture = { url: 'https://images.example/a.jpg', width: 1599.6, height: 900.4, description: 'a flooded road' };

beforeEach(() => {
  setWindow(390);
  resetConnection();
});

describe('image rules', () => {
  it('takes the ratio from whole pixel sizes', () => {
    expect(getImageRatio(picture)).toBe(900 / 1600);
  });

  it.each([
    ['//images.example/a.jpg', 'https://images.example/a.jpg'],
    ['https://images.example/a.jpg', 'https://images.example/a.jpg'],
  ])('requests %s as %s', (url, expected) => {
    expect(withScheme({ url })?.url).toBe(expected);
  });

  it.each([
    ['A credit', 'Credit: A credit'],
    [undefined, ''],
    ['', ''],
  ])('credit %j reads %j', (credit, expected) => {
    expect(getCreditText(credit)).toBe(expected);
  });
});

describe('Image', () => {
  it('labels the picture by its description and asks for the given width', () => {
    render(<Image image={picture} width={500} />);
    const view = screen.getByTestId('image-picture');
    expect(view.props.accessibilityLabel).toBe('a flooded road');
    // The pattern asks for a width parameter but leaves its number open, because the component
    // passes getImageSource a scaling function along with the 500.
    expect(view.props.source.uri).toMatch(/^https:\/\/images\.example\/a\.jpg\?.*w=\d+/);
  });

  it('leaves a picture without a description out of what screen readers read', () => {
    render(<Image image={{ ...picture, description: undefined }} width={500} caption="Floodwater" />);
    const view = screen.getByTestId('image-picture');
    expect(view.props.accessibilityLabel).toBeUndefined();
    expect(view.props.accessibilityRole).toBeUndefined();
    expect(view.props.accessible).toBe(false);
  });

  // The placeholder needs a width above 75, so 75 itself is the edge that draws nothing. The
  // caption is drawn independently of the picture and stays in both cases.
  it.each([
    [500, true],
    [75, false],
  ])('after a failed load at width %i shows the offline placeholder: %s', (width, placeholder) => {
    render(<Image image={picture} width={width} caption="Kept" />);
    fireEvent(screen.getByTestId('image-picture'), 'error');
    expect(screen.queryByTestId('image-picture')).toBeNull();
    expect(screen.queryByTestId('image-offline') !== null).toBe(placeholder);
    expect(screen.getByTestId('image-caption')).toHaveTextContent('Kept');
  });

  it('asks for the picture again when the connection comes back', () => {
    render(<Image image={picture} width={500} />);
    // The drop must come first: the component clears a failure only when the connection goes from
    // false to true.
    reportConnection(false);
    fireEvent(screen.getByTestId('image-picture'), 'error');
    expect(screen.getByTestId('image-offline')).toBeOnTheScreen();
    reportConnection(true);
    expect(screen.getByTestId('image-picture')).toBeOnTheScreen();
  });

  it('sets the credit apart from the caption, on a line of its own and upright', () => {
    render(<Image image={picture} width={500} caption="Floodwater on the A66" credit="Ana Reyes" />);
    const credit = screen.getByTestId('image-credit');
    expect(credit).toHaveTextContent('Credit: Ana Reyes');
    expect(credit.props.children).toBe('Credit: Ana Reyes');
    // On a line of its own under the caption.
    expect(screen.getByTestId('image-caption').props.children).toContain('\n');
    const caption = screen.getByTestId('image-caption');
    // Flattening merges the nested style arrays, so this reads the font that finally applies. The
    // credit sits inside the italic caption and has to override its face.
    const face = (node: typeof credit) => StyleSheet.flatten(node.props.style).fontFamily;
    expect(face(caption)).toMatch(/Italic/);
    expect(face(credit)).not.toMatch(/Italic/);
    // The matcher collapses whitespace, so the line break between caption and credit reads as one
    // space here.
    expect(caption).toHaveTextContent('Floodwater on the A66 Credit: Ana Reyes');
  });

  it('draws no caption block when there is neither caption nor credit', () => {
    render(<Image image={picture} width={500} caption="" />);
    act(() => undefined);
    expect(screen.queryByTestId('image-caption')).toBeNull();
  });
});
