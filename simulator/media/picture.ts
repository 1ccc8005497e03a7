/*
 * Turns an image name, a size and a quality into a JPEG. The name alone settles hue and label, so
 * repeated requests for one name agree in both. `drawPicture` fills a packed RGB buffer, paints
 * the label over it from the 5 by 7 dot patterns in GLYPHS, and hands the pixels to `encodeJpeg`,
 * which throws on a size it cannot encode.
 */
import { encodeJpeg } from './jpeg';

// Placeholder pictures: a coloured field picked from the image's name, a darker band along the bottom
// and a short label (an article's number, an author's initials) drawn large in the middle.

const GLYPHS: Record<string, string> = {
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11111 00010 00100 00010 00001 10001 01110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11100 10010 10001 10001 10001 10010 11100',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 10001 01010 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};

/**
 * An FNV-1a style hash over UTF-16 units. `Math.imul` keeps the product within 32 bits, and `>>>
 * 0` makes the result non-negative, so that `% 360` gives a hue from 0 to 359.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Takes the hue in degrees and the other two from 0 to 1; hue 0 with 0.5 and 0.45 gives 172, 57,
 * 57.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The label drawn on a picture: digits of an article picture, initials of a portrait, else a word. */
export function labelFor(name: string): string {
  const [kind, ...rest] = name.split('-');
  // `article-123` gives 123; a name with more parts falls through to the word case at the end.
  if (kind === 'article' && rest.length === 1) return rest[0];
  if (kind === 'author')
    return rest
      .map((part) => part[0] ?? '')
      .join('')
      .toUpperCase()
      .slice(0, 3);
  // The number modulo 1000, without leading zeros: `episode-12005` gives EP 5.
  if (kind === 'episode') return `EP ${Number(rest[0]) % 1000}`;
  if (kind === 'show') return 'PODCAST';
  if (kind === 'poster') return 'VIDEO';
  // Keeps only characters that GLYPHS can draw, and falls back to a fixed word so that the label
  // is never empty here.
  return (
    (rest[0] ?? kind)
      .toUpperCase()
      .replace(/[^A-Z0-9 -]/g, '')
      .slice(0, 8) || 'KAVO'
  );
}

export function drawPicture(name: string, width: number, height: number, quality: number): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  const hue = hash(name) % 360;
  const field = hslToRgb(hue, 0.5, 0.45);
  const band = hslToRgb(hue, 0.5, 0.3);
  // At a height of 90 the band covers rows 73 to 89.
  const bandTop = Math.floor(height * 0.82);
  for (let y = 0; y < height; y++) {
    const [r, g, b] = y >= bandTop ? band : field;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      rgb[i] = r;
      rgb[i + 1] = g;
      rgb[i + 2] = b;
    }
  }

  const label = labelFor(name);
  // Side of one glyph dot in pixels, the largest that keeps the label within 45% of the height and
  // 80% of the width. A character takes six columns, five plus a gap. For VIDEO at 400 by 300 that
  // is min(19.2, 10.6), so 10.
  const cell = Math.max(1, Math.floor(Math.min((height * 0.45) / 7, (width * 0.8) / (label.length * 6))));
  // The gap after the last character is taken off so that the label sits centred: 290 pixels in
  // that example, starting at x = 55.
  const textWidth = label.length * 6 * cell - cell;
  const left = Math.floor((width - textWidth) / 2);
  const top = Math.floor((height - 7 * cell) / 2);
  [...label].forEach((ch, index) => {
    // A character without a pattern leaves a blank of the usual width.
    const rows = (GLYPHS[ch] ?? GLYPHS[' ']).split(' ');
    rows.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < cell; dy++) {
          const y = top + gy * cell + dy;
          // A dot is never smaller than one pixel, so on a tiny picture the label can be larger
          // than the image and start at a negative offset. Without the check on x, its dots would
          // spill into neighbouring rows.
          if (y < 0 || y >= height) continue;
          for (let dx = 0; dx < cell; dx++) {
            const x = left + (index * 6 + gx) * cell + dx;
            if (x < 0 || x >= width) continue;
            const i = (y * width + x) * 3;
            rgb[i] = 255;
            rgb[i + 1] = 255;
            rgb[i + 2] = 255;
          }
        }
      });
    });
  });
  return encodeJpeg(rgb, width, height, quality);
}
