import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { Minus, Plus } from '@/ui/icons';

import { SlidingNumber } from './SlidingNumber';

interface Props {
  /** The dish the buttons and the announced quantity name. */
  name: string;
  quantity: number;
  onMinus(): void;
  onPlus(): void;
  style?: StyleProp<ViewStyle>;
  /** "filled": white on green (dish lists, sheet, cart); "outlined": green on a white, grey-edged box. */
  look?: 'filled' | 'outlined';
}

/** The minus / quantity / plus stepper of the dish lists, the sheet, the cart and the checkout. */
export function QuantityStepper({
  name,
  quantity,
  onMinus,
  onPlus,
  style,
  look = 'filled',
}: Props) {
  const outlined = look === 'outlined';
  const ink = outlined ? AppColors.green600 : AppColors.white;
  return (
    <View style={[styles.stepper, outlined && styles.outlined, style]}>
      <Pressable
        onPress={onMinus}
        accessibilityRole="button"
        accessibilityLabel={`Remove one ${name}`}
        hitSlop={6}
        style={styles.sign}
      >
        <Minus color={ink} size={16} />
      </Pressable>
      <SlidingNumber
        value={quantity}
        style={[styles.count, outlined && styles.outlinedCount]}
        accessibilityLabel={`Quantity of ${name}: ${quantity}`}
        announceChanges
      />
      <Pressable
        onPress={onPlus}
        accessibilityRole="button"
        accessibilityLabel={`Add one more ${name}`}
        hitSlop={6}
        style={styles.sign}
      >
        <Plus color={ink} size={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // 100 × 30; a count of big text makes it taller.
  stepper: {
    width: 100,
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: AppColors.green600,
  },
  outlined: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.grey400,
  },
  sign: {
    flex: 1,
    minHeight: 28,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...FontStyleUtilities.f15(AppColors.white, FWT.bold), textAlign: 'center' },
  outlinedCount: { color: AppColors.green600 },
});
