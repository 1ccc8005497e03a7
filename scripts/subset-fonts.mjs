// Builds the app's text faces as Latin subsets under assets/fonts/: a TTF for the phones and a
// WOFF2 for the web, from the full families of @expo-google-fonts (which carry Cyrillic, Greek,
// Vietnamese and many alternates we never draw). The icon font has its own build (build-icon-font.mjs).
//
//   node scripts/subset-fonts.mjs            write the subsets
//   node scripts/subset-fonts.mjs --check    exit 1 when a committed file differs from a fresh build
//
// The output is the same byte for byte on every run, so --check can tell a stale file.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const out = join(root, 'assets', 'fonts');

/** Output name to the package file it is cut from. */
export const faces = {
  'Inter-Regular': '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  'Inter-Bold': '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  'Inter-Italic': '@expo-google-fonts/inter/400Regular_Italic/Inter_400Regular_Italic.ttf',
  'Inter-BoldItalic': '@expo-google-fonts/inter/700Bold_Italic/Inter_700Bold_Italic.ttf',
  'BarlowCondensed-Regular': '@expo-google-fonts/barlow-condensed/400Regular/BarlowCondensed_400Regular.ttf',
  'BarlowCondensed-Bold': '@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf',
  'BarlowCondensed-Italic':
    '@expo-google-fonts/barlow-condensed/400Regular_Italic/BarlowCondensed_400Regular_Italic.ttf',
  'BarlowCondensed-BoldItalic': '@expo-google-fonts/barlow-condensed/700Bold_Italic/BarlowCondensed_700Bold_Italic.ttf',
};

/**
 * Code point ranges kept: Basic Latin, Latin-1, Latin Extended-A (European names), the
 * typographic punctuation of General Punctuation, the euro and trade marks, the minus sign and
 * the replacement character.
 */
export const ranges = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x0192, 0x0192],
  [0x02c6, 0x02c7],
  [0x02d8, 0x02dd],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];

// Only the features a reader's text needs; the rest (stylistic sets, case forms, fractions)
// pull in hundreds of alternate glyphs.
const keepFeatures = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'tnum'];

const text = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
  .join('');

async function build() {
  const files = {};
  for (const [name, source] of Object.entries(faces)) {
    const font = readFileSync(require.resolve(source));
    // Phones and high-density screens draw these without hinting; it is a third of a TTF.
    const options = { keepFeatures, noHinting: true };
    files[`${name}.ttf`] = await subsetFont(font, text, { ...options, targetFormat: 'sfnt' });
    files[`${name}.woff2`] = await subsetFont(font, text, { ...options, targetFormat: 'woff2' });
  }
  return files;
}

async function main() {
  const files = await build();
  if (process.argv.includes('--check')) {
    const stale = Object.entries(files).filter(([name, data]) => {
      try {
        return !readFileSync(join(out, name)).equals(data);
      } catch {
        return true;
      }
    });
    for (const [name] of stale) console.error(`stale or missing: assets/fonts/${name}`);
    process.exit(stale.length ? 1 : 0);
  }
  for (const [name, data] of Object.entries(files)) {
    writeFileSync(join(out, name), data);
    console.log(`${name.padEnd(32)}${(data.length / 1024).toFixed(1).padStart(7)} KB`);
  }
  copyFileSync(require.resolve('@expo-google-fonts/inter/LICENSE_FONT'), join(out, 'Inter-OFL.txt'));
  copyFileSync(
    require.resolve('@expo-google-fonts/barlow-condensed/LICENSE_FONT'),
    join(out, 'BarlowCondensed-OFL.txt'),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
