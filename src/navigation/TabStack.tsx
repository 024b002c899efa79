import {
  StackActions,
  type NavigationAction,
  type PartialState,
  type Router,
  type RouterConfigOptions,
  type StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { setStackDepth } from './backHistory';
import type { NavigatorKey } from './NavigatorKeys';
import { tabPageComponents } from './pageComponents';
import type { TabPageName, TabPageParams } from './pages';
import { RouteTableContext } from './routeContext';
import { pageForRoute, type RouteTable } from './routeTables';

const Stack = createNativeStackNavigator<TabPageParams>();
const pageNames = Object.keys(tabPageComponents) as TabPageName[];

/** Pages shown over the one below them, as sheets. */
const sheets: ReadonlySet<TabPageName> = new Set(['ProductDetail']);

let mounts = 0;

/**
 * A stack router whose state type is new for each mount. The shell keeps the last nested
 * state on its own route; a stack coming back (or another tab's stack) must not take it up
 * again, since leaving a tab discards its pages.
 */
function useFreshStackRouter() {
  const [type] = useState(() => `tab-stack-${++mounts}`);
  return useCallback(
    <Action extends NavigationAction>(
      original: Router<StackNavigationState<TabPageParams>, Action>,
    ) =>
      ({
        type,
        getInitialState: (options: RouterConfigOptions) => ({
          ...original.getInitialState(options),
          type,
        }),
        getRehydratedState: (
          state: PartialState<StackNavigationState<TabPageParams>>,
          options: RouterConfigOptions,
        ) => ({ ...original.getRehydratedState(state, options), type }),
        // The typings pin the state type to "stack"; a different one is the point here.
      }) as unknown as Partial<Router<StackNavigationState<TabPageParams>, Action>>,
    [type],
  );
}

/**
 * One tab's own page stack. It starts at the table's "/" page; every page of the app can be
 * pushed on it, since pages are pushed with their arguments rather than by name.
 */
export function TabStack({
  table,
  navigatorKey,
}: {
  table: RouteTable;
  navigatorKey: NavigatorKey;
}) {
  const router = useFreshStackRouter();
  useEffect(
    () => () => {
      navigatorKey.current = null;
    },
    [navigatorKey],
  );
  return (
    <RouteTableContext.Provider value={table}>
      <Stack.Navigator
        initialRouteName={pageForRoute(table, '/')}
        UNSTABLE_router={router}
        screenOptions={{ headerShown: false }}
        screenListeners={({ navigation }) => ({
          // The focused page is the top of the stack: pop through it.
          focus: () => {
            setStackDepth('tab', navigation.getState().routes.length - 1);
            navigatorKey.current = {
              maybePop() {
                if (navigation.getState().routes.length <= 1) return false;
                navigation.dispatch(StackActions.pop());
                return true;
              },
            };
          },
        })}
      >
        {pageNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={tabPageComponents[name]}
            options={sheets.has(name) ? { presentation: 'transparentModal' } : undefined}
          />
        ))}
      </Stack.Navigator>
    </RouteTableContext.Provider>
  );
}
