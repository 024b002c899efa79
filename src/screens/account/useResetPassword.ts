
import { AuthManager } from '@/api/AuthManager';
import { useHolderCall } from '@/api/holders';
import { apiMessages } from '@/api/messages';
import { useRootNavigation } from '@/navigation/surface';
import { useForm } from '@/ui/formKit';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';

import { useConnectedAction } from './connectedAction';

export interface ResetForm {
  phone: string;
}

/** The reset page: sends the code to the phone, then opens the code page. */
export function useResetPassword() {
  const navigation = useRootNavigation();
  const { call, loading } = useHolderCall(AuthManager);
  const form = useForm<ResetForm>({ mode: 'onChange', defaultValues: { phone: '' } });

  const forgot = async ({ phone }: ResetForm) => {
    const outcome = await call((auth) => auth.forgot([['phone', phone]]));
    // The server's word is shown whatever it decided.
    ScaffoldSnackbar.of(navigation).show(outcome.message ?? apiMessages.noAnswer, {
      overNextPage: outcome.success,
    });
    if (outcome.success) navigation.push('OTPScreen', { phone });
  };

  const sendOtp = useConnectedAction(() => form.handleSubmit(forgot)());
  return { form, loading, sendOtp };
}
