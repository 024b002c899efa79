import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useEffect } from 'react';

import type { NavigatorKey } from './NavigatorKeys';
import { tabPages, type TabPageName } from './pages';
import { pageForRoute, type RouteTable } from './routeTables';
import { syncWebHistory } from './webHistory';

const Stack = createNativeStackNavigator();
const pageNames = Object.keys(tabPages) as TabPageName[];

const RouteTableContext = createContext<RouteTable | null>(null);

/**
 * One tab's own page stack. It starts at the table's "/" page; every page of the app can be
 * pushed on it, since pages are pushed with their arguments rather than by name.
 */
export function TabStack({ table, navigatorKey }: { table: RouteTable; navigatorKey: NavigatorKey }) {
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
        screenOptions={{ headerShown: false }}
        screenListeners={({ navigation }) => ({
          // The focused page is the top of the stack: pop through it.
          focus: () => {
            syncWebHistory(navigation.getState().routes.length - 1);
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
          <Stack.Screen key={name} name={name} component={tabPages[name]} />
        ))}
      </Stack.Navigator>
    </RouteTableContext.Provider>
  );
}

/** Opens a page by its route name in the current tab, as its route table says. */
export function useOpenNamedRoute(): (name: string) => void {
  const table = useContext(RouteTableContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (name: string) => {
      if (!table) return;
      navigation.dispatch(StackActions.push(pageForRoute(table, name)));
    },
    [navigation, table],
  );
}
