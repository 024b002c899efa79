/*
 * Draws a field with the current branch and, on a tap, lists the branches in a dialog. It keeps no
 * selection itself: the chosen branch goes to onChoose, and the field changes once the parent
 * passes a new shown value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BranchModal } from '@/api/records';
import { AppColors } from '@/ui/colors';
import { showDialog } from '@/ui/DialogHost';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

import { ChevronDown } from './profileIcons';

interface Props {
  branches: readonly BranchModal[];
  /**
   * Must be the same object as the entry in branches, since the list marks the selected item by
   * identity and a copy with an equal id would not match. When undefined, the field is empty.
   */
  shown: BranchModal | undefined;
  error?: string;
  onChoose: (branch: BranchModal) => void;
}

/** The branch drop-down: the branch shown, and the list of branches by name when tapped. */
export function BranchDropdown({ branches, shown, error, onChoose }: Props) {
  // The item key joins id and index, so branches with missing or repeated ids still get distinct
  // keys: two without an id become ":0" and ":1".
  const open = async () => {
    const chosen = await showDialog<BranchModal | null>(
      (close) => (
        <View style={styles.menu} accessibilityRole="menu" accessibilityViewIsModal>
          {branches.map((branch, index) => (
            <Pressable
              key={`${branch.id ?? ''}:${index}`}
              onPress={() => close(branch)}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: branch === shown }}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Text style={styles.name}>{branch.branch ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      ),
      null,
    );
    // Null means the list was left without a choice, so the parent is not called and the field
    // keeps what it shows.
    if (chosen) onChoose(chosen);
  };

  return (
    <View style={styles.outer}>
      <Pressable
        onPress={() => void open()}
        // An empty list has nothing to open.
        disabled={branches.length === 0}
        accessibilityRole="combobox"
        accessibilityLabel="Branch"
        accessibilityValue={shown ? { text: shown.branch ?? '' } : undefined}
        style={[styles.field, error ? styles.invalid : null]}
      >
        <Text style={styles.name} numberOfLines={1}>
          {shown?.branch ?? ''}
        </Text>
        <ChevronDown color={AppColors.grey600} size={22} />
      </Pressable>
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * With flexShrink on the name, a long branch name is cut to one line and leaves room for the
 * chevron.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', marginHorizontal: 18, marginVertical: 5 },
  field: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.grey300,
    borderRadius: 10,
    paddingHorizontal: 16,
  },
  invalid: { borderColor: AppColors.red },
  name: { ...FontStyleUtilities.f16(AppColors.black, FWT.semiBold), flexShrink: 1 },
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
  pressed: { backgroundColor: AppColors.grey200 },
});
