/* eslint-disable @typescript-eslint/no-require-imports -- asset files are required by path */
/**
 * The Quicksand faces in the browser: two WOFF2 files per weight made by
 * `scripts/makeFonts.mjs`, the characters the app's own texts use and the rest of Latin-1 and
 * punctuation (fetched only for text that has one of them).
 */
export const fontFiles = {
  light: {
    basic: require('../../assets/fonts/Quicksand_300Light.woff2') as number,
    more: require('../../assets/fonts/Quicksand_300Light-more.woff2') as number,
  },
  regular: {
    basic: require('../../assets/fonts/Quicksand_400Regular.woff2') as number,
    more: require('../../assets/fonts/Quicksand_400Regular-more.woff2') as number,
  },
  medium: {
    basic: require('../../assets/fonts/Quicksand_500Medium.woff2') as number,
    more: require('../../assets/fonts/Quicksand_500Medium-more.woff2') as number,
  },
  semiBold: {
    basic: require('../../assets/fonts/Quicksand_600SemiBold.woff2') as number,
    more: require('../../assets/fonts/Quicksand_600SemiBold-more.woff2') as number,
  },
  bold: {
    basic: require('../../assets/fonts/Quicksand_700Bold.woff2') as number,
    more: require('../../assets/fonts/Quicksand_700Bold-more.woff2') as number,
  },
};
