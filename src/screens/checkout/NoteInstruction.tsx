/*
 * Draws fixed advice on cancelling, without props or state; the checkout puts it last in its list
 * footer, so it scrolls with the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

/** The notes under the button: review before ordering, no refund on cancelling. */
export function NoteInstruction() {
  // The red "Note: " and the grey sentence are nested in one Text so that they run on and wrap as
  // a single paragraph. As direct children of the View they would stack as two blocks.
  return (
    <View style={styles.block}>
      <Text style={styles.review}>
        Review your order and address details to avoid cancellations
      </Text>
      <View style={styles.box}>
        <Text>
          <Text style={styles.note}>Note: </Text>
          <Text style={styles.grey}>If you cancel your order, no refund will be issued.</Text>
        </Text>
        <Text style={[styles.grey, styles.gap]}>
          Avoid cancellations as it leads to food wastage.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 24 },
  review: { ...FontStyleUtilities.f14(AppColors.black, FWT.bold), textAlign: 'center' },
  box: {
    marginTop: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: AppColors.grey300,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  note: FontStyleUtilities.f13(AppColors.red, FWT.bold),
  grey: FontStyleUtilities.f13(AppColors.grey600, FWT.medium),
  gap: { marginTop: 6 },
});
