import { useState } from 'react';

import { AuthManager } from '@/api/AuthManager';
import { useHolderCall } from '@/api/holders';
import { apiMessages } from '@/api/messages';
import { usePageParams, useRootNavigation } from '@/navigation/surface';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';

import { useConnectedAction } from './connectedAction';
import { otpFields, otpProblem } from './otpRules';

/** The code page: the typed code and VERIFY, which on success opens the new-password page. */
export function useOtp() {
  const { phone } = usePageParams<'OTPScreen'>();
  const navigation = useRootNavigation();
  const { call, loading } = useHolderCall(AuthManager);
  const [code, setCode] = useState('');
  const bar = ScaffoldSnackbar.of(navigation);

  const otpConfirm = async () => {
    // The holder keeps the session of an accepted code, as a login does.
    const outcome = await call((auth) => auth.otpConfirmation(otpFields(phone, code)));
    if (outcome.success) navigation.push('PasswordScreen', { phone });
    // The code stays in the boxes for a correction.
    else bar.show(outcome.message ?? apiMessages.noAnswer);
  };

  const verify = useConnectedAction(async () => {
    const problem = otpProblem(code);
    if (problem) bar.show(problem);
    else await otpConfirm();
  });

  return { phone, code, setCode, loading, verify };
}
