/*
 * Shows either a coupon entry form or the code already applied, depending on the coupon passed in.
 * The applied coupon belongs to the caller: pressing Apply checks the connection, then the field,
 * then awaits onApply, and the view changes once the caller passes a coupon back. Removing works
 * the same way in reverse through onRemove.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/colors';
import { Connection } from '@/ui/Connection';
import { InputFieldController } from '@/ui/fields';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { useForm } from '@/ui/formKit';
import { Loader } from '@/ui/Loader';
import { showConnectionDialog } from '@/ui/NetworkConnection';

import { RemoveCircle } from './checkoutIcons';
import type { AppliedCoupon } from './useCheckout';

export const COUPON_EMPTY_MESSAGE = 'Please coupon code';

/**
 * Refuses just the empty string; a single space passes this check. Undefined means there is no
 * error.
 */
const validateCoupon = (value: string) => (value === '' ? COUPON_EMPTY_MESSAGE : undefined);

interface Props {
  coupon: AppliedCoupon | null;
  /**
   * While true, a loader replaces "Apply", so a second tap cannot start another request.
   */
  applying: boolean;
  /**
   * While true, a loader replaces the remove icon, so an applied coupon cannot be taken off here
   * while the order is being placed.
   */
  placing: boolean;
  /**
   * Gives back no result: success shows as a new coupon prop.
   */
  onApply(code: string): Promise<void>;
  onRemove(): void;
}

/** The coupon area: the field with "Apply", or the applied code with its remove icon. */
export function CouponController({ coupon, applying, placing, onApply, onRemove }: Props) {
  if (coupon) {
    return (
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text style={styles.applied}>Coupon code applied</Text>
          <Text style={styles.code}>{coupon.code}</Text>
        </View>
        <View style={styles.action}>
          {placing ? (
            <Loader />
          ) : (
            <Pressable
              onPress={onRemove}
              accessibilityRole="button"
              accessibilityLabel="Remove coupon"
              style={styles.target}
            >
              <RemoveCircle color={AppColors.red} size={26} />
            </Pressable>
          )}
        </View>
      </View>
    );
  }
  // Drawn afresh after a removal, so the field starts empty again.
  return <CouponForm applying={applying} onApply={onApply} />;
}

/**
 * The form hook lives in this component because CouponController returns early when a coupon is
 * applied, and React needs hooks to run in the same order on each render.
 */
function CouponForm({ applying, onApply }: Pick<Props, 'applying' | 'onApply'>) {
  const form = useForm<{ coupon: string }>({ mode: 'onChange', defaultValues: { coupon: '' } });

  const apply = async () => {
    // Checked before the field, so an offline user sees the connection dialog even when the field
    // is empty.
    if (!(await Connection.verifyInternet())) {
      void showConnectionDialog();
      return;
    }
    // Needed although the form checks on change: pressing Apply on an untouched field has caused
    // no change yet.
    if (!(await form.trigger('coupon'))) return;
    // The text is read after the waits above, so an edit made during the connection check is the
    // one sent.
    await onApply(form.getValues('coupon'));
  };

  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <InputFieldController
          hint="Enter coupon code"
          control={form.control}
          name="coupon"
          trigger={form.trigger}
          validator={validateCoupon}
        />
      </View>
      <View style={styles.action}>
        {applying ? (
          <Loader />
        ) : (
          <Pressable onPress={() => void apply()} accessibilityRole="button" style={styles.target}>
            <Text style={styles.apply}>Apply</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The action box is 64 wide in both views, so swapping the word, the icon or the loader does not
 * shift the text beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  action: { width: 64, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  // A full 44-point target around the smaller word or icon, inside the action's own box.
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  apply: FontStyleUtilities.f16(AppColors.dark, FWT.bold),
  applied: FontStyleUtilities.f14(AppColors.grey600, FWT.bold),
  code: FontStyleUtilities.f16(AppColors.green, FWT.bold),
});
