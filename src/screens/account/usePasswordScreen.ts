
import { AuthManager } from '@/api/AuthManager';
import { useHolderCall } from '@/api/holders';
import { apiMessages } from '@/api/messages';
import { usePageParams, useRootNavigation } from '@/navigation/surface';
import { useForm } from '@/ui/formKit';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';

import { useConnectedAction } from './connectedAction';
import { changePasswordFields, mismatchMessage } from './passwordRules';

export interface NewPasswordForm {
  password: string;
  confirm: string;
}

/** The new-password page: checks the two entries, sends the change, then a fresh login page. */
export function usePasswordScreen() {
  const { phone } = usePageParams<'PasswordScreen'>();
  const navigation = useRootNavigation();
  const { call, loading } = useHolderCall(AuthManager);
  const form = useForm<NewPasswordForm>({
    mode: 'onChange',
    defaultValues: { password: '', confirm: '' },
  });
  const bar = ScaffoldSnackbar.of(navigation);

  const changePassword = async ({ password, confirm }: NewPasswordForm) => {
    const mismatch = mismatchMessage(password, confirm);
    if (mismatch) {
      bar.show(mismatch);
      return;
    }
    const outcome = await call((auth) =>
      auth.changePassword(changePasswordFields(phone, password)),
    );
    // A success announces itself over the login page it opens.
    bar.show(outcome.message ?? apiMessages.noAnswer, { overNextPage: outcome.success });
    // The reset and code pages stay below the new login page.
    if (outcome.success) navigation.replace('LoginEmail');
  };

  const resetPassword = useConnectedAction(() => form.handleSubmit(changePassword)());
  return { form, loading, resetPassword };
}
