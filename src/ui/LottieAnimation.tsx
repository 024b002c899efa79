import { AnimationPlayer } from '@/platform/animation';

import { lottieSource } from './ImageUtils';

interface Props {
  /** An animation under assets/lootie/, e.g. "assets/lootie/empty.json". */
  path: string;
  width: number;
  /** Square when left out. */
  height?: number;
  loop?: boolean;
  /** What the animation stands for, read by screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** One of the app's Lottie animations, playing at once. */
export function LottieAnimation({
  path,
  width,
  height,
  loop = true,
  accessibilityLabel,
  testID,
}: Props) {
  const name = path.slice(path.lastIndexOf('/') + 1, -'.json'.length);
  return (
    <AnimationPlayer
      source={lottieSource(path)}
      width={width}
      height={height ?? width}
      loop={loop}
      accessibilityLabel={accessibilityLabel ?? name.replace(/_/g, ' ')}
      testID={testID ?? `lottie:${name}`}
    />
  );
}
