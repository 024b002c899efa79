/*
 * Draws one slide's picture with its accessibility label, filling the box HomeSlider positions and
 * sizes for it.
 */
import { StyleSheet, View } from 'react-native';

import { sliderImageUrl } from '@/api/imageUrls';
import type { SliderModal } from '@/api/records';
import { NetworkImage } from '@/ui/NetworkImage';

/** One slide of the home slider: the banner picture with rounded corners. */
export function BannerWidget({ slide, label }: { slide: SliderModal; label: string }) {
  return (
    <View style={styles.slot}>
      <NetworkImage uri={sliderImageUrl(slide.sliderImage)} style={styles.picture} label={label} />
    </View>
  );
}

/**
 * Both styles flex, so the height must come from the parent; the hidden overflow clips the picture
 * to its corners.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, padding: 2 },
  picture: { flex: 1, width: '100%', borderRadius: 15, overflow: 'hidden' },
});
