import { useEffect, useRef } from 'react';


import { AuthManager } from '@/api/AuthManager';
import { useHolderCall } from '@/api/holders';
import { apiMessages } from '@/api/messages';
import { replaceRootWith, useRootNavigation } from '@/navigation/surface';
import { useForm } from '@/ui/formKit';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';

import { fetchDeviceToken } from './deviceToken';
import { loginFields } from './loginRules';

export interface LoginForm {
  phone: string;
  password: string;
}

/** The login page's form, its token and its actions. */
export function useLogin() {
  const navigation = useRootNavigation();
  const { call, loading, holder } = useHolderCall(AuthManager);
  const form = useForm<LoginForm>({
    mode: 'onChange',
    defaultValues: { phone: '', password: '' },
  });
  // Fetched once when the page opens; a login sent before it arrives goes with "null".
  const token = useRef<string | null>(null);
  useEffect(() => {
    // Closing the page ends the wait, so no timer outlives it.
    const closed = new AbortController();
    void fetchDeviceToken(undefined, closed.signal).then((value) => {
      if (!closed.signal.aborted) token.current = value;
    });
    return () => closed.abort();
  }, []);

  const onValid = async ({ phone, password }: LoginForm) => {
    const outcome = await call((auth) =>
      auth.loginEmail(loginFields(phone, password, token.current)),
    );
    // An unreadable store leaves the flag as it was; the answer still decides where to go.
    await holder.checkUserLogin().catch(() => undefined);
    if (outcome.success) {
      replaceRootWith('TabsScreen');
    } else {
      ScaffoldSnackbar.of(navigation).show(outcome.message ?? apiMessages.noAnswer);
    }
  };

  return {
    form,
    loading,
    // Every field is checked first; nothing is sent while one is invalid.
    login: () => void form.handleSubmit(onValid)(),
    forgotPassword: () => navigation.push('ResetPasswordScreen'),
    signUp: () => navigation.push('RegisterEmailScreen'),
    continueAsGuest: () => navigation.push('BranchSelection'),
  };
}
