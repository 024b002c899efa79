import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps } from './types';

type Lottie = (typeof import('lottie-web/build/player/lottie_light'))['default'];

// The player is its own chunk, fetched when the first animation or page with one asks for it
// (or the shell fetches it, unrun, when idle), so the start of the app does not carry it.
let player: Lottie | null = null;
let loading: Promise<Lottie> | null = null;
function loadPlayer(): Promise<Lottie> {
  return (loading ??= import('lottie-web/build/player/lottie_light').then(
    (module) => (player = module.default),
    (error: unknown) => {
      // Offline: the next animation asks again.
      loading = null;
      throw error;
    },
  ));
}

/** Fetches the player's code without running it: the first animation then finds it here. */
export function prefetchAnimationPlayer(): void {
  __prefetchImport('lottie-web/build/player/lottie_light');
}

/**
 * Resolves once the player is loaded, or failed to load: a page that opens with an animation
 * waits for it, so the animation is drawn with the page.
 */
export function animationPlayerReady(): Promise<void> {
  return loadPlayer().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Plays a Lottie document in the browser with lottie-web's light SVG player: plain script, no
 * wasm. Once the player is loaded the first frame is drawn with the page; before that the
 * animation's place stays empty until it arrives.
 */
export function AnimationPlayer({
  source,
  width,
  height,
  loop,
  testID,
  accessibilityLabel,
}: AnimationPlayerProps) {
  const [lottie, setLottie] = useState(player);
  useLayoutEffect(() => {
    if (lottie) return;
    let current = true;
    loadPlayer().then(
      (loaded) => current && setLottie(loaded),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [lottie]);
  const surface = useRef<View>(null);

  // A layout effect: the player draws its first frame before the browser paints.
  useLayoutEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = surface.current as unknown as HTMLElement | null;
    if (!container || !lottie) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [lottie, source, loop]);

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
