import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthManager } from '@/api/AuthManager';
import { AuthWidget } from '@/screens/account/AuthWidget';
import { useHolder } from '@/api/holders';

import { BottomBar } from './BottomBar';
import { globalKey } from './globalKey';
import { NavigatorKeys } from './NavigatorKeys';
import { ProfileScreen } from './pages';
import { categoryRoutes, homeRoutes, menuRoutes, orderRoutes } from './routeTables';
import { TabStack } from './TabStack';
import { useTabBackHandler } from './useTabBackHandler';
import { syncWebHistory } from './webHistory';

/**
 * The five-tab shell. Only the selected tab is mounted, so leaving a tab discards its stack
 * and coming back starts at its first page.
 */
export function TabsScreen() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Read on every build without listening: the gate follows the flag as of the last rebuild.
  const { isLogin } = useHolder(AuthManager);
  const keys = NavigatorKeys.getKeys();

  const onTap = useCallback((index: number) => {
    setSelectedIndex((current) => (index === current ? current : index));
  }, []);

  useTabBackHandler(keys[selectedIndex]);
  const hasStack = selectedIndex !== 3 && (selectedIndex !== 2 || isLogin);
  useEffect(() => {
    // A tab without a stack has no pages to go back through.
    if (!hasStack) syncWebHistory(0);
  }, [hasStack, selectedIndex]);

  let body;
  switch (selectedIndex) {
    case 0:
      body = <TabStack key="home" table={homeRoutes} navigatorKey={keys[0]} />;
      break;
    case 1:
      body = <TabStack key="category" table={categoryRoutes} navigatorKey={keys[1]} />;
      break;
    case 2:
      body = isLogin ? (
        <TabStack key="orders" table={orderRoutes} navigatorKey={keys[2]} />
      ) : (
        <AuthWidget />
      );
      break;
    case 3:
      body = isLogin ? <ProfileScreen /> : <AuthWidget />;
      break;
    default:
      body = <TabStack key="menu" table={menuRoutes} navigatorKey={keys[4]} />;
  }

  return (
    <SafeAreaView style={styles.shell} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.body}>{body}</View>
      <BottomBar ref={globalKey} selectedIndex={selectedIndex} onTap={onTap} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
