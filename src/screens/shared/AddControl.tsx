import { Pressable, StyleSheet, Text } from 'react-native';

import type { FoodModel } from '@/api/records';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { grownSize, useFontScale } from '@/ui/textScale';

import { QuantityStepper } from './QuantityStepper';
import { type AddControlOptions, useAddControl } from './useAddControl';

interface Props extends AddControlOptions {
  dish: FoodModel;
}

/** "+ ADD" for a dish not in the cart, else the quantity stepper; "0" while the cart is asked. */
export function AddControl({ dish, ...options }: Props) {
  return <AddControlShown name={dish.name ?? ''} control={useAddControl(dish, options)} />;
}

/** The add control of a dish whose control a row already holds. */
export function AddControlShown({
  name,
  control: { state, add, plus, minus },
}: {
  name: string;
  control: ReturnType<typeof useAddControl>;
}) {
  // 80 wide; "+ ADD" in big text needs a little more.
  const addWidth = grownSize(80, useFontScale(), 0.25);

  if (state.kind === 'pending') {
    return (
      <Text style={styles.pending} accessibilityLabel={`${name}: reading the cart`}>
        0
      </Text>
    );
  }
  if (state.kind === 'add') {
    return (
      <Pressable
        onPress={() => void add()}
        accessibilityRole="button"
        accessibilityLabel={`Add ${name} to the cart`}
        style={[styles.box, styles.add, { width: addWidth }]}
      >
        <Text style={styles.addText}>+ ADD</Text>
      </Pressable>
    );
  }
  return (
    <QuantityStepper
      name={name}
      quantity={state.quantity}
      onMinus={() => void minus()}
      onPlus={() => void plus()}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  pending: FontStyleUtilities.f13(AppColors.black, FWT.bold),
  // 30 high; big text makes the box taller instead of running out of it.
  box: {
    minHeight: 30,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.green600,
    shadowColor: AppColors.green600,
    shadowOpacity: 1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.paleGreen,
  },
  addText: FontStyleUtilities.f13(AppColors.green600, FWT.bold),
});
