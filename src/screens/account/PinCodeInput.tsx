import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

import { OTP_FOCUS_GROWTH, OTP_GAP, OTP_LENGTH, otpBoxWidth, otpDigits } from './otpRules';

/** The border of the box the next digit goes into. */
export const FOCUSED_BORDER = '#72B2EE';

interface Props {
  value: string;
  onChange(code: string): void;
  accessibilityLabel: string;
  /** The page's margins left and right together, which the boxes leave free. */
  sideSpace: number;
}

/** Six boxes over one hidden field: digits only, no reading of the SMS, no message of its own. */
export function PinCodeInput({ value, onChange, accessibilityLabel, sideSpace }: Props) {
  const width = otpBoxWidth(useWindowDimensions().width - sideSpace);
  const ref = useBlurOnFulfill({ value, cellCount: OTP_LENGTH });
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: onChange });
  return (
    <CodeField
      ref={ref}
      {...clearProps}
      value={value}
      onChangeText={(typed) => onChange(otpDigits(typed))}
      cellCount={OTP_LENGTH}
      rootStyle={styles.root}
      keyboardType="number-pad"
      // The code is typed by hand: no one-time-code autofill from the SMS.
      autoComplete="off"
      textContentType="none"
      accessibilityLabel={accessibilityLabel}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          // The boxes are drawing only; the hidden field carries the code for screen readers.
          testID={`otp-box-${index}`}
          onLayout={getCellOnLayoutHandler(index)}
          style={[
            styles.cell,
            { width },
            isFocused && styles.focused,
            isFocused && { width: width + OTP_FOCUS_GROWTH },
          ]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Text style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { height: 68, alignItems: 'center', justifyContent: 'center', gap: OTP_GAP },
  cell: {
    height: 60,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.amber,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { height: 60 + OTP_FOCUS_GROWTH, borderColor: FOCUSED_BORDER },
  digit: { ...FontStyleUtilities.f20(AppColors.dark, FWT.semiBold), textAlign: 'center' },
});
