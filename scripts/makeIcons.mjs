// Draws the app's icons, the native splash picture and the web page's first-frame logo from its logo
// (assets/images/splashlogo.png): `npm run icons`. Run it again whenever the logo
// changes; the pictures it writes are committed, so a build needs no image tools of its own.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'assets');
const LOGO = path.join(assets, 'images', 'splashlogo.png');
// The app's dark page colour: the splash screen, the web page's first frame, the icon's ground.
const DARK = '#30373D';

/** The logo trimmed to its drawn pixels, and its mark alone (the bowl above the name). */
async function readLogo() {
  const trimmed = await sharp(LOGO).trim({ threshold: 1 }).png().toBuffer();
  const { data, info } = await sharp(trimmed)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const rowDrawn = (y) => {
    for (let x = 0; x < info.width; x++) {
      if (data[(y * info.width + x) * info.channels + 3] > 16) return true;
    }
    return false;
  };
  // The mark ends at the first empty row below its top: the name is drawn below a gap.
  let markHeight = 0;
  while (markHeight < info.height && !rowDrawn(markHeight)) markHeight++;
  while (markHeight < info.height && rowDrawn(markHeight)) markHeight++;
  if (markHeight === info.height) {
    throw new Error(`${LOGO}: no gap between the mark and the name`);
  }
  const markRows = await sharp(trimmed)
    .extract({ left: 0, top: 0, width: info.width, height: markHeight })
    .png()
    .toBuffer();
  // A pipeline trims before it extracts, so the mark is trimmed in a second one.
  const mark = await sharp(markRows).trim({ threshold: 1 }).png().toBuffer();
  return { logo: trimmed, mark };
}

/** `picture` scaled to fit `fit` x `fit`, centred on a transparent or coloured square. */
async function centred(picture, size, fit, background = { r: 0, g: 0, b: 0, alpha: 0 }) {
  const scaled = await sharp(picture).resize(fit, fit, { fit: 'inside' }).png().toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: scaled, gravity: 'centre' }])
    .png();
}

/** The same shape in one colour: what Android draws for monochrome and notification icons. */
async function silhouette(picture, colour) {
  const { width, height } = await sharp(picture).metadata();
  const alpha = await sharp(picture).ensureAlpha().extractChannel('alpha').toBuffer();
  return sharp({ create: { width, height, channels: 3, background: colour } })
    .joinChannel(alpha)
    .png()
    .toBuffer();
}

const { logo, mark } = await readLogo();
const whiteMark = await silhouette(mark, '#FFFFFF');

const pictures = [
  // Launcher icon (older launchers and the store): the mark on the dark ground.
  ['icon.png', centred(mark, 1024, 620, DARK)],
  // Adaptive icon: the launcher masks the outer third, so the mark stays in the inner 61%.
  ['android-icon-foreground.png', centred(mark, 1024, 560)],
  [
    'android-icon-background.png',
    sharp({ create: { width: 1024, height: 1024, channels: 3, background: DARK } }).png(),
  ],
  ['android-icon-monochrome.png', centred(whiteMark, 1024, 560)],
  // Status bar icon: Android uses only its alpha, so it is white on transparent.
  ['notification-icon.png', centred(whiteMark, 96, 80)],
  // Native splash: the whole logo, as the app's own splash draws it.
  ['splash-icon.png', centred(logo, 1024, 1024)],
  ['favicon.png', centred(mark, 48, 44)],
];

for (const [name, picture] of pictures) {
  await (await picture).toFile(path.join(assets, name));
  console.log(`wrote assets/${name}`);
}

// The web page's first frame paints the logo from index.html itself, so every start carries it:
// lossless WebP, the same pixels in half the bytes of the PNG.
const HTML = path.join(root, 'public', 'index.html');
const webp = await sharp(LOGO).webp({ lossless: true, effort: 6 }).toBuffer();
const pixels = (picture) => sharp(picture).ensureAlpha().raw().toBuffer();
if (!(await pixels(LOGO)).equals(await pixels(webp))) {
  throw new Error('the WebP logo differs from the PNG');
}
const html = readFileSync(HTML, 'utf8');
const logoSrc = /(<div id="html-splash"[\s\S]*?<img[\s\S]*?src=")data:image\/[a-z]+;base64,[^"]*"/;
if (!logoSrc.test(html)) throw new Error(`${HTML}: no splash logo found`);
writeFileSync(
  HTML,
  html.replace(logoSrc, (_, before) => `${before}data:image/webp;base64,${webp.toString('base64')}"`),
);
console.log('wrote public/index.html (splash logo)');

// The browser draws the picture placeholder behind every network picture of the home's first
// screen: lossless WebP there, the same pixels; the phone keeps the PNG.
const PLACEHOLDER = path.join(assets, 'images', 'placeholder.png');
const placeholderWebp = await sharp(PLACEHOLDER).webp({ lossless: true, effort: 6 }).toBuffer();
if (!(await pixels(PLACEHOLDER)).equals(await pixels(placeholderWebp))) {
  throw new Error('the WebP placeholder differs from the PNG');
}
writeFileSync(path.join(assets, 'images', 'placeholder.webp'), placeholderWebp);
console.log('wrote assets/images/placeholder.webp');
