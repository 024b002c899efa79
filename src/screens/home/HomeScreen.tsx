import { StyleSheet, Text, View } from 'react-native';

import { CartCountWidget } from '@/screens/shared/CartCountWidget';
import { PageFrame } from '@/ui/PageFrame';

/** The Home tab's first page, for now its name and the cart button of its title bar. */
export function HomeScreen() {
  return (
    <PageFrame title="Home" actions={[<CartCountWidget key="cart" />]}>
      <View style={styles.page}>
        <Text accessibilityRole="header">HomeScreen</Text>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
