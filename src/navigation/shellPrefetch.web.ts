import { assetAddress } from '@/ui/assetAddress';
import { assetSource } from '@/ui/ImageUtils';

import { tabTable } from './tabs';

// The code of the pages one tap away from the shell, fetched into the page without being run:
// their modules run when a page first opens, not on the idle home. Metro needs the paths written
// out; they are the pages of `nearShellPages`, the Profile tab and its sign-in (a returning
// guest's splash fetches only the shell).
export function prefetchShellPages(): void {
  __prefetchImport('@/screens/category/CategoryScreen');
  __prefetchImport('@/screens/orders/OrderScreen');
  __prefetchImport('@/screens/menu/MenuScreen');
  __prefetchImport('@/screens/cart/CartScreen');
  __prefetchImport('@/screens/restaurant/RestraurantCategory');
  __prefetchImport('@/screens/product/ProductDetail');
  __prefetchImport('@/screens/search/SearchScreen');
  __prefetchImport('@/screens/profile/ProfileScreen');
  __prefetchImport('@/screens/account/LoginEmail');
  prefetchTabIcons();
}

/**
 * Both looks of every tab's icon, into the browser's cache: the bar draws a tab's selected icon
 * only when it is chosen, which may be after the connection is gone.
 */
function prefetchTabIcons(): void {
  // The home's one picture serves both looks: each address is asked once.
  const addresses = new Set(
    tabTable.flatMap((tab) => [true, false].map((selected) => tab.icon(selected).path)),
  );
  for (const path of addresses) new Image().src = assetAddress(assetSource(path));
}

/** The login page's code, fetched without being run, while the pager is on screen. */
export function prefetchLoginPage(): void {
  __prefetchImport('@/screens/account/LoginEmail');
}
