import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showNotification } from '@/app/notifications';
import { RootNavigator } from '@/navigation/RootNavigator';
import { rootNavigationRef } from '@/navigation/rootNavigation';
import { push } from '@/platform/push';
import { createHolders, HoldersProvider, type Holders } from '@/api/holders';
import { AppColors } from '@/ui/colors';
import { useAppFonts } from '@/ui/FontStyleUtilities';
import { UiHosts } from '@/ui/UiHosts';

export const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.amber,
    background: AppColors.white,
    card: AppColors.white,
    text: AppColors.dark,
  },
};

/** Listens for push messages in front and for opened ones for the app's whole life. */
function usePushListeners() {
  useEffect(() => {
    const show = (message: Parameters<typeof showNotification>[0]) =>
      void showNotification(message).catch(() => undefined);
    let offMessage = () => {};
    let offOpened = () => {};
    try {
      offMessage = push.onMessage(show);
      offOpened = push.onMessageOpened(show);
      // The launching message is asked for, and not used.
      void push.getInitialMessage().catch(() => null);
    } catch {
      // No push service in this build.
    }
    return () => {
      offMessage();
      offOpened();
    };
  }, []);
}

/** The root: the three shared holders, the theme and the app's page stack. */
export function MyApp({ holders: given }: { holders?: Holders } = {}) {
  const [holders] = useState(() => given ?? createHolders());
  const [fontsLoaded, fontError] = useAppFonts();
  usePushListeners();

  useEffect(
    () => () => {
      holders.authManager.dispose();
      holders.getApiManager.dispose();
      holders.cartProvider.dispose();
    },
    [holders],
  );

  // Without the font files the app still works, in the platform's font.
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <HoldersProvider holders={holders}>
          <UiHosts>
            <NavigationContainer
              ref={rootNavigationRef}
              theme={appTheme}
              documentTitle={{ formatter: () => 'Mangiora' }}
            >
              <StatusBar style="dark" />
              <RootNavigator />
            </NavigationContainer>
          </UiHosts>
        </HoldersProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
