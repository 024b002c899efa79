export interface AnimationPlayerProps {
  /** The parsed Lottie document. */
  source: Record<string, unknown>;
  width: number;
  height: number;
  loop: boolean;
  testID?: string;
  accessibilityLabel?: string;
}
