/*
 * Asks for the source of a photo in a small dialog and hands the caller a promise of the choice.
 * Tapping a line closes the dialog with that line's source; taking or loading the photo is left to
 * the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickSource } from '@/platform/imagePicker';
import { AppColors } from '@/ui/colors';
import { showDialog } from '@/ui/DialogHost';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

/**
 * Each pair holds the value the promise resolves with and the label drawn for it. The array order
 * is the order on screen, and the source doubles as the React key, so it must not repeat.
 */
const LINES: readonly [PickSource, string][] = [
  ['camera', 'Camera'],
  ['gallery', 'Gallery'],
];

/** The photo source dialog: two lines and nothing else. Resolves with nothing when backed out. */
export function showPickerDialog(): Promise<PickSource | null> {
  return showDialog<PickSource | null>(
    (close) => (
      <View
        style={styles.box}
        role="dialog"
        aria-modal
        aria-label="Choose a photo"
        accessibilityViewIsModal
      >
        {LINES.map(([source, label]) => (
          <Pressable
            key={source}
            onPress={() => close(source)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.line, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    ),
    null,
  );
}

const styles = StyleSheet.create({
  box: {
    width: 280,
    maxWidth: '85%',
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    elevation: 24,
  },
  line: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 24 },
  pressed: { backgroundColor: AppColors.grey200 },
  label: FontStyleUtilities.f16(AppColors.black, FWT.medium),
});
