import { Platform, type TextStyle } from 'react-native';

import { loadLightFace } from './appFonts';
import { AppColors } from './colors';

export { useAppFonts } from './appFonts';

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

// No text is set in the light weight today: its file is fetched only once a style asks for it,
// so that a page does not download a face it never draws.
let lightRequested = false;
function requestLightFace(): void {
  if (lightRequested) return;
  lightRequested = true;
  loadLightFace();
}

/** The family that carries the given weight (Android picks faces by family, not weight). */
export function fontFamilyFor(weight: FWT): string {
  if (weight === FWT.light) requestLightFace();
  return families[weight] ?? families[FWT.regular];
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
