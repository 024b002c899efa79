import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps } from './types';

/** Plays a Lottie document with the native player. */
export function AnimationPlayer({
  source,
  width,
  height,
  loop,
  testID,
  accessibilityLabel,
}: AnimationPlayerProps) {
  return (
    <View
      style={{ width, height }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <LottieView
        source={source as unknown as AnimationObject}
        autoPlay
        loop={loop}
        style={{ width, height }}
      />
    </View>
  );
}

/** Fetches the player's code where it is fetched apart: the phone's bundle holds it. */
export function prefetchAnimationPlayer(): void {}

/** Resolves once the player can draw at once: on the phone it always can. */
export function animationPlayerReady(): Promise<void> {
  return Promise.resolve();
}
