// The browser draws the line icons with the document's own SVG elements: react-native-svg's web
// layer (about 11 KB compressed, on the start path) only passes these props through to them.
import type { SVGProps } from 'react';

type SvgProps = SVGProps<SVGSVGElement> & {
  // The phone's way of hiding a drawing from screen readers; the browser reads aria-hidden.
  importantForAccessibility?: string;
  accessibilityElementsHidden?: boolean;
};

export default function Svg({
  importantForAccessibility: _important,
  accessibilityElementsHidden: _hidden,
  ...props
}: SvgProps) {
  return <svg {...props} />;
}

export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;
