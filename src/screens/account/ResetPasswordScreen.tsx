/*
 * Collects the phone number and starts the sending of a code. The only field is checked with the
 * login page's phone rule, and useResetPassword owns the form, the loading flag and the action
 * behind SEND OTP.
 */
import {
  type AccountField,
  AccountFields,
  AccountPage,
  IntroText,
  SubmitAction,
} from './AccountPage';
import { validatePhone } from './loginRules';
import { type ResetForm, useResetPassword } from './useResetPassword';

const FIELDS: readonly AccountField<ResetForm>[] = [
  { label: 'Phone', name: 'phone', validator: validatePhone, kind: 'phone' },
];

/** Asks for the account's phone number and has a one-time code sent to it. */
export function ResetPasswordScreen() {
  const { form, loading, sendOtp } = useResetPassword();
  return (
    <AccountPage>
      <IntroText>Request to reset password for your new password.</IntroText>
      <AccountFields form={form} fields={FIELDS} />
      <SubmitAction label="SEND OTP" loading={loading} action={sendOtp} />
    </AccountPage>
  );
}
