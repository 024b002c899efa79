import { Fragment, type ReactNode } from 'react';
import type { FieldPath, FieldValues, UseFormReturn } from 'react-hook-form';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NormalButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { InputFieldController, PasswordFieldController, type Validator } from '@/ui/fields';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { assetSource, ImageUtils } from '@/ui/ImageUtils';
import { Loader } from '@/ui/Loader';
import { PageFrame } from '@/ui/PageFrame';

/**
 * The dark scrolling column of the account pages, headed by the logo. `centred` holds a short
 * form in the middle of the screen (the login page); otherwise it starts below the logo's margin.
 */
export function AccountPage({
  children,
  centred = false,
}: {
  children?: ReactNode;
  centred?: boolean;
}) {
  return (
    <PageFrame statusBar="light" background={AppColors.dark} avoidKeyboard>
      <ScrollView
        contentContainerStyle={[styles.column, centred && styles.centred]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Image
          source={assetSource(ImageUtils.logo)}
          style={[styles.logo, !centred && styles.logoLow]}
          resizeMode="contain"
          // Read out as a picture with its name, not as an unnamed box.
          accessibilityRole="image"
          accessibilityLabel="Mangiora"
        />
        {children}
      </ScrollView>
    </PageFrame>
  );
}

/** The white label above a field. */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** The centred white line under the logo. */
export function IntroText({ children }: { children: string }) {
  return <Text style={styles.intro}>{children}</Text>;
}

/** One labelled field of an account form. */
export interface AccountField<T extends FieldValues> {
  label: string;
  /** The placeholder, where it is not the label. */
  hint?: string;
  name: FieldPath<T>;
  validator: Validator;
  /** `phone` brings up the phone keypad; `password` masks the text behind an eye. */
  kind?: 'text' | 'phone' | 'password';
}

/** The fields of an account form in order, each under its label, validated as the user types. */
export function AccountFields<T extends FieldValues>({
  form,
  fields,
}: {
  form: Pick<UseFormReturn<T>, 'control' | 'trigger'>;
  fields: readonly AccountField<T>[];
}) {
  return fields.map(({ label, hint = label, name, validator, kind = 'text' }) => {
    const props = {
      hint,
      name,
      validator,
      control: form.control,
      trigger: form.trigger,
      surface: 'dark' as const,
    };
    return (
      <Fragment key={name}>
        <FieldLabel>{label}</FieldLabel>
        {kind === 'password' ? (
          <PasswordFieldController {...props} />
        ) : (
          <InputFieldController
            {...props}
            keyboardType={kind === 'phone' ? 'phone-pad' : undefined}
          />
        )}
      </Fragment>
    );
  });
}

/** The page's main button; a spinner stands in its place while the request runs. */
export function SubmitAction({
  label,
  loading,
  action,
}: {
  label: string;
  loading: boolean;
  action: () => void;
}) {
  return (
    <View style={styles.action}>
      {loading ? <Loader /> : <NormalButton label={label} action={action} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  centred: { justifyContent: 'center', paddingTop: 24 },
  logo: { width: 250, height: 180, alignSelf: 'center', marginBottom: 16 },
  logoLow: { marginTop: 80 },
  label: { ...FontStyleUtilities.f14(AppColors.white, FWT.semiBold), marginTop: 10 },
  intro: {
    ...FontStyleUtilities.f16(AppColors.white, FWT.bold),
    textAlign: 'center',
    marginBottom: 10,
  },
  action: { minHeight: 75, justifyContent: 'center' },
});
