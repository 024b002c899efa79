/*
 * Shows the two password fields and the button that sends the change. FIELDS ties each input to a
 * key of NewPasswordForm and to its rule, AccountFields draws them from the form that
 * usePasswordScreen owns, and SubmitAction gets that hook's loading flag and action.
 */
import {
  type AccountField,
  AccountFields,
  AccountPage,
  IntroText,
  SubmitAction,
} from './AccountPage';
import { validateNewConfirm, validateNewPassword } from './passwordRules';
import { type NewPasswordForm, usePasswordScreen } from './usePasswordScreen';

const FIELDS: readonly AccountField<NewPasswordForm>[] = [
  { label: 'Password', name: 'password', validator: validateNewPassword, kind: 'password' },
  {
    label: 'Confirm Password',
    name: 'confirm',
    validator: validateNewConfirm,
    kind: 'password',
  },
];

/** Takes the new password for the phone whose code was confirmed. */
export function PasswordScreen() {
  const { form, loading, resetPassword } = usePasswordScreen();
  return (
    <AccountPage>
      <IntroText>Your new password must be different from previously used password.</IntroText>
      <AccountFields form={form} fields={FIELDS} />
      <SubmitAction label="RESET PASSWORD" loading={loading} action={resetPassword} />
    </AccountPage>
  );
}
