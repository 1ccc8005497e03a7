// Readers of the few TrueType tables the font tests look at.

/** The font's tables by tag. */
export function tables(font: Buffer): Record<string, Buffer> {
  const result: Record<string, Buffer> = {};
  // The table count sits at byte 4, and the 16-byte directory entries start at byte 12, so entry 2
  // begins at byte 44.
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const entry = 12 + i * 16;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    // Offsets count from the start of the file. subarray gives a view on the font's own bytes, not
    // a copy, so writing to a table would change the font.
    result[tag] = font.subarray(offset, offset + font.readUInt32BE(entry + 12));
  }
  return result;
}

/** Code point to glyph id, from the Windows Unicode (format 4) character map. */
export function characterMap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const record = 4 + i * 8;
    // The subtable's offset counts from the start of cmap; the view runs on to the table's end.
    const sub = cmap.subarray(cmap.readUInt32BE(record + 4));
    if (cmap.readUInt16BE(record) !== 3 || cmap.readUInt16BE(record + 2) !== 1 || sub.readUInt16BE(0) !== 4) continue;
    const segments = sub.readUInt16BE(6) / 2;
    const ends = 14;
    // The extra 2 skips a padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const start = sub.readUInt16BE(starts + s * 2);
      const end = sub.readUInt16BE(ends + s * 2);
      const delta = sub.readInt16BE(deltas + s * 2);
      const rangeOffset = sub.readUInt16BE(ranges + s * 2);
      // Code 0xffff is left out because it belongs to the segment that closes the list.
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        // With no range offset the glyph is code plus delta, kept to 16 bits: code 65 with delta
        // -36 gives glyph 29.
        const glyph =
          rangeOffset === 0
            ? (code + delta) & 0xffff
            : sub.readUInt16BE(ranges + s * 2 + rangeOffset + (code - start) * 2);
        map.set(code, glyph);
      }
    }
  }
  return map;
}
