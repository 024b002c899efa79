import { StyleSheet } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { RetryMessage } from '@/ui/RetryMessage';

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
    <RetryMessage
      message={problem === 'busy' ? CART_BUSY_TEXT : CART_FAILED_TEXT}
      // The busy cart comes back by itself once the other tab lets go.
      onRetry={problem === 'failed' ? onRetry : undefined}
      style={styles.centre}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  centre: { paddingHorizontal: 32 },
  text: FontStyleUtilities.f14(AppColors.grey500, FWT.medium),
});
