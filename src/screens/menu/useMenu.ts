import { useCallback, useRef } from 'react';
import { Linking } from 'react-native';

import { AuthManager } from '@/api/AuthManager';
import { useHolder } from '@/api/holders';
import { config } from '@/config';
import { replaceRootWith } from '@/navigation/surface';
import { shareSheet } from '@/platform/share';
import { CartProvider } from '@/storage/CartProvider';
import { flushSharedPref, sharedPref } from '@/storage/SharedPref';
import { useScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';

import { MAIL_SUBJECT, mailtoUrl, shareContent, telUrl } from './menuRules';

export const NO_APP_MESSAGE = 'No app on this device can open this link';

/**
 * Forgets the session and empties the cart, and waits until both are done on the device: a
 * login screen shown earlier could be closed with the old customer still stored.
 */
export async function clearSessionAndCart(auth: AuthManager, cart: CartProvider): Promise<void> {
  const session = (async () => {
    try {
      // Each removal clears the whole store; "userid" is not written anywhere.
      await sharedPref.remove('userid');
      await sharedPref.remove('login');
      await flushSharedPref();
    } catch {
      // An unreadable store holds no session to forget.
    }
  })();
  await Promise.all([session, cart.deleteAllProduct()]);
  await auth.checkUserLogin().catch(() => undefined);
}

/** The menu's actions: share, logout, and whether a customer is logged in (read once a build). */
export function useMenu() {
  const auth = useHolder(AuthManager);
  const cart = useHolder(CartProvider);
  const bar = useScaffoldSnackbar();
  const leaving = useRef(false);

  const shareApp = useCallback(async () => {
    const { notice } = await shareSheet.share(shareContent(config.storeLink));
    if (notice) bar.show(notice);
  }, [bar]);

  const logout = useCallback(async () => {
    // A second YES while the first is clearing must not start another logout.
    if (leaving.current) return;
    leaving.current = true;
    await clearSessionAndCart(auth, cart);
    replaceRootWith('LoginEmail');
  }, [auth, cart]);

  return { isLogin: auth.isLogin, shareApp, logout };
}

/** The contact page's two links to the support desk. */
export function useContactUs() {
  const bar = useScaffoldSnackbar();
  const open = useCallback(
    async (url: string) => {
      try {
        await Linking.openURL(url);
      } catch {
        bar.show(NO_APP_MESSAGE);
      }
    },
    [bar],
  );
  return {
    phone: config.supportPhone,
    email: config.supportEmail,
    call: () => open(telUrl(config.supportPhone)),
    mail: () => open(mailtoUrl(config.supportEmail, { subject: MAIL_SUBJECT })),
  };
}
