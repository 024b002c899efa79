/*
 * Shows the current branch in a pressable field and, when pressed, offers all branches in a
 * dialog. The choice travels back as a position: a row closes the dialog with its index, the
 * awaiting handler turns that into a branch, and the parent receives both. The component does not
 * store the choice, so the field changes only when the parent passes a new shown branch. Its one
 * piece of state, expanded, serves assistive technology; the look picks one of two style sets and
 * matching colours.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';


import type { BranchModal } from '@/api/records';
import { AppColors } from '@/ui/colors';
import { showDialog } from '@/ui/DialogHost';
import { ERROR_COLORS } from '@/ui/fields';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { lineIcon } from '@/ui/icons';
import { Path } from '@/ui/svg';
import { useLineLimit } from '@/ui/textScale';

/**
 * One stroke from (6,9) down to (12,15) and up again to (18,9).
 */
const ChevronDown = lineIcon(() => <Path d="M6 9l6 6 6-6" />);

interface Props {
  label: string;
  branches: readonly BranchModal[];
  /**
   * Has to be the same object as an entry of branches for its row to be marked, since rows are
   * compared by identity and not by id.
   */
  shown: BranchModal | undefined;
  error?: string;
  /**
   * Called only when a row was picked; the index is the position in branches.
   */
  onChoose: (branch: BranchModal, index: number) => void;
  /** `filled` sits on the dark account pages, `outlined` on the white profile page. */
  look: 'filled' | 'outlined';
  /**
   * With no branches to list the field opens nothing; `disabled` also reports it so to screen
   * readers, `inert` leaves it an ordinary field.
   */
  whenEmpty: 'disabled' | 'inert';
}

/** The branch drop-down: the branch shown, and the list of branches by name when tapped. */
export function BranchDropDown({
  label,
  branches,
  shown,
  error,
  onChoose,
  look,
  whenEmpty,
}: Props) {
  const lookStyles = looks[look];
  // An empty list removes the press handler in both modes, so the dialog never opens without rows.
  const empty = branches.length === 0;
  const [expanded, setExpanded] = useState(false);
  const nameLines = useLineLimit(1);

  // Runs from opening the list to reporting the choice. The promise settles with the index given
  // to close, or with null, which counts as no choice.
  const open = async () => {
    setExpanded(true);
    const index = await showDialog<number | null>(
      (close) => (
        <View style={styles.menu} accessibilityRole="menu" accessibilityViewIsModal>
          {branches.map((branch, i) => (
            <Pressable
              key={`${branch.id ?? ''}:${i}`}
              onPress={() => close(i)}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: branch === shown }}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Text style={lookStyles.name}>{branch.branch ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      ),
      null,
    );
    // Reset before the choice is looked at, so the field reads as collapsed whether or not a row
    // was picked.
    setExpanded(false);
    // This is the same array the rows were drawn from, captured when the list opened, so the index
    // still fits if the parent passes other branches meanwhile.
    const branch = index === null ? undefined : branches[index];
    // Compared with null and not tested for truth, because 0 is the first branch.
    if (index !== null && branch) onChoose(branch, index);
  };

  // The invalid style stands last in the field's style array, so its red border wins over the
  // border colour of either look. The field's width does not change, since the border of 1 is
  // there in both states.
  return (
    <View style={lookStyles.outer}>
      <Pressable
        onPress={empty ? undefined : () => void open()}
        disabled={whenEmpty === 'disabled' && empty}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityState={{ expanded, disabled: whenEmpty === 'disabled' && empty }}
        aria-expanded={expanded}
        accessibilityValue={shown ? { text: shown.branch ?? '' } : undefined}
        style={[styles.field, lookStyles.field, error ? styles.invalid : null]}
      >
        <Text style={lookStyles.name} numberOfLines={nameLines}>
          {shown?.branch ?? ''}
        </Text>
        <ChevronDown color={chevronColors[look]} size={22} />
      </Pressable>
      {error ? (
        <Text style={[styles.error, { color: errorColors[look] }]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const chevronColors = { filled: AppColors.dark, outlined: AppColors.grey600 };
// The filled field stands on the dark account pages, where the brand red does not read.
const errorColors = { filled: ERROR_COLORS.dark, outlined: ERROR_COLORS.light };

/**
 * Both sets must define outer, field and name, as the component reads them without knowing which
 * look is in use. The name style also dresses the rows of the list, and its flexShrink lets a long
 * name give way to the chevron.
 */
const looks = {
  filled: StyleSheet.create({
    outer: { alignSelf: 'stretch', marginVertical: 5 },
    field: {
      minHeight: 62,
      backgroundColor: AppColors.lightGrey,
      borderColor: AppColors.lightGrey,
      paddingHorizontal: 20,
    },
    name: { ...FontStyleUtilities.f16(AppColors.black, FWT.medium), flexShrink: 1 },
  }),
  outlined: StyleSheet.create({
    outer: { alignSelf: 'stretch', marginHorizontal: 18, marginVertical: 5 },
    field: { minHeight: 56, borderColor: AppColors.grey300, paddingHorizontal: 16 },
    name: { ...FontStyleUtilities.f16(AppColors.black, FWT.semiBold), flexShrink: 1 },
  }),
};

/**
 * The menu is 280 wide unless 85% of its parent is less: a parent 320 wide caps it at 272.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
  },
  invalid: { borderColor: AppColors.red },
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
