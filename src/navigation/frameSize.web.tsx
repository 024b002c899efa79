/* eslint-disable @typescript-eslint/no-require-imports -- the package's own file, which has no types of its own */
import * as React from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

type Frame = { width: number; height: number };
type Listener = () => void;
type FrameContextValue = {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => () => void;
  subscribeThrottled: (listener: Listener) => () => void;
};

// The package keeps its contexts by name, so its `useFrameSize` reads what this provider gives.
const { getNamedContext } =
  require('../../node_modules/@react-navigation/elements/lib/module/getNamedContext.js') as {
    getNamedContext: <T>(name: string, initialValue: T) => React.Context<T>;
  };
const FrameContext = getNamedContext<FrameContextValue | undefined>('FrameContext', undefined);

const { width = 0, height = 0 } = Dimensions.get('window');
const initialMetrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Listeners told at most once per this many ms (the first change at once, the last at the end).
const THROTTLE_MS = 100;

/**
 * React Navigation's safe area and frame size for the browser. The package's own provider reads
 * the frame with getBoundingClientRect in a layout effect, which makes the browser compute the
 * styles and layout of the whole page inside React's first commit; the page fills the window, so
 * the window's size is the frame until the view's own layout (observed, never forced) says other.
 */
export function SafeAreaProviderCompat({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const insets = React.useContext(SafeAreaInsetsContext);
  const frame = React.useRef<Frame>({ width, height });
  const listeners = React.useRef(new Set<Listener>());

  const context = React.useMemo<FrameContextValue>(() => {
    const subscribe = (listener: Listener) => {
      listeners.current.add(listener);
      return () => {
        listeners.current.delete(listener);
      };
    };
    const subscribeThrottled = (listener: Listener) => {
      let trailing: ReturnType<typeof setTimeout> | undefined;
      let waitUntil = 0;
      const unsubscribe = subscribe(() => {
        clearTimeout(trailing);
        const now = Date.now();
        if (now >= waitUntil) {
          waitUntil = now + THROTTLE_MS;
          listener();
        } else {
          trailing = setTimeout(() => {
            waitUntil = Date.now() + THROTTLE_MS;
            listener();
          }, waitUntil - now);
        }
      });
      return () => {
        unsubscribe();
        clearTimeout(trailing);
      };
    };
    return { getCurrent: () => frame.current, subscribe, subscribeThrottled };
  }, []);

  const onLayout = React.useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (frame.current.width === w && frame.current.height === h) return;
    frame.current = { width: w, height: h };
    listeners.current.forEach((listener) => listener());
  }, []);

  return (
    <FrameContext.Provider value={context}>
      {insets ? (
        <View onLayout={onLayout} style={[styles.container, style]}>
          {children}
        </View>
      ) : (
        <SafeAreaProvider initialMetrics={initialMetrics} style={style} onLayout={onLayout}>
          {children}
        </SafeAreaProvider>
      )}
    </FrameContext.Provider>
  );
}

SafeAreaProviderCompat.initialMetrics = initialMetrics;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
