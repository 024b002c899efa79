import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AddressModel } from '@/api/records';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { Loader } from '@/ui/Loader';

import { addressLine } from './addressRules';

const SELECTED_FILL = '#DCF6DD';
const SELECTED_BORDER = '#4CAF50';
// Half of what a 28-point chip lacks of a 44-point target.
const CHIP_REACH = 8;

interface Props {
  address: AddressModel;
  selected: boolean;
  onSelect: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /** The deletion of this address is under way: the loader stands in for "Delete". */
  deleting?: boolean;
}

/** One saved address: name, phone, the address line and its "Edit" / "Delete" chips. */
export function AddressWidget({ address, selected, onSelect, onEdit, onDelete, deleting }: Props) {
  const name = address.fullName ?? '';
  const phone = address.phoneNumber ?? '';
  const line = addressLine(address);
  return (
    // A tap anywhere on the card outside its chips selects it; the texts are the radio itself.
    <Pressable
      onPress={onSelect}
      accessible={false}
      focusable={false}
      style={[styles.card, selected ? styles.selected : styles.plain]}
    >
      <Pressable
        onPress={onSelect}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={`${name}, ${phone}, ${line}`}
      >
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.phone}>{phone}</Text>
        <Text style={styles.line}>{line}</Text>
      </Pressable>
      <View style={styles.chips}>
        <Chip label="Edit" name={`Edit ${line}`} colour={AppColors.green} onPress={onEdit} />
        {deleting ? (
          <View style={styles.busy}>
            <Loader />
          </View>
        ) : (
          <Chip label="Delete" name={`Delete ${line}`} colour={AppColors.red} onPress={onDelete} />
        )}
      </View>
    </Pressable>
  );
}

function Chip(props: { label: string; name: string; colour: string; onPress: () => void }) {
  return (
    // The pressable reaches above and below the drawn chip to a 44-point target.
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.name}
      style={styles.chipTarget}
    >
      <View style={[styles.chip, { backgroundColor: props.colour }]}>
        <Text style={styles.chipText}>{props.label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    borderRadius: 15,
    borderWidth: 1,
  },
  selected: { backgroundColor: SELECTED_FILL, borderColor: SELECTED_BORDER },
  plain: { backgroundColor: AppColors.white, borderColor: AppColors.grey300 },
  name: FontStyleUtilities.f16(AppColors.black, FWT.bold),
  phone: { ...FontStyleUtilities.f15(AppColors.black, FWT.semiBold), marginTop: 2 },
  line: { ...FontStyleUtilities.f14(AppColors.grey600, FWT.medium), marginTop: 4 },
  chips: { flexDirection: 'row', gap: 10, marginTop: 10 },
  chipTarget: { minWidth: 44, paddingVertical: CHIP_REACH, marginVertical: -CHIP_REACH },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  chipText: FontStyleUtilities.f13(AppColors.white, FWT.semiBold),
  busy: { width: 60, height: 32 },
});
