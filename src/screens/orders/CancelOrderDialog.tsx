/*
 * Puts a yes-or-no question on the screen through the shared dialog host and hands the answer back
 * as a promise. Each button calls the host's close with its own value, and the caller waits for
 * that value before it sends anything.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/colors';
import { showDialog } from '@/ui/DialogHost';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

/**
 * Both the visible text and the dialog's spoken label, so the two cannot drift apart.
 */
export const CANCEL_QUESTION = 'Are you sure you want to cancel the order?';

/** Asks before an order is cancelled: true for "Ok", false for "Cancel" or backing out. */
export function askCancelOrder(): Promise<boolean> {
  // The trailing false is the answer for leaving without a button, so backing out counts the same
  // as "Cancel".
  return showDialog<boolean>(
    (close) => (
      <View
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-label={CANCEL_QUESTION}
        accessibilityViewIsModal
      >
        <Text style={styles.question}>{CANCEL_QUESTION}</Text>
        <View style={styles.buttons}>
          <DialogButton label="Cancel" onPress={() => close(false)} />
          <DialogButton label="Ok" onPress={() => close(true)} />
        </View>
      </View>
    ),
    false,
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The width is capped: a parent 400 wide gives a box of 340, one of 600 would give 510 and gets
 * 360.
 */
const styles = StyleSheet.create({
  box: {
    width: '85%',
    maxWidth: 360,
    padding: 20,
    borderRadius: 12,
    backgroundColor: AppColors.white,
  },
  question: {
    ...FontStyleUtilities.f16(AppColors.black, FWT.medium),
    fontStyle: 'italic',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6 },
  pressed: { backgroundColor: AppColors.grey200 },
  buttonText: FontStyleUtilities.f15(AppColors.dark, FWT.bold),
});
