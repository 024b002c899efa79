/*
 * Ties one react-hook-form field to a menu of branches shown in a dialog. Pressing the field opens
 * the menu, a tapped item closes it with its position, and that position is written to the form as
 * text. On the next render the text is turned back into a branch, whose name fills the field and
 * whose item is marked as selected. The component holds no state of its own, so the form and the
 * list together decide what is shown.
 */
import { type Control, type FieldPath, type FieldValues, useController } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BranchModal } from '@/api/records';
import { AppColors } from '@/ui/colors';
import { showDialog } from '@/ui/DialogHost';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

import { ChevronDown } from './accountIcons';

interface Props<T extends FieldValues> {
  label: string;
  /**
   * The order matters: the form stores a position, so the same text names another branch once the
   * list is reordered.
   */
  branches: readonly BranchModal[];
  control: Control<T>;
  /** A text field of the form holding the chosen entry's position, empty while none is chosen. */
  name: FieldPath<T>;
  /**
   * Receives the stored position as text, such as "2", not the branch name; undefined means there
   * is no error.
   */
  validator: (value: string) => string | undefined;
}

/** A form field that lists the branches by name and keeps the one chosen. */
export function BranchDropDown<T extends FieldValues>({
  label,
  branches,
  control,
  name,
  validator,
}: Props<T>) {
  // A missing value reaches the validator as an empty string, and its undefined for a good value
  // becomes true.
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (value: unknown) => validator(String(value ?? '')) ?? true },
  });
  // The empty string is tested first because Number('') is 0 and would select the first branch.
  // With "2" the result is branches[2]; a position past the end gives undefined, and the field
  // then shows no name.
  const chosen = field.value === '' ? undefined : branches[Number(field.value)];

  const open = async () => {
    const index = await showDialog<number | null>(
      (close) => (
        <View style={styles.menu} accessibilityRole="menu" accessibilityViewIsModal>
          {branches.map((branch, i) => (
            <Pressable
              key={`${branch.id ?? ''}:${i}`}
              onPress={() => close(i)}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: branch === chosen }}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Text style={styles.itemText}>{branch.branch ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      ),
      null,
    );
    // Compared with null because position 0 is a real choice. Without a choice the field keeps its
    // former value.
    if (index !== null) field.onChange(String(index));
  };

  return (
    <View style={styles.outer}>
      <Pressable
        // An empty list has nothing to open.
        onPress={branches.length > 0 ? () => void open() : undefined}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={chosen ? { text: chosen.branch ?? '' } : undefined}
        style={[styles.field, fieldState.error && styles.invalid]}
      >
        <Text style={styles.value} numberOfLines={1}>
          {chosen?.branch ?? ''}
        </Text>
        <ChevronDown color={AppColors.dark} size={22} />
      </Pressable>
      {fieldState.error?.message ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {fieldState.error.message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', marginVertical: 5 },
  field: {
    minHeight: 62,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.lightGrey,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 20,
  },
  invalid: { borderColor: AppColors.red },
  value: { ...FontStyleUtilities.f16(AppColors.black, FWT.medium), flexShrink: 1 },
  error: {
    ...FontStyleUtilities.f12(AppColors.red, FWT.regular),
    marginTop: 4,
    marginHorizontal: 12,
  },
  menu: {
    width: 280,
    maxWidth: '85%',
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    elevation: 8,
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 24 },
  itemText: FontStyleUtilities.f16(AppColors.black, FWT.medium),
  pressed: { backgroundColor: AppColors.grey200 },
});
