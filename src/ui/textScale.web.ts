import { lineLimit } from './textSizes';

export { grownSize, lineLimit } from './textSizes';

// react-native-web draws text in pixels, so that setting does not enlarge the text itself; the
// pages still make the room they would make for a phone's large text.
let browserScale: number | undefined;

/**
 * The browser's text size: its font-size setting is the size of the page's root text (16 px by
 * default). Read once: a change of that setting takes effect with the next start of the page.
 */
function browserTextScale(): number {
  if (browserScale === undefined) {
    const size =
      typeof document === 'undefined'
        ? NaN
        : parseFloat(getComputedStyle(document.documentElement).fontSize);
    browserScale = size > 0 ? size / 16 : 1;
  }
  return browserScale;
}

/**
 * The text size the pages make room for. react-native-web's window always has a font scale of
 * 1, so on the web this is the browser's own setting, fixed for the page's life: no hook is
 * needed, and a row drawn by the hundred keeps no window-size subscription of its own.
 */
export function useFontScale(): number {
  return Math.max(1, browserTextScale());
}

export function useLineLimit(lines: number): number | undefined {
  return lineLimit(lines, useFontScale());
}
