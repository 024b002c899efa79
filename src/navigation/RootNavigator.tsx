import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { htmlSplashUp } from '@/platform/htmlSplash';
import { SharedPref } from '@/storage/SharedPref';

import { setStackDepth } from './backHistory';
import { pagesAfterSplash, preloadPages, rootPageComponents } from './pageComponents';
import type { RootPageName, RootPageParams } from './pages';

const Stack = createNativeStackNavigator<RootPageParams>();
const pageNames = Object.keys(rootPageComponents) as RootPageName[];

/** Pages shown over the one below them, as sheets. */
const sheets: ReadonlySet<RootPageName> = new Set(['BranchSelection']);

/** The app's own page stack: splash, onboarding, account pages and the tab shell. */
export function RootNavigator() {
  // The splash stands for three seconds: time enough to fetch where it leads, the shell's first
  // page included. A returning customer goes to the shell, so the first start's pages would only
  // take the line from the home's own files. Under the web page's own splash the splash page
  // leads on at once and fetches the page it chooses itself.
  useEffect(() => {
    if (htmlSplashUp()) return;
    let cancelled = false;
    void new SharedPref()
      .readBool()
      .catch(() => undefined)
      .then((stored) => {
        if (!cancelled) preloadPages(pagesAfterSplash(stored));
      });
    return () => {
      cancelled = true;
    };
  }, []);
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
