// Builds assets/fonts/RIZAVuvu-icons.ttf (phones) and its WOFF2 form (web) from the SVG glyphs in
// assets/icons/.
// The code points come from the `Icons` record in src/theme/glyphs.ts, so the font and the
// code can only disagree if this script is not re-run (a jest test checks that).
//
//   node scripts/build-icon-font.mjs            write the font (TTF and WOFF2)
//   node scripts/build-icon-font.mjs --out F    write them to F (a .ttf path) and beside it instead
//   node scripts/build-icon-font.mjs --list     print the glyph table as JSON
//   node scripts/build-icon-font.mjs --page F   write an HTML page of every glyph at 18 and 40
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const familyName = 'RIZAVuvu-icons';
const iconsDir = join(root, 'assets', 'icons');
const defaultOut = join(root, 'assets', 'fonts', `${familyName}.ttf`);
// A fixed creation time keeps the output byte for byte the same on every run.
const timestamp = 1700000000;

/** [name, code point] in the declaration order of `Icons`. */
export function readGlyphTable() {
  const theme = readFileSync(join(root, 'src', 'theme', 'glyphs.ts'), 'utf8');
  const block = /export const Icons = \{([\s\S]*?)\} as const;/.exec(theme);
  if (!block) throw new Error('Icons record not found in src/theme/glyphs.ts');
  const table = [...block[1].matchAll(/(\w+):\s*'\\u([0-9A-Fa-f]{4})'/g)].map(([, name, hex]) => [
    name,
    parseInt(hex, 16),
  ]);
  if (table.length === 0) throw new Error('Icons record has no glyphs');
  return table;
}

function svgFont(table) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: familyName,
      fontHeight: 1024,
      descent: 128,
      normalize: true,
      round: 1e3,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const [name, codePoint] of table) {
      const file = join(iconsDir, `${name.toLowerCase()}.svg`);
      const glyph = Readable.from([readFileSync(file)]);
      glyph.metadata = { name: name.toLowerCase(), unicode: [String.fromCodePoint(codePoint)] };
      stream.write(glyph);
    }
    stream.end();
  });
}

export async function buildIconFont() {
  const font = await svgFont(readGlyphTable());
  const ttf = svg2ttf(font, {
    ts: timestamp,
    version: '1.0',
    description: 'KAVO News icons',
    url: 'https://kavo.example',
  });
  return Buffer.from(ttf.buffer);
}

/** The same glyphs compressed for the web. */
export function iconFontWoff2(ttf, table = readGlyphTable()) {
  const text = table.map(([, codePoint]) => String.fromCodePoint(codePoint)).join('');
  return subsetFont(ttf, text, { targetFormat: 'woff2' });
}

/** A page showing every glyph of a font file at two sizes, for looking at them in a browser. */
export function glyphPage(fontUrl, table = readGlyphTable()) {
  const cells = table
    .map(
      ([name, codePoint]) =>
        `<figure data-name="${name}"><span class="s18">&#x${codePoint.toString(16)};</span>` +
        `<span class="s40">&#x${codePoint.toString(16)};</span><figcaption>${name}</figcaption></figure>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${familyName}</title>
<style>
@font-face { font-family: '${familyName}'; src: url('${fontUrl}') format('truetype'); }
body { font-family: sans-serif; margin: 16px; background: #fff; color: #151824; }
main { display: grid; grid-template-columns: repeat(6, 150px); gap: 8px; }
figure { margin: 0; padding: 8px; border: 1px solid #DFE1E2; text-align: center; }
figure span { font-family: '${familyName}'; display: inline-block; margin: 0 6px; vertical-align: middle; }
.s18 { font-size: 18px; } .s40 { font-size: 40px; }
figcaption { font-size: 12px; margin-top: 4px; }
</style></head>
<body><main>
${cells}
</main></body></html>
`;
}

async function main(args) {
  const pageIndex = args.indexOf('--page');
  if (pageIndex >= 0) {
    const out = args[pageIndex + 1];
    const fontUrl = new URL(`file://${defaultOut}`).href;
    writeFileSync(out, glyphPage(fontUrl));
    process.stdout.write(`Wrote ${out}\n`);
    return;
  }
  if (args.includes('--list')) {
    process.stdout.write(JSON.stringify(readGlyphTable()) + '\n');
    return;
  }
  const outIndex = args.indexOf('--out');
  const out = outIndex >= 0 ? args[outIndex + 1] : defaultOut;
  const ttf = await buildIconFont();
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, ttf);
  process.stdout.write(`Wrote ${out} (${ttf.length} bytes)\n`);
  const woff2 = await iconFontWoff2(ttf);
  const webOut = out.replace(/\.ttf$/, '') + '.woff2';
  writeFileSync(webOut, woff2);
  process.stdout.write(`Wrote ${webOut} (${woff2.length} bytes)\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error) => {
    process.stderr.write(`${error.stack ?? error}\n`);
    process.exit(1);
  });
}
