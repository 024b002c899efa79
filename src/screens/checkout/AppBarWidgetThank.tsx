/*
 * Draws a fixed-height bar with a back arrow and a centred title, and hands it out as a ready
 * element. The bar knows nothing of navigation: the caller's callback goes straight to the arrow,
 * so the caller decides where leaving leads.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { ArrowLeft } from '@/ui/icons';

/**
 * Shared by the bar, both side boxes and the arrow's press area, so the arrow can be pressed over
 * the bar's full height.
 */
const HEIGHT = 56;
/**
 * The 24-wide arrow with 16 of padding on each side: 16 + 24 + 16 = 56.
 */
const SIDE = 56;

function ThankAppBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.back}
        >
          <ArrowLeft color={AppColors.black} size={24} strokeWidth={2} />
        </Pressable>
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        Thank You
      </Text>
      {/* Keeps the title centred against the arrow. */}
      <View style={styles.side} />
    </View>
  );
}

export const AppBarWidgetThank = {
  /** The thank-you page's bar: its back arrow leaves the finished order rather than popping. */
  getAppBarThank(onBack: () => void): ReactNode {
    return <ThankAppBar onBack={onBack} />;
  },
};

const styles = StyleSheet.create({
  bar: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  side: { width: SIDE, height: HEIGHT, justifyContent: 'center' },
  back: { paddingHorizontal: 16, height: HEIGHT, justifyContent: 'center' },
  title: {
    ...FontStyleUtilities.f18(AppColors.black, FWT.bold),
    flex: 1,
    textAlign: 'center',
  },
});
