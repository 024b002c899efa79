import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/ui/colors';

const CARDS = 8;
const SWEEP_MS = 1500;
const BAND = 80;
const CARD_MARGIN = 12;
const CARD_PADDING = 8;
const ON_WEB = Platform.OS === 'web';

interface BlockProps {
  width: number;
  height: number;
  /** Distance of the block's left edge from the screen's, so one sweep crosses every block. */
  left: number;
  progress: Animated.Value;
  screenWidth: number;
  round?: boolean;
  colour?: string;
}

function Block({ width, height, left, progress, screenWidth, round, colour }: BlockProps) {
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-BAND - left, screenWidth - left],
  });
  return (
    <View
      style={[
        styles.block,
        { width, height, borderRadius: round ? height / 2 : 4 },
        colour ? { backgroundColor: colour } : null,
      ]}
    >
      {colour ? null : ON_WEB ? (
        <View style={[styles.band, { height }, webSweep[left]]} />
      ) : (
        <Animated.View style={[styles.band, { height, transform: [{ translateX }] }]} />
      )}
    </View>
  );
}

const x0 = CARD_MARGIN + CARD_PADDING;
const right = x0 + 170 + 12;

/**
 * The sweep of a band whose block starts `left` from the screen's edge, as the phone's: from
 * just left of the screen to its right edge, eased in and out (`Easing.inOut(Easing.ease)`, the
 * ease-in curve to the midpoint and its mirror after). The window's width is the viewport's.
 */
function sweepFrom(left: number): object {
  return {
    animationKeyframes: [
      {
        '0%': {
          transform: `translateX(${-BAND - left}px)`,
          animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
        },
        '50%': {
          transform: `translateX(calc(50vw - ${BAND / 2 + left}px))`,
          animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
        },
        '100%': { transform: `translateX(calc(100vw - ${left}px))` },
      },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationIterationCount: 'infinite',
  };
}

const webSweep: Record<number, object> = ON_WEB
  ? StyleSheet.create(
      Object.fromEntries([x0, right, right + 28, right + 108].map((l) => [l, sweepFrom(l)])),
    )
  : {};

/** Skeleton of a list of cards, shown while a list loads. */
export function ShimmerCart() {
  const { width: screenWidth } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The browser sweeps with CSS animations: no script and no restyling on every frame, so a
    // list's answer is taken in without waiting behind the skeleton's frames.
    if (ON_WEB) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const props = { progress, screenWidth };
  return (
    <ScrollView
      // A label needs a role to be read: the skeleton is one busy mark.
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      aria-busy
      scrollEnabled={false}
    >
      {Array.from({ length: CARDS }, (_, index) => (
        <View key={index} style={styles.card}>
          <Block width={170} height={110} left={x0} {...props} />
          <View style={styles.right}>
            <View style={styles.row}>
              <View>
                <Block width={100} height={8} left={right} {...props} />
                <View style={styles.gap} />
                <Block width={100} height={8} left={right} {...props} />
              </View>
              <Block width={30} height={30} left={right + 108} {...props} />
            </View>
            <View style={styles.row}>
              <Block width={20} height={20} left={right} {...props} />
              <Block width={70} height={28} left={right + 28} {...props} />
              <Block
                width={20}
                height={20}
                left={right + 106}
                {...props}
                round
                colour={AppColors.green}
              />
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: CARD_MARGIN,
    marginVertical: 6,
    padding: CARD_PADDING,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  right: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gap: { height: 8 },
  block: { overflow: 'hidden', backgroundColor: AppColors.grey300 },
  band: { position: 'absolute', top: 0, width: BAND, backgroundColor: AppColors.grey200 },
});
