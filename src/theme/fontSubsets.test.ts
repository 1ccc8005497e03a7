/*
 * Checks the committed text fonts: that they match the subset script, cover the characters needed
 * and leave other scripts out, and exist in web form.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { characterMap, tables } from './__fixtures__/fontTables';

const root = join(__dirname, '..', '..');
const fonts = join(root, 'assets', 'fonts');
/**
 * Two families by four faces give eight file names, such as Inter-BoldItalic.
 */
const faces = ['Inter', 'BarlowCondensed'].flatMap((family) =>
  ['Regular', 'Bold', 'Italic', 'BoldItalic'].map((face) => `${family}-${face}`),
);

describe('the text faces', () => {
  it('are what the subset script makes from the font packages', () => {
    // execFileSync throws when the script exits with a non-zero code, which is how a failed check
    // reaches the test.
    expect(() =>
      execFileSync(process.execPath, [join(root, 'scripts', 'subset-fonts.mjs'), '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  }, 60_000);

  it.each(faces)('%s draws Latin text and the typography of a news page, and no other scripts', (face) => {
    const codes = characterMap(tables(readFileSync(join(fonts, `${face}.ttf`))).cmap);
    const needed = 'AZaz09 ÀÿŁžČ€£’‘“”–—…•';
    // Pairing the character with the result makes a failure show which character it was.
    for (const character of needed)
      expect([character, codes.has(character.codePointAt(0)!)]).toEqual([character, true]);
    for (const character of 'ЖЯΩλ₫')
      expect([character, codes.has(character.codePointAt(0)!)]).toEqual([character, false]);
  });

  it.each(faces)('%s is a WOFF2 on the web', (face) => {
    // A WOFF2 file opens with the four-byte signature wOF2.
    expect(readFileSync(join(fonts, `${face}.woff2`)).toString('latin1', 0, 4)).toBe('wOF2');
  });
});
