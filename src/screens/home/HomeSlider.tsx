import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SliderModal } from '@/api/records';

import { BannerWidget } from './BannerWidget';

const ADVANCE_MS = 4000;
const MOVE_MS = 800;
/** Neighbours of the centre slide are drawn this much lower. */
const SIDE_SCALE = 0.8;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

function wrap(n: number, length: number): number {
  return ((n % length) + length) % length;
}

/**
 * The endless banner slider: advances by itself, the centre slide enlarged. Only the centre
 * slide and its neighbours are drawn; each slide keeps its place on a track that only moves on.
 */
export function HomeSlider({ slides }: { slides: SliderModal[] }) {
  const { width, height } = useWindowDimensions();
  const slideWidth = width * 0.8;
  const slideHeight = height * 0.2;
  const [current, setCurrent] = useState(0);
  const at = useRef(0);
  const [track] = useState(() => new Animated.Value(0));
  const count = slides.length;

  useEffect(() => {
    if (count === 0) return;
    const timer = setInterval(() => {
      at.current += 1;
      setCurrent(at.current);
      Animated.timing(track, {
        toValue: at.current,
        duration: MOVE_MS,
        easing: fastOutSlowIn,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, track]);

  if (count === 0) return <View style={{ height: slideHeight }} />;

  const gutter = (width - slideWidth) / 2;
  // The slide leaving on the left stays drawn until the move ends.
  const drawn = [current - 2, current - 1, current, current + 1];
  return (
    <View style={[styles.frame, { height: slideHeight }]}>
      {drawn.map((n) => {
        const place = Animated.subtract(n, track);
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
                    translateX: place.interpolate({
                      inputRange: [-1, 0, 1],
                      outputRange: [gutter - slideWidth, gutter, gutter + slideWidth],
                      extrapolate: 'extend',
                    }),
                  },
                  {
                    scale: place.interpolate({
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
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  slide: { position: 'absolute', left: 0, top: 0 },
});
