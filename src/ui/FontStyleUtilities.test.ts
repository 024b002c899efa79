/*
 * Checks that each style pairs its type size with the font family of the asked weight, and that
 * styles are not shared between calls.
 */
import { AppColors } from './colors';
import { FontStyleUtilities, FWT } from './FontStyleUtilities';

test.each([
  [FWT.light, 'Quicksand_300Light'],
  [FWT.regular, 'Quicksand_400Regular'],
  [FWT.medium, 'Quicksand_500Medium'],
  [FWT.semiBold, 'Quicksand_600SemiBold'],
  [FWT.bold, 'Quicksand_700Bold'],
])('weight %p draws with the %s face at every size', (fwt, family) => {
  const sizes = ['f11', 'f12', 'f13', 'f14', 'f15', 'f16', 'f18', 'f20'] as const;
  for (const size of sizes) {
    // The expected size comes from the name, so `f11` gives 11. Partial matching leaves room for
    // `fontWeight`, which is set only off Android.
    expect(FontStyleUtilities[size](AppColors.dark, fwt)).toEqual(
      expect.objectContaining({ fontFamily: family, fontSize: Number(size.slice(1)) }),
    );
  }
});

test('f24 is the bold orange heading and each call gives a new style', () => {
  expect(FontStyleUtilities.f24()).toEqual(
    expect.objectContaining({
      fontSize: 24,
      color: AppColors.orangeAccent,
      fontFamily: 'Quicksand_700Bold',
    }),
  );
  expect(FontStyleUtilities.f24()).not.toBe(FontStyleUtilities.f24());
});
