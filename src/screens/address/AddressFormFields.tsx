/*
 * Draws one labelled input for each entry of the given field list, in list order, and binds it to
 * the caller's form. It keeps no state: what is typed lives in the form object, so the page that
 * owns the form can read or fill the same values.
 */
import type { UseFormReturn } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/colors';
import { InputFieldController } from '@/ui/fields';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

import { requiredText, type AddressFieldSpec, type AddressFormValues } from './mapAddressRules';

/** The address form's fields, each a label over a filled field that must not stay empty. */
export function AddressFormFields({
  form,
  fields,
}: {
  form: UseFormReturn<AddressFormValues>;
  /**
   * Each name serves as both React key and form path, so it may occur just once.
   */
  fields: readonly AddressFieldSpec[];
}) {
  return (
    <View style={styles.form}>
      {fields.map((spec) => (
        <View key={spec.name}>
          <Text style={styles.label}>{spec.label}</Text>
          <InputFieldController
            hint={spec.hint}
            label={spec.label}
            control={form.control}
            name={spec.name}
            trigger={form.trigger}
            validator={requiredText(spec.message)}
            keyboardType="default"
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 15 },
  label: { ...FontStyleUtilities.f14(AppColors.black, FWT.semiBold), marginTop: 8 },
});
