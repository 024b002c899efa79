import { useWindowDimensions } from 'react-native';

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

export function useFontScale(): number {
  return Math.max(useWindowDimensions().fontScale, browserTextScale());
}

export function useLineLimit(lines: number): number | undefined {
  return lineLimit(lines, useFontScale());
}
