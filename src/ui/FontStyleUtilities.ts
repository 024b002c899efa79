import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

import { AppColors } from './colors';
import { fontFiles } from './fontFiles';

/** Font weight tokens, in order light … bold. */
export enum FWT {
  light = 300,
  regular = 400,
  medium = 500,
  semiBold = 600,
  bold = 700,
}

const families: Record<FWT, string> = {
  [FWT.light]: 'Quicksand_300Light',
  [FWT.regular]: 'Quicksand_400Regular',
  [FWT.medium]: 'Quicksand_500Medium',
  [FWT.semiBold]: 'Quicksand_600SemiBold',
  [FWT.bold]: 'Quicksand_700Bold',
};

// The app waits for its faces before it draws text; `swap` only tells the browser not to hide
// text set in a face that is still on its way.
const face = (file: number): FontSource => ({ uri: file, display: FontDisplay.SWAP });

// No text is set in the light weight today: its file is fetched only once a style asks for it,
// so that a page does not download a face it never draws.
let lightRequested = false;
function requestLightFace(): void {
  if (lightRequested) return;
  lightRequested = true;
  // Without it the text falls back to the platform's font, as with any font that fails.
  void loadAsync({ Quicksand_300Light: face(fontFiles.light) }).catch(() => undefined);
}

/** The family that carries the given weight (Android picks faces by family, not weight). */
export function fontFamilyFor(weight: FWT): string {
  if (weight === FWT.light) requestLightFace();
  return families[weight] ?? families[FWT.regular];
}

/** Loads the Quicksand faces the app draws with; the root waits for it before drawing text. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts({
    Quicksand_400Regular: face(fontFiles.regular),
    Quicksand_500Medium: face(fontFiles.medium),
    Quicksand_600SemiBold: face(fontFiles.semiBold),
    Quicksand_700Bold: face(fontFiles.bold),
    quicksand: face(fontFiles.regular),
  });
}

function style(fontSize: number, color: string, fwt: FWT): TextStyle {
  const text: TextStyle = { fontSize, color, fontFamily: fontFamilyFor(fwt) };
  // On Android a weight on top of a single-weight family makes a faux-bold copy.
  if (Platform.OS !== 'android') text.fontWeight = String(fwt) as TextStyle['fontWeight'];
  return text;
}

/** The app's text styles, one per type size; each call gives a new style object. */
export const FontStyleUtilities = {
  f11: (color: string, fwt: FWT) => style(11, color, fwt),
  f12: (color: string, fwt: FWT) => style(12, color, fwt),
  f13: (color: string, fwt: FWT) => style(13, color, fwt),
  f14: (color: string, fwt: FWT) => style(14, color, fwt),
  f15: (color: string, fwt: FWT) => style(15, color, fwt),
  f16: (color: string, fwt: FWT) => style(16, color, fwt),
  f18: (color: string, fwt: FWT) => style(18, color, fwt),
  f20: (color: string, fwt: FWT) => style(20, color, fwt),
  f24: () => style(24, AppColors.orangeAccent, FWT.bold),
};
