import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { PageFrame } from '@/ui/PageFrame';

/**
 * The notification list. Push messages are only shown by the device as they arrive and none is
 * kept, so the page has nothing to list and always shows its empty view.
 */
export function NotificationScreen() {
  return (
    <PageFrame title="Notification" showBack>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.gap} />
        <View style={styles.empty}>
          <LottieAnimation path="assets/lootie/no_order_found.json" width={150} />
          <View style={styles.gap} />
          <Text style={styles.text}>No notification found</Text>
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 18 },
  gap: { height: 5 },
  empty: { alignItems: 'center' },
  text: FontStyleUtilities.f15(AppColors.grey500, FWT.medium),
});
