import { useEffect, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { liftSnackbar } from './ScaffoldSnackbar';
import { usePageFocused } from './usePageFocused';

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
