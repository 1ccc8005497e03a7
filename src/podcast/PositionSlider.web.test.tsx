/*
 * Tests the browser form of the slider through the props of its range input and the calls it makes
 * to a mocked seek. A change event only stores a held value; a release event sends that value to
 * seek and lets the slider follow the playing position again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { seek } from './controls';
import { PositionSlider } from './PositionSlider.web';

// The web form must not bring the slider package (and the react-native-web entry it imports).
jest.mock('@react-native-community/slider', () => {
  throw new Error('the web slider loaded the slider package');
});
// Only seek is replaced, so the time text in aria-valuetext still comes from the real
// secsToMinutes.
jest.mock('./controls', () => ({ ...jest.requireActual('./controls'), seek: jest.fn(() => Promise.resolve()) }));

const thumb = { uri: 'thumb.png' };

function renderSlider(position: number, duration = 120) {
  const view = render(
    <PositionSlider duration={duration} position={position} thumbImage={thumb} testId="spreaker-slider" />,
  );
  // A function, not an element, so each call reads the input's props after the latest render.
  const input = () => screen.UNSAFE_getByType('input' as never);
  return { ...view, input };
}

/**
 * The value goes in as a string, as a browser's input gives it; the component turns it back into a
 * number.
 */
const change = (input: ReturnType<ReturnType<typeof renderSlider>['input']>, value: number) =>
  fireEvent(input, 'change', { currentTarget: { value: String(value) } });

beforeEach(() => (seek as jest.Mock).mockClear());

describe('PositionSlider on the web', () => {
  it('is a range input over the episode in steps of 2, with its value for assistive technology', () => {
    const { input } = renderSlider(30);
    expect(input().props).toMatchObject({
      type: 'range',
      min: 0,
      max: 120,
      step: 2,
      value: 30,
      'aria-valuemin': 0,
      'aria-valuemax': 120,
      'aria-valuenow': 30,
      'aria-valuetext': '00:30 of 02:00',
      'data-testid': 'spreaker-slider',
    });
  });

  it.each([
    ['a drag or a tap, on release', 'pointerUp'],
    ['arrow keys, as each key comes up', 'keyUp'],
    ['leaving the slider', 'blur'],
  ])('seeks after %s, and only then', (_how, releaseEvent) => {
    const { input } = renderSlider(30);
    change(input(), 64);
    expect(seek).not.toHaveBeenCalled();
    expect(input().props.value).toBe(64);
    fireEvent(input(), releaseEvent);
    expect(seek).toHaveBeenCalledTimes(1);
    expect(seek).toHaveBeenCalledWith(64);
  });

  it('holds the reader’s value while the episode plays on, then follows the position again', () => {
    const { input, rerender } = renderSlider(30);
    change(input(), 90);
    rerender(<PositionSlider duration={120} position={32} thumbImage={thumb} testId="spreaker-slider" />);
    expect(input().props.value).toBe(90);
    // The release clears the held 90; without it the next render would still show 90 instead of
    // 91.
    act(() => fireEvent(input(), 'pointerUp'));
    rerender(<PositionSlider duration={120} position={91} thumbImage={thumb} testId="spreaker-slider" />);
    expect(input().props.value).toBe(91);
  });

  it('does not seek on a release without a move, and stays at 0 for an unknown duration', () => {
    // Duration 0 makes the maximum 0, so position 12 is clamped to 0.
    const { input } = renderSlider(12, 0);
    fireEvent(input(), 'pointerUp');
    expect(seek).not.toHaveBeenCalled();
    expect(input().props).toMatchObject({ max: 0, value: 0, 'aria-valuetext': '00:00 of 00:00' });
  });
});
