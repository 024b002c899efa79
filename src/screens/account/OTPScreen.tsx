/*
 * Draws the page for typing the code and sending it off. The state lives in useOtp: PinCodeInput
 * shows `code` and hands changes to setCode, and VERIFY runs verify. While `loading` is true the
 * loader takes the button's place, which leaves nothing to tap a second time.
 * keyboardShouldPersistTaps lets a tap on VERIFY count while the keyboard is still open.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Background } from '@/ui/Background';
import { NormalButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { Loader } from '@/ui/Loader';
import { PageFrame, PageHeading } from '@/ui/PageFrame';

import { PinCodeInput } from './PinCodeInput';
import { useOtp } from './useOtp';

/** Confirms the one-time code sent by SMS to the phone number it was opened with. */
export function OTPScreen() {
  const { phone, code, setCode, loading, verify } = useOtp();
  return (
    <PageFrame statusBar="light" background={AppColors.dark} avoidKeyboard>
      <Background>
        <ScrollView
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <PageHeading style={styles.title}>OTP Verification</PageHeading>
          <Text
            style={styles.sentTo}
          >{`Enter OTP code sent to your\n mobile number ${phone}`}</Text>
          <PinCodeInput
            value={code}
            onChange={setCode}
            accessibilityLabel="OTP"
            sideSpace={2 * SIDE_MARGIN}
          />
          <View style={styles.action}>
            {loading ? <Loader /> : <NormalButton label="VERIFY" action={verify} />}
          </View>
        </ScrollView>
      </Background>
    </PageFrame>
  );
}

/**
 * Pads the column on both sides, so PinCodeInput is told that 2 * 14 = 28 is taken: a screen 360
 * wide leaves 332 for the boxes. The padding and sideSpace must change together, or the boxes are
 * measured for the wrong width.
 */
const SIDE_MARGIN = 14;

const styles = StyleSheet.create({
  column: { paddingHorizontal: SIDE_MARGIN, paddingBottom: 24, alignItems: 'stretch' },
  title: {
    ...FontStyleUtilities.f20(AppColors.white, FWT.semiBold),
    textAlign: 'center',
    marginBottom: 12,
  },
  sentTo: {
    ...FontStyleUtilities.f14(AppColors.white60, FWT.medium),
    textAlign: 'center',
    marginBottom: 24,
  },
  action: { minHeight: 75, justifyContent: 'center', marginTop: 24 },
});
