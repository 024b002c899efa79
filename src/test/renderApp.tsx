import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appTheme } from '@/app/MyApp';
import { rootNavigationRef } from '@/navigation/rootNavigation';
import { RootNavigator } from '@/navigation/RootNavigator';
import { createHolders, HoldersProvider, type Holders } from '@/api/holders';
import { UiHosts } from '@/ui/UiHosts';

/** Renders the app's page stack with fresh holders, as the root does (without fonts). */
export async function renderApp(
  holders: Holders = createHolders(),
  tree: ReactElement = <RootNavigator />,
) {
  const utils = await render(
    <HoldersProvider holders={holders}>
      <UiHosts>
        <NavigationContainer ref={rootNavigationRef} theme={appTheme}>
          {tree}
        </NavigationContainer>
      </UiHosts>
    </HoldersProvider>,
  );
  return { ...utils, holders };
}

export function rootRouteNames(): string[] {
  return rootNavigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
