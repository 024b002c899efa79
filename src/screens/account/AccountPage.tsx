import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { assetSource, ImageUtils } from '@/ui/ImageUtils';
import { PageFrame } from '@/ui/PageFrame';

/** The dark scrolling column of the registration and reset pages, headed by the logo. */
export function AccountPage({ children }: { children?: ReactNode }) {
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

const styles = StyleSheet.create({
  column: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  logo: { width: 250, height: 180, alignSelf: 'center', marginTop: 80, marginBottom: 16 },
  label: { ...FontStyleUtilities.f14(AppColors.white, FWT.semiBold), marginTop: 10 },
  intro: {
    ...FontStyleUtilities.f16(AppColors.white, FWT.bold),
    textAlign: 'center',
    marginBottom: 10,
  },
});
