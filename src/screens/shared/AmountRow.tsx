import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

interface Props {
  label: string;
  value: string;
  /** Replaces the grey label face, e.g. for the amount paid. */
  labelStyle?: StyleProp<TextStyle>;
  /** Replaces the black value face. */
  valueStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A bill line: its label on the left, its amount on the right. */
export function AmountRow({ label, value, labelStyle, valueStyle, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <Text style={labelStyle ?? styles.label}>{label}</Text>
      <Text style={valueStyle ?? styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  label: FontStyleUtilities.f14(AppColors.grey600, FWT.medium),
  value: FontStyleUtilities.f14(AppColors.black, FWT.semiBold),
});
