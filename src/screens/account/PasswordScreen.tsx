import { StyleSheet, View } from 'react-native';

import { NormalButton } from '@/ui/buttons';
import { PasswordFieldController } from '@/ui/fields';
import { Loader } from '@/ui/Loader';

import { AccountPage, FieldLabel, IntroText } from './AccountPage';
import { validateNewConfirm, validateNewPassword } from './passwordRules';
import { usePasswordScreen } from './usePasswordScreen';

/** Takes the new password for the phone whose code was confirmed. */
export function PasswordScreen() {
  const { form, loading, resetPassword } = usePasswordScreen();
  return (
    <AccountPage>
      <IntroText>Your new password must be different from previously used password.</IntroText>
      <FieldLabel>Password</FieldLabel>
      <PasswordFieldController
        hint="Password"
        control={form.control}
        name="password"
        trigger={form.trigger}
        validator={validateNewPassword}
      />
      <FieldLabel>Confirm Password</FieldLabel>
      <PasswordFieldController
        hint="Confirm Password"
        control={form.control}
        name="confirm"
        trigger={form.trigger}
        validator={validateNewConfirm}
      />
      <View style={styles.action}>
        {loading ? <Loader /> : <NormalButton label="RESET PASSWORD" action={resetPassword} />}
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({ action: { minHeight: 75, justifyContent: 'center' } });
