/*
 * Lays out the login form and the links below it, leaving the work to the useLogin hook. The hook
 * supplies the form state, the loading flag and the actions; the shared account components draw
 * the fields and swap the LOGIN button for a spinner while loading is true. Each field's validator
 * comes from the login rules, so this page makes no decision about what is valid.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

import { type AccountField, AccountFields, AccountPage, SubmitAction } from './AccountPage';
import { validatePassword, validatePhone } from './loginRules';
import { type LoginForm, useLogin } from './useLogin';

/**
 * The order here is the order on screen, and each name must be a key of LoginForm. Being outside
 * the component, the list stays the same array across renders.
 */
const FIELDS: readonly AccountField<LoginForm>[] = [
  { label: 'Phone', name: 'phone', validator: validatePhone, kind: 'phone' },
  { label: 'Password', name: 'password', validator: validatePassword, kind: 'password' },
];

/** Sign-in by phone and password, with the ways to registration, reset and guest use. */
export function LoginEmail() {
  const { form, loading, login, forgotPassword, signUp, continueAsGuest } = useLogin();
  return (
    <AccountPage centred>
      <AccountFields form={form} fields={FIELDS} />
      <SubmitAction label="LOGIN" loading={loading} action={login} />
      <View style={styles.right}>
        <TextButton label="Forgot Password?" action={forgotPassword} />
      </View>
      <View style={styles.signUpBox}>
        <TextButton label="Don't have an account? Sign Up" action={signUp} />
      </View>
      <TextButton label="Continue As a Guest" action={continueAsGuest} />
    </AccountPage>
  );
}

/**
 * A press anywhere in the padded box counts, not only on the words, and the box dims while held.
 */
function TextButton({ label, action }: { label: string; action: () => void }) {
  return (
    // At least 48 high: the web ignores hitSlop.
    <Pressable
      accessibilityRole="button"
      onPress={action}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <Text style={FontStyleUtilities.f14(AppColors.white, FWT.medium)}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
  signUpBox: {
    marginVertical: 10,
    borderWidth: 1,
    borderColor: AppColors.amber,
    borderRadius: 10,
    alignItems: 'center',
  },
  textButton: { minHeight: 48, justifyContent: 'center', alignItems: 'center', padding: 8 },
  pressed: { opacity: 0.7 },
});
