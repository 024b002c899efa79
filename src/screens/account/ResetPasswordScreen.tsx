import { StyleSheet, View } from 'react-native';

import { NormalButton } from '@/ui/buttons';
import { InputFieldController } from '@/ui/fields';
import { Loader } from '@/ui/Loader';

import { AccountPage, FieldLabel, IntroText } from './AccountPage';
import { validatePhone } from './loginRules';
import { useResetPassword } from './useResetPassword';

/** Asks for the account's phone number and has a one-time code sent to it. */
export function ResetPasswordScreen() {
  const { form, loading, sendOtp } = useResetPassword();
  return (
    <AccountPage>
      <IntroText>Request to reset password for your new password.</IntroText>
      <FieldLabel>Phone</FieldLabel>
      <InputFieldController
        hint="Phone"
        control={form.control}
        name="phone"
        trigger={form.trigger}
        validator={validatePhone}
        keyboardType="phone-pad"
      />
      <View style={styles.action}>
        {loading ? <Loader /> : <NormalButton label="SEND OTP" action={sendOtp} />}
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({ action: { minHeight: 75, justifyContent: 'center' } });
