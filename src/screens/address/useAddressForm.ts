import { useCallback, useRef } from 'react';

import { Connection } from '@/ui/Connection';
import { useForm } from '@/ui/formKit';
import { showConnectionDialog } from '@/ui/NetworkConnection';

import type { AddressFieldName, AddressFormValues } from './mapAddressRules';

/**
 * The address pages' form: text the map fills in, and the one button that sends it once the
 * device is online and every field holds something.
 */
export function useAddressForm(
  defaultValues: AddressFormValues,
  send: (values: AddressFormValues) => Promise<void>,
) {
  const form = useForm<AddressFormValues>({ mode: 'onChange', defaultValues });
  const sending = useRef(false);

  const setText = useCallback(
    (name: AddressFieldName, value: string) =>
      // A field that shows its message checks the new text at once.
      form.setValue(name, value, { shouldValidate: form.getFieldState(name).invalid }),
    [form],
  );

  const submit = async () => {
    // One send at a time, also before the loader has taken the button's place.
    if (sending.current) return;
    sending.current = true;
    try {
      if (!(await Connection.verifyInternet())) {
        void showConnectionDialog();
        return;
      }
      await form.handleSubmit(send)();
    } finally {
      sending.current = false;
    }
  };

  return { form, setText, submit: () => void submit() };
}
