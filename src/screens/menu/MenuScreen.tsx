/*
 * Joins the menu's state and actions from useMenu to its display: a logged-in customer gets the
 * profile header above the entries, a guest gets the entries alone. Logout is not called directly;
 * it is handed to the pop-up, which runs it only after YES, while sharing starts at once.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { UserWidget } from '@/screens/shared/UserWidget';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { PageFrame } from '@/ui/PageFrame';

import { showCanclePopup } from './CanclePopup';
import { PersonalWidget } from './PersonalWidget';
import { useMenu } from './useMenu';

/** The Menu tab's first page: the customer's header, then the menu entries. */
export function MenuScreen() {
  const { isLogin, shareApp, logout } = useMenu();
  return (
    <PageFrame title="Menu">
      <ScrollView contentContainerStyle={styles.content}>
        {isLogin ? <UserWidget /> : null}
        <PersonalWidget
          isLogin={isLogin}
          onShare={() => void shareApp()}
          onLogout={() => void showCanclePopup(logout)}
        />
        <Text style={styles.spare}> </Text>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  spare: FontStyleUtilities.f12(AppColors.grey400, FWT.medium),
});
