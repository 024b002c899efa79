import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { NavigatorKey } from './NavigatorKeys';
import { listenWebBack } from './webHistory';

/**
 * Back press in the shell: pop the selected tab's stack; when there is nothing to pop (first
 * page, or a tab without a stack) let the press through, which closes the app.
 */
export function useTabBackHandler(key: NavigatorKey): void {
  useEffect(() => {
    if (Platform.OS === 'web') return listenWebBack(() => key.current?.maybePop());
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => key.current?.maybePop() ?? false,
    );
    return () => subscription.remove();
  }, [key]);
}
