import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost, useDialogOpen } from './DialogHost';
import { SnackbarHost } from './ScaffoldSnackbar';
import { ToastHost } from './Toast';

/**
 * Dialogs, message bars and toasts drawn above the app, in that order: a message bar must
 * show over an open dialog. Mount once at the root; component tests wrap in it too.
 */
export function UiHosts({ children }: { children?: ReactNode }) {
  const dialogOpen = useDialogOpen();
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        accessibilityElementsHidden={dialogOpen}
        importantForAccessibility={dialogOpen ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      <DialogHost />
      <SnackbarHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
