import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';

import { fontFiles } from './fontFiles';

// The app waits for its faces before it draws text; `swap` only tells the browser not to hide
// text set in a face that is still on its way.
const face = (file: number): FontSource => ({ uri: file, display: FontDisplay.SWAP });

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

/** Loads the light face, which no text uses today, on first request. */
export function loadLightFace(): void {
  // Without it the text falls back to the platform's font, as with any font that fails.
  void loadAsync({ Quicksand_300Light: face(fontFiles.light) }).catch(() => undefined);
}
