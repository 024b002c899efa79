// A browser page with the cart badge in a title bar and the cart page behind it, on the app's
// own providers, cart code and browser SQLite. No page of the app shows the badge yet, so the
// browser test of two tabs (e2e/cartTabs.e2e.ts) opens this one, served by Metro.
import '@expo/metro-runtime';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { createHolders, type Holders } from '@/api/holders';
import { AppProviders } from '@/app/AppProviders';
import { CartCountWidget } from '@/screens/cart/CartCountWidget';
import { CartScreen } from '@/screens/cart/CartScreen';
import { PageFrame } from '@/ui/PageFrame';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <PageFrame title="Home" actions={[<CartCountWidget key="cart" />]}>
      <Text>Home page</Text>
    </PageFrame>
  );
}

function AddressList() {
  return <PageFrame title="Address list" showBack />;
}

function CartTabsHarness() {
  const [holders, setHolders] = useState<Holders | null>(null);
  useEffect(() => {
    // As the splash does: the stored customer is signed in before any page shows.
    const next = createHolders();
    void next.authManager.checkUserLogin().then(() => setHolders(next));
  }, []);
  if (!holders) return null;
  return (
    <AppProviders holders={holders}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="CartScreen" component={CartScreen} />
        <Stack.Screen name="AddressList" component={AddressList} />
      </Stack.Navigator>
    </AppProviders>
  );
}

registerRootComponent(CartTabsHarness);
