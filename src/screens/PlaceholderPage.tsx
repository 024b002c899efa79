import { StyleSheet, Text, View } from 'react-native';

import { PageFrame } from '@/ui/PageFrame';

/** A plain page standing for a screen that is not built yet: it shows its name only. */
export function placeholderPage(name: string) {
  function Page() {
    return (
      <PageFrame>
        <View style={styles.page}>
          <Text accessibilityRole="header">{name}</Text>
        </View>
      </PageFrame>
    );
  }
  Page.displayName = name;
  return Page;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
