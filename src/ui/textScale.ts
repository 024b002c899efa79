import { useWindowDimensions } from 'react-native';

import { lineLimit } from './textSizes';

export { grownSize, lineLimit } from './textSizes';

/** The phone's text size (1 normal, 2 at Android's largest); every text is drawn that much bigger. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/** The line limit of `lineLimit` at the phone's current text size. */
export function useLineLimit(lines: number): number | undefined {
  return lineLimit(lines, useFontScale());
}
