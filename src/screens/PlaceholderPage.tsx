import { StyleSheet, Text, View } from 'react-native';

/** A plain page standing for a screen that is not built yet: it shows its name only. */
export function placeholderPage(name: string) {
  function Page() {
    return (
      <View style={styles.page}>
        <Text accessibilityRole="header">{name}</Text>
      </View>
    );
  }
  Page.displayName = name;
  return Page;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
