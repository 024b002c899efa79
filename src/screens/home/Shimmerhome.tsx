/*
 * Draws grey blocks for a banner, a row of discs and two sections of tiles, and moves a
 * translucent band across them for as long as it is mounted. The movement has two drivers: an
 * `Animated` loop on a phone and CSS keyframes in the browser. `ON_WEB` picks the driver in the
 * effect and again in the band's style, and the two choices have to agree or the band stands
 * still. The window's width sets both the band's width and its path.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/ui/colors';

/**
 * Read by both drivers, so phone and browser keep the same pace when it changes.
 */
const SWEEP_MS = 1500;
const ON_WEB = Platform.OS === 'web';

/** The home body's loading skeleton, with a highlight sweeping from left to right. */
export function Shimmerhome() {
  const { width } = useWindowDimensions();
  // Later renders get this same value back. A new one on each render would change the effect's
  // dependency and restart the loop.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The browser sweeps with a CSS animation: no script and no restyling on every frame.
    if (ON_WEB) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped when the skeleton gives way to the
    // loaded page.
    return () => loop.stop();
  }, [sweep]);
  // In a window 390 wide the band is 130 wide and travels from -390 to 390: it starts and ends out
  // of sight, which hides the jump back.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View
      style={styles.page}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <View style={styles.banner} />
      <View style={styles.discRow}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.discItem}>
            <View style={styles.disc} />
            <View style={styles.discBar} />
          </View>
        ))}
      </View>
      {[0, 1].map((section) => (
        <View key={section} style={styles.section}>
          <View style={styles.headingLine}>
            <View style={styles.headingBar} />
            <View style={styles.headingBar} />
          </View>
          <View style={styles.tileRow}>
            {[0, 1, 2].map((i) => (
              <View key={i}>
                <View style={styles.tileCard} />
                <View style={styles.tileBox} />
              </View>
            ))}
          </View>
        </View>
      ))}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.highlight,
          { width: width / 3 },
          ON_WEB ? webSweep.highlight : { transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const BASE = AppColors.grey300;

/**
 * The highlight is absolute, so it takes no room in the layout, and the page's hidden overflow
 * clips it at both ends of its path.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, overflow: 'hidden' },
  banner: {
    height: 150,
    borderRadius: 10,
    backgroundColor: AppColors.lightGrey,
    elevation: 5,
  },
  discRow: {
    height: 130,
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  discItem: { alignItems: 'center' },
  disc: { width: 70, height: 70, borderRadius: 35, backgroundColor: AppColors.grey100 },
  discBar: { width: 40, height: 8, marginTop: 8, backgroundColor: BASE },
  section: { marginTop: 20 },
  headingLine: { flexDirection: 'row', justifyContent: 'space-between' },
  headingBar: { width: 70, height: 8, backgroundColor: BASE },
  tileRow: {
    height: 150,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  tileCard: { width: 100, height: 100, borderRadius: 10, backgroundColor: BASE },
  tileBox: { width: 100, height: 12, marginTop: 8, backgroundColor: BASE },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: AppColors.grey200,
    opacity: 0.5,
  },
});

// A third of the window wide, from one window left of it to one window right: ±300 % of itself.
const webSweep = StyleSheet.create({
  highlight: ON_WEB
    ? ({
        animationKeyframes: [
          { from: { transform: 'translateX(-300%)' }, to: { transform: 'translateX(300%)' } },
        ],
        animationDuration: `${SWEEP_MS}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as object)
    : {},
});
