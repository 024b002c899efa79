// Writes the browser's Quicksand faces: WOFF2 files holding only the characters of Latin text
// (Basic Latin, Latin-1, the common punctuation, the rupee sign and the minus sign), made from the
// TTF files of @expo-google-fonts/quicksand, two files per weight split by the ranges of
// assets/fonts/ranges.json: "basic" (what the app's own texts use) and "more" (the rest), which
// the browser fetches only for text that has such a character. The phone keeps the TTF files. A
// character outside these ranges (a name typed in another script) is drawn in the fallback font,
// as the browser does for any glyph a face lacks. The font is under the SIL Open Font License
// 1.1, copied beside the files. Run again after the font package changes:
// `node scripts/makeFonts.mjs`.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const fontPackage = dirname(require.resolve('@expo-google-fonts/quicksand/package.json'));
const outDir = join(import.meta.dirname, '..', 'assets', 'fonts');
const ranges = JSON.parse(readFileSync(join(outDir, 'ranges.json'), 'utf8'));

/** "U+0020-007E, U+20B9" -> the characters of those ranges. */
const characters = (list) =>
  list
    .split(',')
    .map((part) => part.trim().replace(/^U\+/, '').split('-'))
    .flatMap(([from, to = from]) => {
      const [a, b] = [parseInt(from, 16), parseInt(to, 16)];
      return Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i));
    })
    .join('');

// The layout features a browser applies to text on its own (the app asks for no others: no
// `fontVariant`): the font's other ones (fractions, superiors, ordinals, case forms, a stylistic
// set, alternates) and the glyphs only they reach are left out, which draws the same text in a
// fifth fewer bytes. Fractions are applied on their own only around U+2044, in no face's range.
const drawnFeatures = ['ccmp', 'locl', 'rlig', 'rvrn', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'curs', 'rclt'];

for (const face of ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold']) {
  const ttf = readFileSync(join(fontPackage, face, `Quicksand_${face}.ttf`));
  for (const [part, suffix] of [
    ['basic', ''],
    ['more', '-more'],
  ]) {
    const woff2 = await subsetFont(ttf, characters(ranges[part]), {
      targetFormat: 'woff2',
      keepFeatures: drawnFeatures,
    });
    writeFileSync(join(outDir, `Quicksand_${face}${suffix}.woff2`), woff2);
    console.log(`Quicksand_${face}${suffix}: ${ttf.length} bytes TTF -> ${woff2.length} bytes WOFF2`);
  }
}
copyFileSync(join(fontPackage, 'LICENSE_FONT'), join(outDir, 'OFL.txt'));
