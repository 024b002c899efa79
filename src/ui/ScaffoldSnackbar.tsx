import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from './colors';
import { FontStyleUtilities, FWT } from './FontStyleUtilities';

/** How long a message bar stays up. */
export const SNACKBAR_MS = 4000;

interface Bar {
  id: number;
  message: string;
  color: string;
  textColor: string;
}

export interface SnackbarOptions {
  color?: string;
  textColor?: string;
}

export interface MessageBar {
  show(message: string, options?: SnackbarOptions): void;
}

// One bar for the whole app: a new one replaces the one showing, nothing queues.
let current: Bar | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function setBar(bar: Bar | null) {
  current = bar;
  listeners.forEach((l) => l());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

// Height the bars keep clear of at the foot of the screen: the tab bar while the shell shows.
let lift = 0;
let liftOwner: symbol | null = null;
const liftListeners = new Set<() => void>();

function publishLift(value: number) {
  lift = value;
  liftListeners.forEach((l) => l());
}

const subscribeLift = (listener: () => void) => {
  liftListeners.add(listener);
  return () => liftListeners.delete(listener);
};

/**
 * Raises the bars by `height` until the returned release is called. The latest caller wins;
 * releasing an older lift leaves the newer one standing.
 */
export function liftSnackbar(height: number): () => void {
  const owner = Symbol('lift');
  liftOwner = owner;
  publishLift(height);
  return () => {
    if (liftOwner !== owner) return;
    liftOwner = null;
    publishLift(0);
  };
}

const messageBar: MessageBar = {
  show(message, { color = AppColors.amber, textColor = AppColors.dark } = {}) {
    setBar({ id: nextId++, message, color, textColor });
  },
};

/**
 * Message bars at the foot of the page. `ScaffoldSnackbar.of(navigation)` gives the bar object
 * of a page; the argument only mirrors how screens call it, every page shares the one host.
 */
export const ScaffoldSnackbar = {
  of(_page?: unknown): MessageBar {
    return messageBar;
  },
  /** Takes down the bar showing, if any. */
  hide(): void {
    if (current) setBar(null);
  },
};

/** The same bar object, for components that prefer a hook. */
export function useScaffoldSnackbar(): MessageBar {
  return messageBar;
}

/** Mounted once above the app by `UiHosts`; draws the current bar. */
export function SnackbarHost() {
  const bar = useSyncExternalStore(subscribe, () => current);
  const bottom = useSyncExternalStore(subscribeLift, () => lift);

  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => {
      if (current?.id === bar.id) setBar(null);
    }, SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [bar]);

  // A bar must not outlive its host (e.g. between component tests).
  useEffect(() => () => setBar(null), []);

  if (!bar) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        key={bar.id}
        accessible
        style={[styles.bar, { backgroundColor: bar.color, marginBottom: bottom }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        <Text style={FontStyleUtilities.f14(bar.textColor, FWT.medium)}>{bar.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
});
