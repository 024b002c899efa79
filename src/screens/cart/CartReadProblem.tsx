import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

export const CART_BUSY_TEXT =
  'The cart is open in another tab of this browser. Close that tab to use it here.';
export const CART_FAILED_TEXT = 'The cart could not be read.';

/** What the cart page shows instead of the cart when the table cannot be read. */
export function CartReadProblem({
  problem,
  onRetry,
}: {
  problem: 'busy' | 'failed';
  onRetry: () => void;
}) {
  return (
    <View style={styles.centre}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {problem === 'busy' ? CART_BUSY_TEXT : CART_FAILED_TEXT}
      </Text>
      {/* The busy cart comes back by itself once the other tab lets go. */}
      {problem === 'failed' ? (
        <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8} style={styles.retry}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { ...FontStyleUtilities.f14(AppColors.grey500, FWT.medium), textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.dark,
  },
  retryText: FontStyleUtilities.f14(AppColors.white, FWT.medium),
});
