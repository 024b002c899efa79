/* eslint-disable @typescript-eslint/no-require-imports -- asset files are required by path */
/**
 * The Quicksand faces in the browser: WOFF2 files with the Latin characters only, made by
 * `scripts/makeFonts.mjs` (a fifth of the TTF files' size).
 */
export const fontFiles = {
  light: require('../../assets/fonts/Quicksand_300Light.woff2') as number,
  regular: require('../../assets/fonts/Quicksand_400Regular.woff2') as number,
  medium: require('../../assets/fonts/Quicksand_500Medium.woff2') as number,
  semiBold: require('../../assets/fonts/Quicksand_600SemiBold.woff2') as number,
  bold: require('../../assets/fonts/Quicksand_700Bold.woff2') as number,
};
