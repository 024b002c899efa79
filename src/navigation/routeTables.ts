/*
 * Turns a route name into the page that a tab should show. Each table pairs its own names with a
 * fallback, and `pageForRoute` looks a name up in the one table it is given, so '/' opens a
 * different page in each tab. `useOpenNamedRoute` pushes the page it returns.
 */
import type { TabPageName } from './pages';

/** A tab navigator's named routes; a name not in the table gives the fallback page. */
export interface RouteTable {
  routes: Record<string, TabPageName>;
  fallback: TabPageName;
}

const shared: Record<string, TabPageName> = {
  '/AddadresScreen': 'AddAddressScreen',
  '/AddressScreen': 'AddressScreen',
  '/CartScreen': 'CartScreen',
  '/CategoryScreen': 'CategoryScreen',
  '/SubCategoryScreen': 'SubCategoryScreen',
  '/CheckoutScreen': 'CheckoutScreen',
  '/CategoryList': 'CategoryList',
  '/NotificationScreen': 'NotificationScreen',
  '/RestraurantCategory': 'RestraurantCategory',
  '/RestraurantList': 'RestraurantList',
  '/OrderScreen': 'OrderScreen',
  '/OrderDetailScreen': 'OrderDetailScreen',
  '/ThankYouScreen': 'thankYouScreen',
};

/**
 * `shared` holds neither '/' nor '/search-screen', so the spread overwrites nothing here.
 */
export const homeRoutes: RouteTable = {
  routes: { '/': 'HomeScreen', ...shared, '/search-screen': 'SearchScreen' },
  fallback: 'HomeScreen',
};

export const categoryRoutes: RouteTable = {
  routes: { ...shared, '/': 'CategoryScreen' },
  fallback: 'CategoryScreen',
};

/**
 * `shared` is left out: '/CartScreen' in this tab gives 'OrderScreen', the fallback.
 */
export const orderRoutes: RouteTable = {
  routes: { '/': 'OrderScreen', '/OrderDetailScreen': 'OrderDetailScreen' },
  fallback: 'OrderScreen',
};

export const menuRoutes: RouteTable = {
  routes: {
    '/': 'MenuScreen',
    '/about-screen': 'AboutScreen',
    '/terms-screen': 'TermScreen',
    '/policy-screen': 'PolicyScreen',
    '/contact-screen': 'ContactUs',
  },
  fallback: 'OrderScreen',
};

export function pageForRoute(table: RouteTable, name: string): TabPageName {
  // Only own keys count, so a name such as 'toString' gives the fallback, not a function inherited
  // from Object.
  return Object.hasOwn(table.routes, name) ? table.routes[name] : table.fallback;
}
