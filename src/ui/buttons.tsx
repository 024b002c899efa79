import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from './colors';
import { labelColorOn } from './contrast';
import { FontStyleUtilities, FWT } from './FontStyleUtilities';

interface LabelButtonProps {
  label: string;
  action: () => void;
}

interface ElevatedSpec {
  label: string;
  action: () => void;
  fill: string;
  labelStyle: TextStyle;
  style?: ViewStyle;
  elevation?: number;
}

/** The tappable part of the full-width buttons. It never disables itself. */
export function newElevatedButton({
  label,
  action,
  fill,
  labelStyle,
  style,
  elevation = 2,
}: ElevatedSpec) {
  return (
    <Pressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.elevated,
        { backgroundColor: fill, elevation: pressed ? elevation + 2 : elevation },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[labelStyle, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/** The main filled button: amber with a dark bold label. */
export function NormalButton({ label, action }: LabelButtonProps) {
  return newElevatedButton({
    label,
    action,
    fill: AppColors.amber,
    labelStyle: FontStyleUtilities.f16(AppColors.dark, FWT.bold),
    style: styles.normal,
  });
}

/** Same shape as `NormalButton`, dark with a white label. */
export function WhiteButton({ label, action }: LabelButtonProps) {
  return newElevatedButton({
    label,
    action,
    fill: AppColors.dark,
    labelStyle: FontStyleUtilities.f16(AppColors.white, FWT.bold),
    style: styles.normal,
  });
}

/** A raised button in the caller's colour, inset 20 at the sides; the label reads on the fill. */
export function RoundedButton({ label, action, color }: LabelButtonProps & { color: string }) {
  return newElevatedButton({
    label,
    action,
    fill: color,
    labelStyle: FontStyleUtilities.f16(labelColorOn(color), FWT.bold),
    style: styles.rounded,
    elevation: 3,
  });
}

export enum ButtonSize {
  big = 'big',
}

interface CustomButtonProps {
  height: number;
  width: ViewStyle['width'];
  label: string;
  color: string;
  action: () => void;
  /** Carried for callers; does not change the drawing. */
  flag?: boolean;
  /** Carried for callers; does not change the drawing. */
  size?: ButtonSize;
}

/** A bordered box button of a given size, used in pairs by pop-ups. */
export function CustomButton({ height, width, label, color, action }: CustomButtonProps) {
  return (
    <Pressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.custom,
        // The given height is the least: a label of big text on two lines makes it taller.
        { minHeight: height, width, backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[FontStyleUtilities.f15(labelColorOn(color), FWT.semiBold), styles.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 55 high; a label of big text that wraps makes it taller.
  elevated: {
    minHeight: 55,
    paddingVertical: 8,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  label: { textAlign: 'center' },
  normal: { marginVertical: 10 },
  rounded: { marginHorizontal: 20, marginVertical: 10, borderRadius: 20 },
  custom: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.paleBorder,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
});
