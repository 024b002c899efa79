import { Platform } from 'react-native';

import Svg, { Circle, Path } from './svg';

export interface IconProps {
  color?: string;
  size?: number;
  strokeWidth?: number;
}

// Drawn inside labelled controls, so a screen reader skips them. The web's svg takes only the
// aria attribute; the phone's native view takes its own two.
const hidden =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      } as const);

// Line icons on a 24-point grid; the app's own marks are SVG assets instead (AssetIcon).
export function lineIcon(children: (color: string) => React.ReactNode) {
  return function Icon({ color = '#000000', size = 24, strokeWidth = 2 }: IconProps) {
    return (
      <Svg
        {...hidden}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {children(color)}
      </Svg>
    );
  };
}

/** A long left arrow, the backspace kind. */
export const ArrowLeft = lineIcon(() => <Path d="M21 12H4M10 5l-7 7 7 7" />);

export const Eye = lineIcon(() => (
  <>
    <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
    <Circle cx={12} cy={12} r={3} />
  </>
));

export const EyeOff = lineIcon(() => (
  <>
    <Path d="M9.9 5.2A9.7 9.7 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.4M6.3 6.4C3.6 8.2 2 12 2 12s3.6 7 10 7a9.6 9.6 0 0 0 5.2-1.5" />
    <Path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" />
  </>
));

/** A picture that failed to load. */
export const ImageOff = lineIcon(() => (
  <>
    <Path d="M3 3l18 18M21 15.5V5a2 2 0 0 0-2-2H8.5M3 7v12a2 2 0 0 0 2 2h14" />
    <Path d="M3 16l5-5 3 3M14.5 10.5 16 9l5 5" />
  </>
));

export const Minus = lineIcon(() => <Path d="M5 12h14" />);

export const Plus = lineIcon(() => <Path d="M5 12h14M12 5v14" />);

export const ChevronRight = lineIcon(() => <Path d="M9 5l7 7-7 7" />);

/** A magnifying glass. */
export const Search = lineIcon(() => (
  <>
    <Circle cx={11} cy={11} r={7} />
    <Path d="M20 20l-4-4" />
  </>
));

export const Close = lineIcon(() => <Path d="M6 6l12 12M18 6 6 18" />);
