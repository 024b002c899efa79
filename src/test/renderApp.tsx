import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createHolders, type Holders } from '@/api/holders';
import { AppProviders } from '@/app/AppProviders';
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
