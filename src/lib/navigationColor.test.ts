/*
 * Compares the app's own colour helper with the color package, call by call, over a fixed list of
 * texts. Expected values are not written down: the package computes them in the same run, so a
 * difference in parsing, rounding or output form shows up as a mismatch.
 */
import Color from './navigationColor';

// The package itself, which the browser's build replaces; it has no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PackageColor = require('color') as (text: string) => any;

// The texts React Navigation's views tint: theme colours and what a page's options give.
const texts = [
  '#000000',
  '#ffffff',
  '#FFC107',
  '#30373D',
  '#B6B7B7',
  '#abc',
  '#abcd',
  '#12345680',
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgba(28, 28, 30, 0.68)',
  'rgba(255,255,255,0.5)',
  'rgb(10 20 30 / 50%)',
  'rgb(50%, 20%, 100%)',
  'transparent',
];

test.each(texts)('%s: the same results as the color package', (text) => {
  const ours = Color(text);
  const theirs = PackageColor(text);
  // Without an argument `alpha` reads the opacity; with one, as further down, it gives a colour to
  // go on with.
  expect(ours.alpha()).toBe(theirs.alpha());
  expect(ours.isDark()).toBe(theirs.isDark());
  expect(ours.isLight()).toBe(theirs.isLight());
  expect(ours.string()).toBe(theirs.string());
  expect(ours.hex()).toBe(theirs.hex());
  expect(ours.alpha(0.5).string()).toBe(theirs.alpha(0.5).string());
  expect(ours.alpha(0.3).string()).toBe(theirs.alpha(0.3).string());
  expect(ours.fade(0.85).string()).toBe(theirs.fade(0.85).string());
  // The darkened colour is read in three ways, as each could differ even where the plain colour
  // agrees.
  expect(ours.darken(0.71).string()).toBe(theirs.darken(0.71).string());
  expect(ours.darken(0.71).hex()).toBe(theirs.darken(0.71).hex());
  expect(ours.darken(0.71).isDark()).toBe(theirs.darken(0.71).isDark());
  expect(ours.alpha(0.68).rgb().string()).toBe(theirs.alpha(0.68).rgb().string());
  expect(ours.alpha(0.12).rgb().string()).toBe(theirs.alpha(0.12).rgb().string());
  // Every text is mixed with every other and with itself, in both orders: 15 by 15 pairs.
  for (const other of texts) {
    expect(ours.mix(Color(other), 0.5).hex()).toBe(theirs.mix(PackageColor(other), 0.5).hex());
  }
});

test('a text that is no colour is refused, as by the package', () => {
  // The package is checked first, which proves that the message expected of the helper is really
  // the package's own.
  expect(() => PackageColor('#12')).toThrow('Unable to parse color from string: #12');
  expect(() => Color('#12')).toThrow('Unable to parse color from string: #12');
});
