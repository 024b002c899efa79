import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The app's outermost view in the browser. Gesture handler's root view is not needed there and
 * would bring its whole package into the first bundle.
 */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
