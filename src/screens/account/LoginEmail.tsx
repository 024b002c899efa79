import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NormalButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { InputFieldController, PasswordFieldController } from '@/ui/fields';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { assetSource, ImageUtils } from '@/ui/ImageUtils';
import { Loader } from '@/ui/Loader';
import { PageFrame } from '@/ui/PageFrame';

import { validatePassword, validatePhone } from './loginRules';
import { useLogin } from './useLogin';

/** Sign-in by phone and password, with the ways to registration, reset and guest use. */
export function LoginEmail() {
  const { form, loading, login, forgotPassword, signUp, continueAsGuest } = useLogin();
  return (
    <PageFrame statusBar="light" background={AppColors.dark} avoidKeyboard>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Image
          source={assetSource(ImageUtils.logo)}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Mangiora"
        />
        <Text style={styles.label}>Phone</Text>
        <InputFieldController
          hint="Phone"
          control={form.control}
          name="phone"
          trigger={form.trigger}
          validator={validatePhone}
          keyboardType="phone-pad"
        />
        <Text style={styles.label}>Password</Text>
        <PasswordFieldController
          hint="Password"
          control={form.control}
          name="password"
          trigger={form.trigger}
          validator={validatePassword}
        />
        <View style={styles.action}>
          {loading ? <Loader /> : <NormalButton label="LOGIN" action={login} />}
        </View>
        <View style={styles.right}>
          <TextButton label="Forgot Password?" action={forgotPassword} />
        </View>
        <View style={styles.signUpBox}>
          <TextButton label="Don't have an account? Sign Up" action={signUp} />
        </View>
        <TextButton label="Continue As a Guest" action={continueAsGuest} />
      </ScrollView>
    </PageFrame>
  );
}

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
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  logo: { width: 250, height: 180, alignSelf: 'center', marginBottom: 16 },
  label: { ...FontStyleUtilities.f14(AppColors.white, FWT.semiBold), marginTop: 10 },
  action: { minHeight: 75, justifyContent: 'center' },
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
