import lottie from 'lottie-web/build/player/lottie_light';
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps } from './types';

/**
 * Plays a Lottie document in the browser with lottie-web's light SVG player: plain script in
 * the page's own bundle, no wasm and no fetch, so the first frame is drawn with the page.
 */
export function AnimationPlayer({
  source,
  width,
  height,
  loop,
  testID,
  accessibilityLabel,
}: AnimationPlayerProps) {
  const surface = useRef<View>(null);

  // A layout effect: the player draws its first frame before the browser paints.
  useLayoutEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = surface.current as unknown as HTMLElement | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source, loop]);

  return (
    <View
      style={{ width, height }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View ref={surface} style={{ width, height }} />
    </View>
  );
}
