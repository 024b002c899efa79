/*
 * Wraps the pages given as children in the app's shared providers and navigation theme. Each
 * navigation state change sends the current route's key, or undefined when there is no route, to
 * the snackbar code.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { HoldersProvider, type Holders } from '@/api/holders';
import { rootNavigationRef } from '@/navigation/rootNavigation';
import { AppColors } from '@/ui/colors';
import { RootView } from '@/ui/RootView';
import { snackbarPageShown } from '@/ui/ScaffoldSnackbar';
import { UiHosts } from '@/ui/UiHosts';

/**
 * Each spread comes before its overrides: colours not set here, such as border and notification,
 * keep the library's defaults.
 */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.amber,
    background: AppColors.white,
    card: AppColors.white,
    text: AppColors.dark,
  },
};

interface Props {
  /**
   * Owned by the caller: this component passes them on and does not dispose them.
   */
  holders: Holders;
  children: ReactNode;
  /** Screen tests give fixed metrics: there is no device to measure. */
  initialMetrics?: Metrics;
}

/** The one provider tree of the app: root view, safe area, holders, overlays and navigation. */
export function AppProviders({ holders, children, initialMetrics }: Props) {
  // The holders sit outside both overlays and navigation, so either can use them. The title
  // formatter ignores the route, so the document title stays the same on every page.
  return (
    <RootView>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <HoldersProvider holders={holders}>
          <UiHosts>
            <NavigationContainer
              ref={rootNavigationRef}
              theme={appTheme}
              documentTitle={{ formatter: () => 'Mangiora' }}
              onStateChange={() => snackbarPageShown(rootNavigationRef.getCurrentRoute()?.key)}
            >
              <StatusBar style="dark" />
              {children}
            </NavigationContainer>
          </UiHosts>
        </HoldersProvider>
      </SafeAreaProvider>
    </RootView>
  );
}
