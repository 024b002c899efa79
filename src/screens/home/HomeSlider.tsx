import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { SliderModal } from '@/api/records';

import { BannerWidget } from './BannerWidget';
import { drawnSlides, swipeStep } from './sliderRules';

const ADVANCE_MS = 4000;
const MOVE_MS = 800;
/** Neighbours of the centre slide are drawn this much lower. */
const SIDE_SCALE = 0.8;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

function wrap(n: number, length: number): number {
  return ((n % length) + length) % length;
}

/** The endless track: where it is headed, and its animated position in slides. */
class Track {
  readonly value = new Animated.Value(0);
  target = 0;

  /** Moves to `target`; `onEnd` runs if the move finished and no other move followed. */
  moveTo(target: number, onEnd: () => void): void {
    this.target = target;
    Animated.timing(this.value, {
      toValue: target,
      duration: MOVE_MS,
      easing: fastOutSlowIn,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished && this.target === target) onEnd();
    });
  }

  /** Follows a drag of `dx` points from the slide it stopped at. */
  follow(dx: number, slideWidth: number): void {
    this.value.setValue(this.target - dx / slideWidth);
  }
}

/**
 * The endless banner slider: advances by itself, the centre slide enlarged; a swipe (touch or
 * mouse drag) moves it one slide either way and the timer starts again. Only the centre slide
 * and its neighbours are drawn, plus the one leaving while a move runs; each slide keeps its
 * place on a track that moves one whole slide at a time.
 */
export function HomeSlider({ slides }: { slides: SliderModal[] }) {
  const { width, height } = useWindowDimensions();
  const slideWidth = width * 0.8;
  const slideHeight = height * 0.2;
  // The slide in the centre, counted on the endless track, and the one a running move left.
  const [place, setPlace] = useState<{ current: number; from: number | null; dragging: boolean }>({
    current: 0,
    from: null,
    dragging: false,
  });
  const [track] = useState(() => new Track());
  const count = slides.length;

  const moveTo = useCallback(
    (target: number) => {
      const from = track.target;
      setPlace({ current: target, from, dragging: false });
      track.moveTo(target, () =>
        setPlace((p) => (p.dragging ? p : { current: target, from: null, dragging: false })),
      );
    },
    [track],
  );

  // The timer waits while a finger or the mouse holds the slider, and starts again after it.
  const [timerRun, setTimerRun] = useState(0);
  const held = place.dragging;
  useEffect(() => {
    if (count === 0 || held) return;
    const timer = setInterval(() => moveTo(track.target + 1), ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, held, moveTo, timerRun, track]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Only a sideways drag is the slider's; an upright one scrolls the page.
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          track.value.stopAnimation();
          setPlace({ current: track.target, from: null, dragging: true });
        },
        onPanResponderMove: (_, g) => track.follow(g.dx, slideWidth),
        onPanResponderRelease: (_, g) => {
          moveTo(track.target + swipeStep(g.dx, g.vx, slideWidth));
          setTimerRun((n) => n + 1);
        },
        onPanResponderTerminate: () => {
          moveTo(track.target);
          setTimerRun((n) => n + 1);
        },
      }),
    [moveTo, slideWidth, track],
  );

  if (count === 0) return <View style={{ height: slideHeight }} />;

  const gutter = (width - slideWidth) / 2;
  const drawn = drawnSlides(place.current, place.from, place.dragging);
  return (
    <View
      style={[styles.frame, { height: slideHeight }]}
      {...responder.panHandlers}
      testID="home-slider"
    >
      {drawn.map((n) => {
        const offset = Animated.subtract(n, track.value);
        const index = wrap(n, count);
        return (
          <Animated.View
            key={n}
            style={[
              styles.slide,
              {
                width: slideWidth,
                height: slideHeight,
                transform: [
                  {
                    translateX: offset.interpolate({
                      inputRange: [-1, 0, 1],
                      outputRange: [gutter - slideWidth, gutter, gutter + slideWidth],
                      extrapolate: 'extend',
                    }),
                  },
                  {
                    scale: offset.interpolate({
                      inputRange: [-1, 0, 1],
                      outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}
          >
            <BannerWidget slide={slides[index]} label={`Slide ${index + 1} of ${count}`} />
          </Animated.View>
        );
      })}
      {/* Above the pictures, so a mouse drag never becomes the browser's own picture drag. */}
      <View style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    overflow: 'hidden',
    // A sideways touch drag is the slider's; an upright one still scrolls the page.
    ...(Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as object) : {}),
  },
  slide: { position: 'absolute', left: 0, top: 0 },
});
