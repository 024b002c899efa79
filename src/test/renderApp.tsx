import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createHolders, type Holders } from '@/api/holders';
import { AppProviders } from '@/app/AppProviders';
import { tabPageComponents } from '@/navigation/pageComponents';
import type { TabPageName, TabPageParams } from '@/navigation/pages';
import { rootNavigationRef } from '@/navigation/rootNavigation';
import { RootNavigator } from '@/navigation/RootNavigator';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the app's page stack with fresh holders, as the root does (without fonts). */
export async function renderApp(
  holders: Holders = createHolders(),
  tree: ReactElement = <RootNavigator />,
) {
  const utils = await render(
    <AppProviders holders={holders} initialMetrics={metrics}>
      {tree}
    </AppProviders>,
  );
  return { ...utils, holders };
}

export function rootRouteNames(): string[] {
  return rootNavigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

const TabPages = createNativeStackNavigator<TabPageParams>();

/**
 * Renders one tab page with its parameters, as a tab's stack holds it; every other tab page can
 * be pushed on top of it.
 */
export async function renderTabPage<Name extends TabPageName>(
  name: Name,
  ...[params, holders = createHolders()]: TabPageParams[Name] extends undefined
    ? [params?: undefined, holders?: Holders]
    : [params: TabPageParams[Name], holders?: Holders]
) {
  const names = Object.keys(tabPageComponents) as TabPageName[];
  return renderApp(
    holders,
    <TabPages.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
      {names.map((page) => (
        <TabPages.Screen
          key={page}
          name={page}
          component={tabPageComponents[page]}
          initialParams={(page === name ? params : undefined) as never}
        />
      ))}
    </TabPages.Navigator>,
  );
}

/** The names of the pages in the focused stack, bottom first. */
export function stackRouteNames(): string[] {
  let state = rootNavigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  let names: string[] = [];
  while (state) {
    names = state.routes.map((route) => route.name);
    state = state.routes[state.index ?? state.routes.length - 1]?.state as typeof state;
  }
  return names;
}
