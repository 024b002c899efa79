import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

import { riderLink } from './orderCard';
import { Phone } from './ordersIcons';

/** Opens the dialler with the rider's number; does nothing while no rider is known. */
export function callRider(number: string | undefined): void {
  const link = riderLink(number);
  // A phone without a dialler refuses the link; there is nothing more to do then.
  if (link) Linking.openURL(link).catch(() => undefined);
}

/** The grey box that calls the rider; while no rider is known it says so to a screen reader. */
export function CallBox({ number }: { number: string | undefined }) {
  const known = riderLink(number) !== undefined;
  return (
    <Pressable
      onPress={() => callRider(number)}
      accessibilityRole="button"
      accessibilityLabel="Call the rider for delivery status"
      accessibilityState={{ disabled: !known }}
      aria-disabled={!known}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Phone color={AppColors.dark} size={18} />
      <Text style={styles.text}> For Delivery Status</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: AppColors.grey200,
  },
  pressed: { opacity: 0.8 },
  text: FontStyleUtilities.f14(AppColors.dark, FWT.semiBold),
});
