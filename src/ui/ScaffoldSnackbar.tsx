import { useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from './colors';
import { FontStyleUtilities, FWT } from './FontStyleUtilities';

/** How long a message bar stays up. */
export const SNACKBAR_MS = 4000;

interface Bar {
  id: number;
  message: string;
  color: string;
  textColor: string;
  raisedAt: number;
  /** The page that raised it, when known: a bar the page now shown raised stays. */
  page?: unknown;
  /** Announces the outcome that opens the next page: goes along through one page change. */
  carry: boolean;
}

/**
 * A bar raised without a page (or by a page that cannot say whether it shows) this shortly before the page changed is taken to belong to the
 * new page; an older one belongs to the page left behind.
 */
export const BAR_CARRY_MS = 300;

export interface SnackbarOptions {
  color?: string;
  textColor?: string;
  /**
   * The bar announces the outcome that opens the next page ("Password changed successfully"
   * over the login page) and goes along to it, however long that page takes to draw.
   */
  overNextPage?: boolean;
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
  if (!bar) publishRoom(0);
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

// Height of the bar showing, as drawn (a long message takes two lines): the room the page
// shown keeps free at its foot, so that its last controls stay above the bar.
let room = 0;
const roomListeners = new Set<() => void>();

function publishRoom(value: number) {
  if (value === room) return;
  room = value;
  roomListeners.forEach((l) => l());
}

const subscribeRoom = (listener: () => void) => {
  roomListeners.add(listener);
  return () => roomListeners.delete(listener);
};

/** The height a page keeps free at its foot for the message bar showing; 0 while none shows. */
export function useSnackbarRoom(): number {
  return useSyncExternalStore(subscribeRoom, () => room);
}

function barOf(page: unknown): MessageBar {
  return {
    show(message, { color = AppColors.amber, textColor = AppColors.dark, overNextPage } = {}) {
      // An answer that arrives after its page was left says nothing over another page.
      if (!isShown(page)) return;
      setBar({
        id: nextId++,
        message,
        color,
        textColor,
        raisedAt: Date.now(),
        page,
        carry: overNextPage === true,
      });
    },
  };
}

/** Whether the page (a navigation object, when given) is the one on screen. */
function isShown(page: unknown): boolean {
  return focusOf(page) ?? true;
}

/** Whether a page object is on screen now; undefined when it cannot say. */
function focusOf(page: unknown): boolean | undefined {
  const isFocused = (page as { isFocused?: unknown } | null | undefined)?.isFocused;
  return typeof isFocused === 'function' ? isFocused.call(page) !== false : undefined;
}

const messageBar = barOf(undefined);

let shownPage: string | undefined;

/** Told by the navigation whenever another page comes on screen: older bars go. */
export function snackbarPageShown(pageKey: string | undefined): void {
  if (pageKey === shownPage) return;
  shownPage = pageKey;
  if (!current) return;
  if (current.carry) {
    current.carry = false;
    return;
  }
  const pageFocus = focusOf(current.page);
  if (pageFocus !== undefined) {
    // A bar of the page now shown was raised while it opened; any other page's bar goes.
    if (!pageFocus) setBar(null);
    return;
  }
  if (Date.now() - current.raisedAt > BAR_CARRY_MS) setBar(null);
}

/**
 * Message bars at the foot of the page. `ScaffoldSnackbar.of(navigation)` gives the bar object
 * of a page: a bar raised while its page is not on screen is not shown, and a bar goes when
 * its page is left. Every page shares the one host.
 */
export const ScaffoldSnackbar = {
  of(page?: unknown): MessageBar {
    return page === undefined ? messageBar : barOf(page);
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
  const lifted = useSyncExternalStore(subscribeLift, () => lift);
  // Above the tab bar while it shows, else above the system's own bar at the foot.
  const bottom = Math.max(lifted, useContext(SafeAreaInsetsContext)?.bottom ?? 0);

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
        onLayout={(event: LayoutChangeEvent) => {
          if (current?.id === bar.id) publishRoom(event.nativeEvent.layout.height);
        }}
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
