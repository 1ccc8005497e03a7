/*
 * Reads the committed icon font as raw bytes and checks it against the Icons table and the build
 * script. The helpers split the file into its tables and decode two of them, so that the first
 * test can join code point, glyph id and glyph name. The others measure outline lengths and
 * compare the file with a fresh build.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Icons, type IconName } from './theme';

const root = join(__dirname, '..', '..');
const committed = join(root, 'assets', 'fonts', 'RIZAVuvu-icons.ttf');

function tables(font: Buffer): Record<string, Buffer> {
  const result: Record<string, Buffer> = {};
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    // Directory records follow the 12-byte header, 16 bytes each. The second starts at 28, with
    // its table's offset at 36 and length at 40.
    const entry = 12 + i * 16;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    result[tag] = font.subarray(offset, offset + font.readUInt32BE(entry + 12));
  }
  return result;
}

/** Code point to glyph id, from the Windows Unicode (format 4) character map. */
function characterMap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const record = 4 + i * 8;
    const sub = cmap.subarray(cmap.readUInt32BE(record + 4));
    if (cmap.readUInt16BE(record) !== 3 || cmap.readUInt16BE(record + 2) !== 1 || sub.readUInt16BE(0) !== 4) continue;
    const segments = sub.readUInt16BE(6) / 2;
    const ends = 14;
    // The end codes are followed by a 2-byte pad. With 3 segments the ends start at 14, the starts
    // at 22, the deltas at 28 and the range offsets at 34.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const start = sub.readUInt16BE(starts + s * 2);
      const end = sub.readUInt16BE(ends + s * 2);
      const delta = sub.readInt16BE(deltas + s * 2);
      const rangeOffset = sub.readUInt16BE(ranges + s * 2);
      // The format closes with a segment for 0xffff, which stands for no character.
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        // The sum is taken modulo 65536: code 57345 with delta 8192 gives 65537, which the mask
        // wraps to glyph 1.
        const glyph = rangeOffset === 0
          ? (code + delta) & 0xffff
          : sub.readUInt16BE(ranges + s * 2 + rangeOffset + (code - start) * 2);
        map.set(code, glyph);
      }
    }
  }
  return map;
}

/** Glyph names from a version 2 post table (custom names only). */
function glyphNames(post: Buffer): string[] {
  const count = post.readUInt16BE(32);
  const indexes = Array.from({ length: count }, (_, i) => post.readUInt16BE(34 + i * 2));
  const custom: string[] = [];
  // Each name is a length byte followed by its characters, hence the step of 1 plus the length.
  for (let at = 34 + count * 2; at < post.length; at += 1 + post[at]) {
    custom.push(post.toString('latin1', at + 1, at + 1 + post[at]));
  }
  // Indexes below 258 mean the standard Macintosh names, so index 260 reads custom[2].
  return indexes.map((index) => (index >= 258 ? custom[index - 258] : `#${index}`));
}

describe('the icon font', () => {
  const font = readFileSync(committed);
  const { cmap, post, loca, head } = tables(font);
  const codes = characterMap(cmap);
  const names = glyphNames(post);

  it('maps every code point of Icons to the glyph drawn for that name', () => {
    const expected = (Object.keys(Icons) as IconName[]).map((name) => [Icons[name].codePointAt(0), name.toLowerCase()]);
    const actual = [...codes.entries()].map(([code, glyph]) => [code, names[glyph]]);
    expect(actual.sort()).toEqual(expected.sort());
  });

  it('draws an outline for every glyph', () => {
    const longOffsets = head.readInt16BE(50) === 1;
    // Short offsets are stored halved: a stored 50 means byte 100.
    const offset = (glyph: number) => (longOffsets ? loca.readUInt32BE(glyph * 4) : loca.readUInt16BE(glyph * 2) * 2);
    for (const glyph of codes.values()) {
      // A glyph without an outline has the same offset as its successor; loca holds one extra
      // entry, so glyph + 1 exists for the last glyph too.
      expect(offset(glyph + 1) - offset(glyph)).toBeGreaterThan(0);
    }
  });

  it('is what the build script makes from the SVG sources', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icons-'));
    try {
      const out = join(dir, 'icons.ttf');
      execFileSync(process.execPath, [join(root, 'scripts', 'build-icon-font.mjs'), '--out', out], { stdio: 'pipe' });
      // Byte equality needs a build that gives the same output each time, and a font committed
      // again whenever a change to the sources alters it.
      expect(readFileSync(out).equals(font)).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
