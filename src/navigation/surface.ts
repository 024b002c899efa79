// All that screens may use of navigation: typed pushes, page parameters, root replacement and
// tab switching. Screens import nothing else from this folder.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext } from 'react';

import type { RootPageName, RootPageParams, TabPageName, TabPageParams } from './pages';
import { RouteTableContext } from './routeContext';
import { pageForRoute } from './routeTables';

export type { RootPageName, RootPageParams, TabPageName, TabPageParams } from './pages';
export { pushRootPage, replaceRootWith } from './rootNavigation';
export { switchTab } from './globalKey';

/** The navigator of the tab a page stands in: `push('CheckoutScreen', { address })`. */
export type TabNavigation = NativeStackNavigationProp<TabPageParams>;
/** The app's own stack, for the account pages. */
export type RootNavigation = NativeStackNavigationProp<RootPageParams>;

export function useTabNavigation(): TabNavigation {
  return useNavigation<TabNavigation>();
}

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}

/** The parameters the page was pushed with. */
export function usePageParams<Name extends TabPageName>(): TabPageParams[Name];
export function usePageParams<Name extends RootPageName>(): RootPageParams[Name];
export function usePageParams(): unknown {
  return useRoute<RouteProp<Record<string, object | undefined>>>().params;
}

/** Opens a page by its route name in the current tab, as its route table says. */
export function useOpenNamedRoute(): (name: string) => void {
  const table = useContext(RouteTableContext);
  const navigation = useNavigation();
  return useCallback(
    (name: string) => {
      if (!table) return;
      navigation.dispatch(StackActions.push(pageForRoute(table, name)));
    },
    [navigation, table],
  );
}
