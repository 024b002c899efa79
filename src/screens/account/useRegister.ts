/*
 * Loads the branch list when the registration page opens and hands the page its form, the terms
 * choice and its actions. The load checks the connection, asks the API through the holder, then
 * copies the holder's list into state. A flag set on cleanup keeps a closed page from getting a
 * dialog, a state change or a snackbar.
 */
import { useEffect, useState } from 'react';


import { GetApiManager } from '@/api/GetApiManager';
import { useHolderCall } from '@/api/holders';
import type { BranchModal } from '@/api/records';
import { useRootNavigation } from '@/navigation/surface';
import { Connection } from '@/ui/Connection';
import { useForm } from '@/ui/formKit';
import { showConnectionDialog } from '@/ui/NetworkConnection';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';

import { useConnectedAction } from './connectedAction';
import { signUpMessage } from './registerRules';

export interface RegisterForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirm: string;
  /** The chosen drop-down entry's position; the choice is kept nowhere else. */
  branch: string;
}

export const BRANCHES_NOT_LOADED = 'The branches could not be loaded.';

/** The registration page: its form, the branch list and SIGN UP, which never sends anything. */
export function useRegister() {
  const navigation = useRootNavigation();
  const { call, holder } = useHolderCall(GetApiManager);
  const [branches, setBranches] = useState<readonly BranchModal[]>([]);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const form = useForm<RegisterForm>({
    mode: 'onChange',
    defaultValues: { name: '', email: '', phone: '', password: '', confirm: '', branch: '' },
  });

  useEffect(() => {
    let open = true;
    void (async () => {
      // Offline, the load ends here: no request is sent and the list stays empty.
      if (!(await Connection.verifyInternet())) {
        if (open) void showConnectionDialog();
        return;
      }
      // The holder notifies only when a list arrived; silence means the request failed.
      let answered = false;
      // Listening starts before the request, so a notification sent during it is not missed; the
      // finally block removes the listener even if the call throws.
      const stop = holder.addListener(() => (answered = true));
      try {
        await call((api) => api.getBranch());
      } finally {
        stop();
      }
      if (!open) return;
      // The holder's list is taken whether or not this request succeeded, so branches it already
      // had can appear together with the message.
      setBranches(holder.branchList);
      if (!answered) ScaffoldSnackbar.of(navigation).show(BRANCHES_NOT_LOADED);
    })();
    return () => {
      open = false;
    };
  }, [call, holder, navigation]);

  // The terms choice lives outside the form, so it is judged in the submit callback and not by a
  // field rule.
  const signUp = useConnectedAction(() =>
    form.handleSubmit(() => ScaffoldSnackbar.of(navigation).show(signUpMessage(termsAccepted)))(),
  );

  return {
    form,
    branches,
    termsAccepted,
    toggleTerms: () => setTermsAccepted((accepted) => !accepted),
    signUp,
    signIn: () => navigation.push('LoginEmail'),
  };
}
