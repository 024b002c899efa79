import type { ComponentType } from 'react';

import { prefetchAnimationPlayer } from '@/platform/animation';
import { whenStartSettled } from '@/platform/startSettled';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { placeholderPage } from '@/screens/PlaceholderPage';
import { nextPageAfterSplash, SplashScreen } from '@/screens/start/SplashScreen';
import { prefetchFormKit } from '@/ui/formKit';

import { lazyPage, type LazyPage } from './lazyPage';
import type { RootPageName, TabPageName } from './pages';
import { prefetchLoginPage, prefetchShellPages } from './shellPrefetch';

// Each page is registered here once. Pages of areas still being built are plain pages that
// show their names.

export const rootPageComponents: Record<RootPageName, ComponentType<object>> = {
  // Always the first page: in the main bundle, so its timer starts without a chunk's wait.
  SplashScreen,
  // The pager's two buttons both lead to the login page: its code comes with the pager's.
  BoardScreen: lazyPage(
    () =>
      import('@/screens/start/BoardScreen').then((module) => {
        prefetchLoginPage();
        return module;
      }),
    'BoardScreen',
  ),
  LoginEmail: lazyPage(() => import('@/screens/account/LoginEmail'), 'LoginEmail'),
  BranchSelection: lazyPage(() => import('@/screens/branch/BranchSelection'), 'BranchSelection'),
  TabsScreen: lazyPage(() => import('./TabsScreen'), 'TabsScreen'),
  ResetPasswordScreen: lazyPage(
    () => import('@/screens/account/ResetPasswordScreen'),
    'ResetPasswordScreen',
  ),
  RegisterEmailScreen: lazyPage(
    () => import('@/screens/account/RegisterEmailScreen'),
    'RegisterEmailScreen',
  ),
  OTPScreen: lazyPage(() => import('@/screens/account/OTPScreen'), 'OTPScreen'),
  PasswordScreen: lazyPage(() => import('@/screens/account/PasswordScreen'), 'PasswordScreen'),
};

export const tabPageComponents: Record<TabPageName, ComponentType<object>> = {
  // A returning customer's first page after the splash: in the main bundle with what it draws,
  // so the start needs no chunk of shared modules (the others' forms, dates and animations).
  HomeScreen,
  CategoryScreen: lazyPage(() => import('@/screens/category/CategoryScreen'), 'CategoryScreen'),
  SubCategoryScreen: lazyPage(
    () => import('@/screens/category/SubCategoryScreen'),
    'SubCategoryScreen',
  ),
  CategoryList: placeholderPage('CategoryList'),
  RestraurantCategory: lazyPage(
    () => import('@/screens/restaurant/RestraurantCategory'),
    'RestraurantCategory',
  ),
  RestraurantList: placeholderPage('RestraurantList'),
  ProductDetail: lazyPage(() => import('@/screens/product/ProductDetail'), 'ProductDetail'),
  SearchScreen: lazyPage(() => import('@/screens/search/SearchScreen'), 'SearchScreen'),
  NotificationScreen: lazyPage(
    () => import('@/screens/notification/NotificationScreen'),
    'NotificationScreen',
  ),
  CartScreen: lazyPage(() => import('@/screens/cart/CartScreen'), 'CartScreen'),
  AddressList: lazyPage(() => import('@/screens/address/AddressList'), 'AddressList'),
  AddressScreen: lazyPage(() => import('@/screens/address/AddressScreen'), 'AddressScreen'),
  AddAddressScreen: lazyPage(
    () => import('@/screens/address/AddAddressScreen'),
    'AddAddressScreen',
  ),
  EditAddressScreen: lazyPage(
    () => import('@/screens/address/EditAddressScreen'),
    'EditAddressScreen',
  ),
  CheckoutScreen: lazyPage(() => import('@/screens/checkout/CheckoutScreen'), 'CheckoutScreen'),
  thankYouScreen: lazyPage(() => import('@/screens/checkout/thankYouScreen'), 'thankYouScreen'),
  OrderScreen: lazyPage(() => import('@/screens/orders/OrderScreen'), 'OrderScreen'),
  OrderDetailScreen: lazyPage(
    () => import('@/screens/orders/OrderDetailScreen'),
    'OrderDetailScreen',
  ),
  MenuScreen: lazyPage(() => import('@/screens/menu/MenuScreen'), 'MenuScreen'),
  AboutScreen: lazyPage(() => import('@/screens/menu/AboutScreen'), 'AboutScreen'),
  TermScreen: lazyPage(() => import('@/screens/menu/TermScreen'), 'TermScreen'),
  PolicyScreen: lazyPage(() => import('@/screens/menu/PolicyScreen'), 'PolicyScreen'),
  ContactUs: lazyPage(() => import('@/screens/menu/ContactUs'), 'ContactUs'),
};

/** The Profile tab's page, shown without a stack of its own. */
export const ProfileScreen: ComponentType<object> = lazyPage(
  () => import('@/screens/profile/ProfileScreen'),
  'ProfileScreen',
);

/**
 * Fetches the code of the pages one tap away from the shell (the tabs, the cart, a restaurant, a
 * dish, the search) once the start has settled (on the web: the home's content and pictures are
 * on screen, which these files would otherwise compete with) and the browser is idle, so that
 * the first visit to each shows the page rather than a blank while its code arrives. Fetched,
 * not run: each page's modules run when it first opens, not while the home is being used.
 */
export function preloadShellPages(): () => void {
  const run = () => {
    prefetchShellPages();
    // Their empty and loading states draw animations; the profile and the sign-in are forms.
    prefetchAnimationPlayer();
    prefetchFormKit();
  };
  let cancelled = false;
  let cancelWait = () => {};
  void whenStartSettled().then(() => {
    if (cancelled) return;
    const idle = globalThis.requestIdleCallback;
    if (idle) {
      const handle = idle(run, { timeout: 4000 });
      cancelWait = () => globalThis.cancelIdleCallback?.(handle);
    } else {
      const timer = setTimeout(run, 2000);
      cancelWait = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelled = true;
    cancelWait();
  };
}

/** The pages the splash may lead to for a stored "login" flag (absent on a first start). */
export function pagesAfterSplash(storedLogin: boolean | undefined): (RootPageName | TabPageName)[] {
  return nextPageAfterSplash(storedLogin) === 'BoardScreen'
    ? ['BoardScreen', 'LoginEmail', 'TabsScreen', 'HomeScreen']
    : ['TabsScreen', 'HomeScreen'];
}

/** Starts fetching the pages a start page may lead to, while it is on screen. */
export function preloadPages(names: (RootPageName | TabPageName)[]): void {
  for (const name of names) {
    preload(
      name in rootPageComponents
        ? rootPageComponents[name as RootPageName]
        : tabPageComponents[name as TabPageName],
    );
  }
}

/** Starts fetching a lazy page's code; a page in the main bundle has nothing to fetch. */
function preload(page: ComponentType<object>): void {
  (page as Partial<LazyPage>).preload?.();
}
