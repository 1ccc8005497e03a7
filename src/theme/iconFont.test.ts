/*
 * Checks the committed icon font against the Icons table and against its build script. The font is
 * read once and split into tables; the character map leads from code point to glyph id, and the
 * post table from glyph id to name, so the two together show which drawing each code point gets.
 * The last test builds the font anew in a temporary folder and compares bytes.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { characterMap, tables } from './__fixtures__/fontTables';
import { Icons, type IconName } from '.';

const root = join(__dirname, '..', '..');
const committed = join(root, 'assets', 'fonts', 'RIZAVuvu-icons.ttf');

/** Glyph names from a version 2 post table (custom names only). */
function glyphNames(post: Buffer): string[] {
  const count = post.readUInt16BE(32);
  // One 16-bit name index per glyph, in glyph order, so the result can be read by glyph id.
  const indexes = Array.from({ length: count }, (_, i) => post.readUInt16BE(34 + i * 2));
  const custom: string[] = [];
  // The names follow the indexes, each as a length byte and then its characters, so a step is 1
  // plus that length.
  for (let at = 34 + count * 2; at < post.length; at += 1 + post[at]) {
    custom.push(post.toString('latin1', at + 1, at + 1 + post[at]));
  }
  // Indexes below 258 stand for the standard Macintosh names and come out as a number, such as #3.
  // Custom names count from 258, so index 260 is custom[2].
  return indexes.map((index) => (index >= 258 ? custom[index - 258] : `#${index}`));
}

describe('the icon font', () => {
  const font = readFileSync(committed);
  const { cmap, post, loca, head } = tables(font);
  const codes = characterMap(cmap);
  const names = glyphNames(post);

  it('maps every code point of Icons to the glyph drawn for that name', () => {
    // Glyph names in the font are lower case, so ShareIos must be drawn by a glyph named shareios.
    const expected = (Object.keys(Icons) as IconName[]).map((name) => [Icons[name].codePointAt(0), name.toLowerCase()]);
    const actual = [...codes.entries()].map(([code, glyph]) => [code, names[glyph]]);
    // Sorting both sides leaves the order of keys and of the map out of the comparison. A glyph in
    // the font without an entry in Icons fails too.
    expect(actual.sort()).toEqual(expected.sort());
  });

  it('draws an outline for every glyph', () => {
    const longOffsets = head.readInt16BE(50) === 1;
    // loca holds where each glyph's outline starts; the short form stores half the offset, hence
    // the doubling.
    const offset = (glyph: number) => (longOffsets ? loca.readUInt32BE(glyph * 4) : loca.readUInt16BE(glyph * 2) * 2);
    for (const glyph of codes.values()) {
      // An outline ends where the next glyph's starts, so equal offsets mean an empty glyph. loca
      // has one entry more than there are glyphs, so this also works for the last one.
      expect(offset(glyph + 1) - offset(glyph)).toBeGreaterThan(0);
    }
  });

  it('is what the build script makes from the SVG sources, in both forms', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icons-'));
    try {
      const out = join(dir, 'icons.ttf');
      execFileSync(process.execPath, [join(root, 'scripts', 'build-icon-font.mjs'), '--out', out], { stdio: 'pipe' });
      expect(readFileSync(out).equals(font)).toBe(true);
      // The script is expected to leave the WOFF2 beside the TTF, under the same base name.
      expect(readFileSync(join(dir, 'icons.woff2')).equals(readFileSync(committed.replace(/\.ttf$/, '.woff2')))).toBe(
        true,
      );
    } finally {
      // Runs after a failed comparison too, so no temporary folder stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
