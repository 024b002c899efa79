import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useModalFocus } from './modalFocus';

/** Closes the dialog showing, handing its answer to whoever opened it. */
export type CloseDialog<T> = (answer: T) => void;

interface Entry {
  render(close: CloseDialog<unknown>): ReactNode;
  close: CloseDialog<unknown>;
  /** Answer given when the user backs out without choosing. */
  dismissed: unknown;
}

let stack: Entry[] = [];
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * Shows a modal over the page (dimmed backdrop, content centred) until the content calls
 * `close(answer)`; resolves with that answer, or with `dismissed` on the system back button.
 */
export function showDialog<T>(
  render: (close: CloseDialog<T>) => ReactNode,
  dismissed: T,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const entry: Entry = {
      render: render as Entry['render'],
      dismissed,
      close: (answer) => {
        if (!stack.includes(entry)) return;
        stack = stack.filter((e) => e !== entry);
        emit();
        resolve(answer as T);
      },
    };
    stack = [...stack, entry];
    emit();
  });
}

/** Whether a dialog is open; the page below is then hidden from screen readers. */
export function useDialogOpen(): boolean {
  return useSyncExternalStore(subscribe, () => stack.length > 0);
}

/** Mounted once above the app by `UiHosts`; draws the open dialogs, newest on top. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, () => stack);
  const top = dialogs[dialogs.length - 1];

  useEffect(() => {
    if (!top) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      top.close(top.dismissed);
      return true;
    });
    return () => sub.remove();
  }, [top]);

  // Dialogs of a host that goes away are answered as dismissed.
  useEffect(() => () => stack.forEach((e) => e.close(e.dismissed)), []);

  return dialogs.map((entry, index) => <DialogLayer key={index} entry={entry} />);
}

/** One open dialog over a dimmed page; only the top one gets keys, each keeps its own focus. */
function DialogLayer({ entry }: { entry: Entry }) {
  const layer = useRef<View>(null);
  useModalFocus(layer, () => {
    if (stack[stack.length - 1] === entry) entry.close(entry.dismissed);
  });
  return (
    <View ref={layer} style={styles.scrim}>
      {entry.render(entry.close)}
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
