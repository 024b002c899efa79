import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthManager } from '@/api/AuthManager';
import { useHolder } from '@/api/holders';
import { type RootPageName, replaceRootWith } from '@/navigation/surface';
import { endHtmlSplashAfter, htmlSplashUp } from '@/platform/htmlSplash';
import { SharedPref } from '@/storage/SharedPref';
import { AppColors } from '@/ui/colors';
import { assetSource, ImageUtils } from '@/ui/ImageUtils';
import { LaterImage } from '@/ui/LaterImage';

export const SPLASH_MS = 3000;

/** Where the splash leads for a stored "login" flag: absent means a first start. */
export function nextPageAfterSplash(storedLogin: boolean | undefined): RootPageName {
  return storedLogin === undefined ? 'BoardScreen' : 'TabsScreen';
}

export function SplashScreen() {
  const authManager = useHolder(AuthManager);
  const [pref] = useState(() => new SharedPref());
  // On the web the page's own splash, painted before any script, is the splash: the next page is
  // drawn under it at once and is on screen, complete, when the splash goes after its 3 seconds
  // from the first paint. The phone shows this page for the 3 seconds.
  const [underPageSplash] = useState(htmlSplashUp);

  useEffect(() => {
    let cancelled = false;
    const leave = async () => {
      let stored: boolean | undefined;
      try {
        stored = await pref.readBool();
        await authManager.checkUserLogin();
      } catch {
        // An unreadable store counts as a first start; the next read tries again.
        stored = undefined;
      }
      if (!cancelled) replaceRootWith(nextPageAfterSplash(stored));
    };
    if (underPageSplash) {
      // Not tied to this page, which is replaced long before.
      endHtmlSplashAfter(SPLASH_MS);
      void leave();
      return () => {
        cancelled = true;
      };
    }
    const timer = setTimeout(leave, SPLASH_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [authManager, pref, underPageSplash]);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      {underPageSplash ? null : (
        <LaterImage
          source={assetSource(ImageUtils.logo)}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Mangiora"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 250, height: 180 },
});
