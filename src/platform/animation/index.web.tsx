import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps } from './types';

// The wasm player is heavy: fetch its code only once an animation is on screen.
const DotLottiePlayer = lazy(() => import('./DotLottiePlayer'));

/** Plays a Lottie document in the browser with the bundled wasm player. */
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
      <Suspense fallback={null}>
        <DotLottiePlayer source={source} width={width} height={height} loop={loop} />
      </Suspense>
    </View>
  );
}
