import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthManager } from '@/api/AuthManager';
import { GetApiManager } from '@/api/GetApiManager';
import { useHolder } from '@/api/holders';
import { session } from '@/api/session';
import { animationPlayerReady } from '@/platform/animation';
import { FrameEdgesProvider } from '@/ui/PageFrame';
import { SnackbarFloor } from '@/ui/SnackbarFloor';

import { onBackPress, setStackDepth } from './backHistory';
import { BottomBar } from './BottomBar';
import { globalKey } from './globalKey';
import { lazyPage } from './lazyPage';
import { NavigatorKeys } from './NavigatorKeys';
import { preloadShellPages, ProfileScreen } from './pageComponents';
import { tabTable } from './tabs';
import { TabStack } from './TabStack';

// The sign-in prompt of the Orders and Profile tabs, with its animation player, loads when a
// guest first opens one of them, not with the shell.
const AuthWidget = lazyPage(
  () => animationPlayerReady().then(() => import('@/screens/account/AuthWidget')),
  'AuthWidget',
);

/**
 * The five-tab shell. Only the selected tab is mounted, so leaving a tab discards its stack
 * and coming back starts at its first page.
 */
export function TabsScreen() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Read on every build without listening: the gate follows the flag as of the last rebuild.
  const auth = useHolder(AuthManager);
  const { isLogin } = auth;
  const api = useHolder(GetApiManager);
  const keys = NavigatorKeys.getKeys();
  const tab = tabTable[selectedIndex];
  const key = keys[selectedIndex];

  const onTap = useCallback(
    (index: number) => {
      if (index === selectedIndex) return;
      if (tabTable[index].keyLabel === 'orders' && auth.isLogin) startOrderHistory(api);
      setSelectedIndex(index);
    },
    [selectedIndex, auth, api],
  );

  // Back pops the selected tab's stack; at its first page the press goes on and closes the app.
  useEffect(() => onBackPress(() => key.current?.maybePop() ?? false), [key]);
  const gated = tab.needsLogin && !isLogin;
  const hasStack = tab.stack !== null && !gated;
  useEffect(() => {
    // A tab without a stack has no pages to go back through.
    if (!hasStack) setStackDepth('tab', 0);
  }, [hasStack, selectedIndex]);
  useEffect(() => () => setStackDepth('tab', 0), []);
  useEffect(() => preloadShellPages(), []);

  let body;
  if (gated) body = <AuthWidget />;
  else if (tab.stack) body = <TabStack key={tab.keyLabel} table={tab.stack} navigatorKey={key} />;
  else body = <ProfileScreen />;

  return (
    <SafeAreaView style={styles.shell} edges={['top', 'bottom', 'left', 'right']}>
      <FrameEdgesProvider edges={[]}>
        <View style={styles.body}>{body}</View>
      </FrameEdgesProvider>
      <SnackbarFloor>
        <BottomBar ref={globalKey} selectedIndex={selectedIndex} onTap={onTap} />
      </SnackbarFloor>
    </SafeAreaView>
  );
}

/**
 * The history's request, sent as its tab is tapped: its answer comes while the page's code and
 * skeleton do, and the page's opening takes it. A guest sends nothing.
 */
function startOrderHistory(api: GetApiManager): void {
  void session.userId().then((userId) => {
    if (userId) api.startOrders({ user_id: userId });
  });
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
