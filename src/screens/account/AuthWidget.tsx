/*
 * Fills a page with an animation, a short notice and a LOGIN button that replaces the root route
 * with the login page. It takes no props and reads no session, so whoever renders it decides when
 * a login is needed. No state is kept here, and nothing brings the customer back to the former
 * page after login.
 */
import { StyleSheet, Text } from 'react-native';

import { replaceRootWith } from '@/navigation/surface';
import { RoundedButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { PageFrame } from '@/ui/PageFrame';

/** Stands in for the pages that need an account while nobody is logged in. */
export function AuthWidget() {
  return (
    <PageFrame style={styles.page}>
      <LottieAnimation path="assets/lootie/no_order_found.json" width={150} />
      <Text style={[FontStyleUtilities.f16(AppColors.grey600, FWT.medium), styles.text]}>
        You need to login first
      </Text>
      <RoundedButton
        label="LOGIN"
        color={AppColors.dark}
        action={() => replaceRootWith('LoginEmail')}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center', marginVertical: 12 },
});
