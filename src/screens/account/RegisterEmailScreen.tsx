/*
 * Draws the register form and passes each tap on to useRegister, which owns the form, the branches
 * and the terms tick. The text fields come from the FIELDS table, while the branch needs
 * BranchField, as its value is picked from a list. The terms tick is not a form field, so no
 * validator here covers it and signUp has to judge it. "Sign in" likewise only calls the hook.
 */
import type { Control } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BranchModal } from '@/api/records';
import { BranchDropDown } from '@/screens/shared/BranchDropDown';
import { NormalButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { useController } from '@/ui/formKit';

import { Check } from './accountIcons';
import { type AccountField, AccountFields, AccountPage, FieldLabel } from './AccountPage';
import {
  validateBranch,
  validateEmail,
  validateName,
  validatePhone,
  validateRegisterConfirm,
  validateRegisterPassword,
} from './registerRules';
import { type RegisterForm, useRegister } from './useRegister';

/**
 * `name` must be a key of RegisterForm, which the type enforces, and `validator` is the rule for
 * that key. The e-mail has a rule too, though an empty one passes. Validators come from
 * registerRules and not from the rules of the new-password page: here two different passwords are
 * accepted.
 */
const FIELDS: readonly AccountField<RegisterForm>[] = [
  { label: 'Full Name', hint: 'Name', name: 'name', validator: validateName },
  { label: 'Email', name: 'email', validator: validateEmail },
  { label: 'Phone', name: 'phone', validator: validatePhone, kind: 'phone' },
  { label: 'Password', name: 'password', validator: validateRegisterPassword, kind: 'password' },
  {
    label: 'Confirm Password',
    name: 'confirm',
    validator: validateRegisterConfirm,
    kind: 'password',
  },
];

/**
 * Both the visible text and the checkbox's spoken name, so the two can't drift apart. The test
 * keeps its own copy, which has to change with it.
 */
const TERMS = 'By Creating an account you have to agree with terms & conditions.';

/** The newcomer's form; registration is closed, so SIGN UP only answers with a message. */
export function RegisterEmailScreen() {
  const { form, branches, termsAccepted, toggleTerms, signUp, signIn } = useRegister();
  return (
    <AccountPage>
      <AccountFields form={form} fields={FIELDS} />
      <FieldLabel>Select Branch</FieldLabel>
      <BranchField control={form.control} branches={branches} />
      <Pressable
        onPress={toggleTerms}
        accessibilityRole="checkbox"
        accessibilityLabel={TERMS}
        accessibilityState={{ checked: termsAccepted }}
        aria-checked={termsAccepted}
        style={styles.terms}
      >
        <View style={[styles.box, termsAccepted && styles.boxTicked]}>
          {termsAccepted ? <Check color={AppColors.white} size={16} /> : null}
        </View>
        <Text style={styles.termsText}>{TERMS}</Text>
      </Pressable>
      <NormalButton label="SIGN UP" action={signUp} />
      <Pressable
        onPress={signIn}
        accessibilityRole="button"
        accessibilityLabel="Already have an account? Sign in"
        style={({ pressed }) => [styles.signIn, pressed && styles.pressed]}
      >
        <Text style={FontStyleUtilities.f14(AppColors.white, FWT.medium)}>
          Already have an account?{' '}
          <Text style={FontStyleUtilities.f14(AppColors.amber, FWT.bold)}>Sign in</Text>
        </Text>
      </Pressable>
    </AccountPage>
  );
}

/** The drop-down bound to the form's branch field, which keeps the chosen entry's position. */
function BranchField({
  control,
  branches,
}: {
  control: Control<RegisterForm>;
  branches: readonly BranchModal[];
}) {
  // validateBranch returns a message or nothing, while react-hook-form expects `true` for a valid
  // value; `?? true` turns the one into the other.
  const { field, fieldState } = useController({
    control,
    name: 'branch',
    rules: { validate: (value) => validateBranch(value) ?? true },
  });
  // The form stores the position as text: choosing the third branch stores "2", and branches[2] is
  // shown again. The empty string means no choice and is tested first, because Number('') is 0 and
  // would show the first branch as chosen. A stored position is good only for the list it was
  // picked from, so the order of `branches` must hold while the form is open.
  return (
    <BranchDropDown
      label="Select Branch"
      look="filled"
      whenEmpty="inert"
      branches={branches}
      shown={field.value === '' ? undefined : branches[Number(field.value)]}
      error={fieldState.error?.message}
      onChoose={(_branch, index) => field.onChange(String(index))}
    />
  );
}

/**
 * The ticked style comes after `box` in the style array, so its border colour wins. The box is 20
 * wide with a border of 2 on each side, which leaves exactly 16 for the tick; change those numbers
 * together.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, marginTop: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: AppColors.amber, borderColor: AppColors.amber },
  termsText: { ...FontStyleUtilities.f13(AppColors.white, FWT.medium), flex: 1 },
  signIn: { minHeight: 48, alignItems: 'center', justifyContent: 'center', padding: 8 },
  pressed: { opacity: 0.7 },
});
