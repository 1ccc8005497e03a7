/*
 * Checks the arithmetic behind picture requests: a height worked out from a width and a ratio, and
 * the address and height that `getImageSource` builds from it.
 */
import { Ratios } from './vocabulary';
import { getHeight, getImageSource } from './images';

const url = 'https://images.example/pictures/a.jpg';
const same = (length: number) => length;

describe('getHeight', () => {
  // The ratio is height over width. 500 × 9/16 is 281.25 and rounds down to 281, while 2 × 0.25 is
  // exactly 0.5 and rounds up to 1.
  it.each([
    [500, Ratios.SixteenByNine, 281],
    [320, Ratios.SixteenByNine, 180],
    [50, Ratios.Square, 50],
    [2, 0.25, 1],
    [300, 2 / 3, 200],
  ])('%d at %d is %d', (width, ratio, height) => {
    expect(getHeight(width, ratio)).toBe(height);
  });
});

describe('getImageSource', () => {
  it('asks for both sides scaled as the caller says', () => {
    // Only the requested pixels are scaled: 562.5 becomes 563 and 281 × 1.125 = 316.125 becomes
    // 316, while the returned height stays 281.
    expect(getImageSource({ url }, 500, Ratios.SixteenByNine, (length) => Math.round(length * 1.125))).toEqual({
      src: `${url}?fm=jpg&fit=fill&w=563&h=316&q=80`,
      height: 281,
    });
  });

  it("uses the image's own shape when no ratio is given", () => {
    expect(getImageSource({ url, width: 1200, height: 800 }, 300, undefined, same).height).toBe(200);
  });

  it('asks for exactly the design size when the caller does not scale', () => {
    expect(getImageSource({ url }, 50, Ratios.Square, same).src).toBe(`${url}?fm=jpg&fit=fill&w=50&h=50&q=80`);
  });

  it.each([[{ url }], [{ url, width: 0, height: 0 }], [{ url, width: 1200 }]])(
    'falls back to 16:9 for a record without a usable size: %j',
    (image) => {
      expect(getImageSource(image, 320, undefined, same).height).toBe(180);
    },
  );

  // A refused address removes only `src`; the height is still worked out.
  it.each([undefined, '', 'javascript:alert(1)', 'file:///etc/passwd', '/relative.jpg'])(
    'asks for nothing when the address is %p',
    (address) => {
      expect(getImageSource({ url: address }, 320, Ratios.SixteenByNine, same).src).toBeUndefined();
    },
  );
});
