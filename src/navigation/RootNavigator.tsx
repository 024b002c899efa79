import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { setStackDepth } from './backHistory';
import { preloadPages, rootPageComponents } from './pageComponents';
import type { RootPageName, RootPageParams } from './pages';

const Stack = createNativeStackNavigator<RootPageParams>();
const pageNames = Object.keys(rootPageComponents) as RootPageName[];

/** Pages shown over the one below them, as sheets. */
const sheets: ReadonlySet<RootPageName> = new Set(['BranchSelection']);

/** The app's own page stack: splash, onboarding, account pages and the tab shell. */
export function RootNavigator() {
  // The splash stands for three seconds: time enough to fetch where it leads, the shell's first
  // page included.
  useEffect(() => preloadPages(['BoardScreen', 'TabsScreen', 'HomeScreen', 'LoginEmail']), []);
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
      screenListeners={({ navigation }) => ({
        focus: () => setStackDepth('root', navigation.getState().routes.length - 1),
      })}
    >
      {pageNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={rootPageComponents[name]}
          options={sheets.has(name) ? { presentation: 'transparentModal' } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
