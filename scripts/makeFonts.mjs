// Writes the browser's Quicksand faces: WOFF2 files holding only the characters of Latin text
// (Basic Latin, Latin-1, the common punctuation, the rupee sign and the minus sign), made from the
// TTF files of @expo-google-fonts/quicksand. The phone keeps those TTF files. A character outside
// these ranges (a name typed in another script) is drawn in the fallback font, as the browser
// does for any glyph a face lacks. The font is under the SIL Open Font License 1.1, copied beside
// the files. Run again after the font package changes: `node scripts/makeFonts.mjs`.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const fontPackage = dirname(require.resolve('@expo-google-fonts/quicksand/package.json'));
const outDir = join(import.meta.dirname, '..', 'assets', 'fonts');

const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];
const text = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
  .map((code) => String.fromCodePoint(code))
  .join('');

for (const face of ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold']) {
  const ttf = readFileSync(join(fontPackage, face, `Quicksand_${face}.ttf`));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(join(outDir, `Quicksand_${face}.woff2`), woff2);
  console.log(`Quicksand_${face}: ${ttf.length} bytes TTF -> ${woff2.length} bytes WOFF2`);
}
copyFileSync(join(fontPackage, 'LICENSE_FONT'), join(outDir, 'OFL.txt'));
