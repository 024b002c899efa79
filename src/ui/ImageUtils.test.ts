/*
 * Checks that picture paths are built lazily and that the bundled assets resolve, including the
 * Lottie documents.
 */
import { assetPaths, assetSource, ImageUtils, knownAssetPaths, lottieSource } from './ImageUtils';

test('each picture path is built on its first read only', () => {
  // The spy has to be in place before `logo` is first read: a path built earlier would leave the
  // count at 0.
  const join = jest.spyOn(assetPaths, 'join');
  const first = ImageUtils.logo;
  expect(ImageUtils.logo).toBe(first);
  expect(first).toBe('assets/images/splashlogo.png');
  expect(join).toHaveBeenCalledTimes(1);
  join.mockRestore();
});

test.each([
  ['placeholder', 'assets/images/placeholder.png'],
  ['user', 'assets/images/user.png'],
  ['thank', 'assets/images/dummy.png'],
] as const)('%s names a bundled picture', (field, path) => {
  expect(ImageUtils[field]).toBe(path);
  expect(assetSource(ImageUtils[field])).toBeTruthy();
});

test('every known asset resolves, and an unknown path throws', () => {
  for (const path of knownAssetPaths) expect(assetSource(path)).toBeTruthy();
  expect(() => assetSource('assets/images/nope.png')).toThrow('Unknown asset');
});

test.each(knownAssetPaths.filter((p) => p.endsWith('.json')))('%s is a Lottie document', (path) => {
  // The cast checks nothing at run time, so the fields are tested one by one below.
  const doc = lottieSource(path) as { v: string; fr: number; op: number; layers: unknown[] };
  expect(doc.v).toBe('5.7.0');
  expect(doc.fr).toBeGreaterThan(0);
  expect(doc.op).toBeGreaterThan(0);
  expect(doc.layers.length).toBeGreaterThan(0);
});
