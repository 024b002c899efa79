/*
 * Draws two line icons, a magnifier and a cross, in a 24-unit view box scaled to the size asked
 * for. Both spread the same platform-dependent props, which keep them out of the accessibility
 * tree.
 */
import { Platform } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// Drawn inside the labelled field and button, so screen readers skip them.
const hidden =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      } as const);

interface Props {
  color: string;
  size?: number;
}

/**
 * The handle runs from (20,20) back to (16,16), where it meets the ring: 11 + 7 × 0.707 is about
 * 15.95.
 */
export function SearchIcon({ color, size = 22 }: Props) {
  return (
    <Svg {...hidden} width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color}>
      <Circle cx={11} cy={11} r={7} strokeWidth={2} />
      <Path d="M20 20l-4-4" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One path holds both diagonals, (6,6) to (18,18) and (18,6) to (6,18).
 */
export function ClearIcon({ color, size = 22 }: Props) {
  return (
    <Svg {...hidden} width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color}>
      <Path d="M6 6l12 12M18 6 6 18" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
