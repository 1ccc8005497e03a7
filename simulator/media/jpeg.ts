// A small baseline JPEG encoder (8-bit, YCbCr 4:4:4, the standard Huffman tables), enough to answer
// image requests with real pictures of the exact size asked for.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
  55, 62, 63,
];

/**
 * Divisors for the 64 frequencies in plain row order, DC first; a larger one discards more detail.
 * They go through ZIGZAG when written to the file.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];

/**
 * The first four rows are spelled out and the last four are all 99, which makes up the 64 entries.
 */
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/**
 * Entry i counts the codes that are i + 1 bits long, so the counts must add up to the length of
 * the matching value list: here 1 + 5 + 6 × 1 = 12.
 */
const DC_LUMA_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_CHROMA_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

const AC_LUMA_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
/**
 * Each symbol holds a run of zeros in its high four bits and the bit size of the next value in its
 * low four: 0x31 is three zeros, then a 1-bit value. 0x00 ends a block and 0xf0 stands for sixteen
 * zeros. The order matters, as shorter codes go to earlier symbols.
 */
const AC_LUMA_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
  0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
  0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
  0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
  0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
  0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
  0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
  0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
  0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];

const AC_CHROMA_BITS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77];
const AC_CHROMA_VALUES = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
  0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
  0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39,
  0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
  0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86,
  0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8,
  0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9,
  0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];

type Code = { code: number; length: number };

/**
 * Assigns codes in counting order and appends a zero bit at each new length, as a decoder does
 * when it rebuilds the table from the same counts. For DC_LUMA, symbol 0 gets 00, symbols 1 to 5
 * get 010 to 110, and symbol 6 gets 1110. The result is indexed by symbol, with holes for symbols
 * that have no code.
 */
function huffman(bits: number[], values: number[]): Code[] {
  const table: Code[] = [];
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) table[values[k++]] = { code: code++, length };
    code <<= 1;
  }
  return table;
}

const DC_LUMA = huffman(DC_LUMA_BITS, DC_VALUES);
const DC_CHROMA = huffman(DC_CHROMA_BITS, DC_VALUES);
const AC_LUMA = huffman(AC_LUMA_BITS, AC_LUMA_VALUES);
const AC_CHROMA = huffman(AC_CHROMA_BITS, AC_CHROMA_VALUES);

/** Cosine basis of the 8-point DCT, scaled so that F = M f Mᵀ. */
const BASIS = (() => {
  const m = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    const cu = u === 0 ? Math.SQRT1_2 : 1;
    for (let x = 0; x < 8; x++) m[u * 8 + x] = (cu / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
  return m;
})();

/**
 * Quality 50 leaves the table as it is; 80 gives a scale of 40, so 16 becomes floor(690 / 100) =
 * 6. At 100 the scale is 0 and the lower clamp makes every divisor 1, which avoids division by
 * zero later; the upper clamp keeps an entry within one byte. Quality must be above 0.
 */
function scaledTable(base: number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/**
 * Whole bytes and single bits go to the same buffer, but up to seven bits wait in `bitBuffer`.
 * Call `flushBits` before going back to `byte` or `word`, or the waiting bits end up behind the
 * bytes written.
 */
class ByteWriter {
  private bytes = new Uint8Array(1 << 16);
  length = 0;
  private bitBuffer = 0;
  private bitCount = 0;

  byte(value: number) {
    if (this.length === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.length++] = value;
  }

  /**
   * High byte first, the order JPEG uses for markers, lengths and sizes.
   */
  word(value: number) {
    this.byte((value >> 8) & 0xff);
    this.byte(value & 0xff);
  }

  /** Entropy-coded bits, most significant first, with a zero byte stuffed after every 0xFF. */
  bits(value: number, count: number) {
    for (let i = count - 1; i >= 0; i--) {
      this.bitBuffer = (this.bitBuffer << 1) | ((value >> i) & 1);
      this.bitCount++;
      if (this.bitCount === 8) {
        this.byte(this.bitBuffer);
        if (this.bitBuffer === 0xff) this.byte(0);
        this.bitBuffer = 0;
        this.bitCount = 0;
      }
    }
  }

  /**
   * Fills the last byte with ones, e.g. five of them after three waiting bits, and does nothing on
   * a byte boundary. Going through `bits` means a final 0xFF is stuffed too.
   */
  flushBits() {
    if (this.bitCount > 0) this.bits(0xff, 8 - this.bitCount);
  }

  /**
   * A view on the writer's own memory, cut to the bytes written so that spare capacity stays out;
   * write nothing more after taking it.
   */
  result(): Buffer {
    return Buffer.from(this.bytes.buffer, 0, this.length);
  }
}

/**
 * Bits needed for a non-negative number: 0 gives 0, 5 (binary 101) gives 3.
 */
const bitLength = (value: number) => (value === 0 ? 0 : 32 - Math.clz32(value));

/** Forward DCT and quantisation of one block into zigzag order. */
function transform(block: Float64Array, quant: number[], out: Int32Array, tmp: Float64Array) {
  let uniform = true;
  // Only the first 64 entries are samples; the rest may hold scratch from an earlier block.
  for (let i = 1; i < 64; i++) {
    if (block[i] !== block[0]) {
      uniform = false;
      break;
    }
  }
  if (uniform) {
    // Only the DC term survives for a flat block: 1/4 · 1/2 · 64 · value.
    out.fill(0);
    // A flat 100 with a divisor of 16 gives 50.
    out[0] = Math.round((8 * block[0]) / quant[0]);
    return;
  }
  // rows: tmp = f Mᵀ
  for (let y = 0; y < 8; y++) {
    // Doing rows and columns separately takes 1,024 multiplications a block, against 4,096 for the
    // direct sum.
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * BASIS[v * 8 + x];
      tmp[y * 8 + v] = sum;
    }
  }
  // columns: F = M tmp
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += BASIS[u * 8 + y] * tmp[y * 8 + v];
      const index = u * 8 + v;
      block[64 + index] = sum; // keep the block intact; the upper half is scratch
    }
  }
  for (let k = 0; k < 64; k++) {
    const natural = ZIGZAG[k];
    out[k] = Math.round(block[64 + natural] / quant[natural]);
  }
}

/**
 * Writes one block and returns its DC value, which the caller must pass back as `previousDc` for
 * the next block of the same component, since only the difference is stored.
 */
function encodeBlock(w: ByteWriter, coefficients: Int32Array, previousDc: number, dc: Code[], ac: Code[]): number {
  const diff = coefficients[0] - previousDc;
  const magnitude = bitLength(Math.abs(diff));
  w.bits(dc[magnitude].code, dc[magnitude].length);
  // Negative values are shifted so that they start with a 0 bit: with two bits, 3 is written as 11
  // and -3 as -3 + 4 - 1 = 0, that is 00.
  if (magnitude > 0) w.bits(diff < 0 ? diff + (1 << magnitude) - 1 : diff, magnitude);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    const value = coefficients[k];
    if (value === 0) {
      run++;
      continue;
    }
    // A symbol has room for a run of at most 15, so 20 zeros become one 0xf0 and a run of 4. This
    // waits for a non-zero value, so zeros at the end of a block cost only the end code.
    while (run > 15) {
      w.bits(ac[0xf0].code, ac[0xf0].length);
      run -= 16;
    }
    const size = bitLength(Math.abs(value));
    const symbol = (run << 4) | size;
    w.bits(ac[symbol].code, ac[symbol].length);
    w.bits(value < 0 ? value + (1 << size) - 1 : value, size);
    run = 0;
  }
  // When coefficient 63 is not zero the block is already full, and no end code may follow.
  if (run > 0) w.bits(ac[0].code, ac[0].length);
  return coefficients[0];
}

/**
 * The high four bits of `classAndId` tell DC (0) from AC (1), the low four give the table number
 * that the scan header refers to.
 */
function writeHuffmanTable(w: ByteWriter, classAndId: number, bits: number[], values: number[]) {
  w.byte(classAndId);
  for (const count of bits) w.byte(count);
  for (const value of values) w.byte(value);
}

/** Encodes packed RGB pixels (3 bytes each, rows top to bottom). */
export function encodeJpeg(rgb: Uint8Array, width: number, height: number, quality = 80): Buffer {
  if (
    !Number.isInteger(width) ||
    !Number.isInteger(height) ||
    width < 1 ||
    height < 1 ||
    width > 65535 ||
    height > 65535
  ) {
    throw new RangeError('width and height must be whole numbers from 1 to 65535');
  }
  if (rgb.length !== width * height * 3) throw new RangeError('pixel buffer does not match the size');
  // The lower bound also keeps `scaledTable` from dividing by zero.
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const lumaQ = scaledTable(LUMA_Q, q);
  const chromaQ = scaledTable(CHROMA_Q, q);
  const w = new ByteWriter();

  w.word(0xffd8); // SOI
  w.word(0xffe0); // APP0 JFIF
  // Segment lengths count their own two bytes but not the marker before them.
  w.word(16);
  for (const ch of 'JFIF') w.byte(ch.charCodeAt(0));
  w.byte(0);
  w.word(0x0101);
  w.byte(0);
  w.word(1);
  w.word(1);
  w.word(0);

  w.word(0xffdb); // DQT, both tables in zigzag order
  w.word(2 + 65 * 2);
  w.byte(0);
  for (let k = 0; k < 64; k++) w.byte(lumaQ[ZIGZAG[k]]);
  w.byte(1);
  for (let k = 0; k < 64; k++) w.byte(chromaQ[ZIGZAG[k]]);

  w.word(0xffc0); // SOF0
  w.word(17);
  w.byte(8);
  // Height comes before width in this header.
  w.word(height);
  w.word(width);
  w.byte(3);
  // Three bytes per component: its id, its sampling (0x11 is full resolution) and its divisor
  // table, 0 for Y and 1 for Cb and Cr.
  w.byte(1);
  w.byte(0x11);
  w.byte(0);
  w.byte(2);
  w.byte(0x11);
  w.byte(1);
  w.byte(3);
  w.byte(0x11);
  w.byte(1);

  w.word(0xffc4); // DHT
  w.word(2 + 4 * 17 + DC_VALUES.length * 2 + AC_LUMA_VALUES.length + AC_CHROMA_VALUES.length);
  writeHuffmanTable(w, 0x00, DC_LUMA_BITS, DC_VALUES);
  writeHuffmanTable(w, 0x10, AC_LUMA_BITS, AC_LUMA_VALUES);
  writeHuffmanTable(w, 0x01, DC_CHROMA_BITS, DC_VALUES);
  writeHuffmanTable(w, 0x11, AC_CHROMA_BITS, AC_CHROMA_VALUES);

  w.word(0xffda); // SOS
  w.word(12);
  w.byte(3);
  w.byte(1);
  w.byte(0x00);
  w.byte(2);
  w.byte(0x11);
  w.byte(3);
  w.byte(0x11);
  w.byte(0);
  w.byte(63);
  w.byte(0);

  // `transform` needs 128 entries: 64 samples, then 64 of scratch.
  const yBlock = new Float64Array(128);
  const cbBlock = new Float64Array(128);
  const crBlock = new Float64Array(128);
  const tmp = new Float64Array(64);
  const out = new Int32Array(64);
  let dcY = 0;
  let dcCb = 0;
  let dcCr = 0;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        const py = Math.min(by + y, height - 1); // edge blocks repeat the last row and column
        for (let x = 0; x < 8; x++) {
          const px = Math.min(bx + x, width - 1);
          const i = (py * width + px) * 3;
          const r = rgb[i];
          const g = rgb[i + 1];
          const b = rgb[i + 2];
          const k = y * 8 + x;
          // Subtracting 128 centres Y on zero, as the DCT expects. The colour differences are
          // centred already: a grey of 200 gives 72, 0 and 0.
          yBlock[k] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          cbBlock[k] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          crBlock[k] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      // Y, Cb, Cr must follow the order of the scan header, and `out` is shared, so each block has
      // to be encoded before the next transform.
      transform(yBlock, lumaQ, out, tmp);
      dcY = encodeBlock(w, out, dcY, DC_LUMA, AC_LUMA);
      transform(cbBlock, chromaQ, out, tmp);
      dcCb = encodeBlock(w, out, dcCb, DC_CHROMA, AC_CHROMA);
      transform(crBlock, chromaQ, out, tmp);
      dcCr = encodeBlock(w, out, dcCr, DC_CHROMA, AC_CHROMA);
    }
  }
  // Must come before the end marker, which has to start on a byte boundary.
  w.flushBits();
  w.word(0xffd9); // EOI
  return w.result();
}
