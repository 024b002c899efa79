import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { createHolders, type Holders } from '@/api/holders';
import { paymentReports } from '@/api/paymentReports';
import { AppProviders } from '@/app/AppProviders';
import { showNotification } from '@/app/notifications';
import { RootNavigator } from '@/navigation/RootNavigator';
import { push } from '@/platform/push';
import { useAppFonts } from '@/ui/FontStyleUtilities';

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
  // Payment outcomes an earlier run could not deliver go out first thing.
  useEffect(() => {
    void paymentReports.start();
    return () => paymentReports.stop();
  }, []);

  useEffect(
    () => () => {
      holders.authManager.dispose();
      holders.getApiManager.dispose();
      holders.cartProvider.dispose();
    },
    [holders],
  );

  // Without the font files the app still works, in the platform's font. The browser starts with
  // the splash, which has no text, and swaps the faces in as they arrive: the first frame does
  // not wait for them there.
  if (!fontsLoaded && !fontError && Platform.OS !== 'web') return null;
  return (
    <AppProviders holders={holders}>
      <RootNavigator />
    </AppProviders>
  );
}
