import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { liftSnackbar } from './ScaffoldSnackbar';

/** Whether the page holding this view is the one shown; true outside any navigator. */
function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * Wraps a bar fixed at the foot of the screen (the tab bar) so that message bars show above it
 * and leave it usable, while its page is the one shown.
 */
export function SnackbarFloor({ children }: { children: ReactNode }) {
  const [height, setHeight] = useState(0);
  const { bottom } = useSafeAreaInsets();
  const focused = usePageFocused();

  useEffect(() => {
    if (!focused) return;
    return liftSnackbar(height + bottom);
  }, [focused, height, bottom]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return <View onLayout={onLayout}>{children}</View>;
}
