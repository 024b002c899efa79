import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AuthManager } from '@/api/AuthManager';
import { useHolder } from '@/api/holders';
import { type RootPageName, replaceRootWith } from '@/navigation/surface';
import { hideHtmlSplash, htmlSplashShownMs } from '@/platform/htmlSplash';
import { SharedPref } from '@/storage/SharedPref';
import { AppColors } from '@/ui/colors';
import { assetSource, ImageUtils } from '@/ui/ImageUtils';

export const SPLASH_MS = 3000;

/** Where the splash leads for a stored "login" flag: absent means a first start. */
export function nextPageAfterSplash(storedLogin: boolean | undefined): RootPageName {
  return storedLogin === undefined ? 'BoardScreen' : 'TabsScreen';
}

export function SplashScreen() {
  const authManager = useHolder(AuthManager);
  const [pref] = useState(() => new SharedPref());
  // The web page paints the same logo in its HTML before any script; it goes once ours is up.
  const [logoShown, setLogoShown] = useState(false);
  useEffect(() => {
    if (logoShown) hideHtmlSplash();
  }, [logoShown]);
  // Whatever the logo does (a slow or stalled picture), the HTML splash goes with this page.
  useEffect(() => hideHtmlSplash, []);

  useEffect(() => {
    let cancelled = false;
    // On the web the page's own splash is the splash: the wait counts from when it was painted.
    const wait = Math.max(0, SPLASH_MS - htmlSplashShownMs());
    const timer = setTimeout(async () => {
      let stored: boolean | undefined;
      try {
        stored = await pref.readBool();
        await authManager.checkUserLogin();
      } catch {
        // An unreadable store counts as a first start; the next read tries again.
        stored = undefined;
      }
      if (!cancelled) replaceRootWith(nextPageAfterSplash(stored));
    }, wait);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [authManager, pref]);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Image
        source={assetSource(ImageUtils.logo)}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Mangiora"
        onLoad={() => setLogoShown(true)}
        // A logo that cannot be drawn must not leave the page behind the HTML splash.
        onError={() => setLogoShown(true)}
      />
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
