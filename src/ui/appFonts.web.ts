import { assetAddress } from './assetAddress';
import { fontFiles } from './fontFiles.web';

// The character ranges the font files were cut by (scripts/makeFonts.mjs).
const ranges = require('../../assets/fonts/ranges.json') as { basic: string; more: string };

type Files = (typeof fontFiles)['regular'];

const declared = new Set<string>();

/**
 * Declares a family as two faces split by character range (`swap`: text is never hidden while
 * a face is on its way): the browser fetches the second only for text that needs it. `now`
 * fetches the first at once, as the start does for the weights the home draws.
 */
function declare(family: string, files: Files, now: boolean): void {
  if (declared.has(family) || typeof document === 'undefined') return;
  declared.add(family);
  const rule = (file: number, range: string) =>
    `@font-face{font-family:"${family}";src:url("${assetAddress(file)}") ` +
    `format("woff2");font-display:swap;unicode-range:${range}}`;
  const style = document.createElement('style');
  style.textContent = rule(files.basic, ranges.basic) + rule(files.more, ranges.more);
  document.head.appendChild(style);
  // A space is in the first range only.
  if (now) document.fonts?.load(`16px "${family}"`, ' ').catch(() => undefined);
}

/**
 * Declares the Quicksand faces the app draws with and starts fetching them. The browser starts
 * with the splash, which has no text, so nothing waits for them.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  declare('Quicksand_400Regular', fontFiles.regular, true);
  declare('Quicksand_500Medium', fontFiles.medium, true);
  declare('Quicksand_600SemiBold', fontFiles.semiBold, true);
  declare('Quicksand_700Bold', fontFiles.bold, true);
  declare('quicksand', fontFiles.regular, false);
  return [true, null];
}

/** Declares the light face, which no text uses today, on first request. */
export function loadLightFace(): void {
  declare('Quicksand_300Light', fontFiles.light, false);
}
