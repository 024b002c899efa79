import { startTransition, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { MyApp } from '@/app/MyApp';
import { firebaseMessagingBackgroundHandler, setupNotifications } from '@/app/notifications';
import { registerRootComponent } from '@/app/registerRoot';
import { localNotifications } from '@/platform/notifications';
import { push } from '@/platform/push';

/** Everything that must be ready before the root is shown. Never rejects. */
export async function startUp(): Promise<void> {
  try {
    if (await localNotifications.isPermissionDenied()) {
      // Started, not awaited: the answer is not used and must not hold up the start.
      void localNotifications.requestPermission().catch(() => undefined);
    }
  } catch {
    // No permission service: the app starts all the same.
  }
  try {
    await push.initialize();
  } catch {
    // A build without Firebase set up still runs, without push messages.
  }
  try {
    await setupNotifications();
  } catch {
    // Notifications are a convenience; their failure must not keep the app from starting.
  }
}

let started: Promise<void> | null = null;

/**
 * Holds the dark first frame until start-up is done, then shows the root. Start-up runs from
 * here, not from `main`: a background message loads the bundle without mounting any root.
 */
function Entry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started ??= startUp();
    // In the browser the page's own splash covers the first draw of the root: drawn as a
    // transition, React builds it in short slices and the page keeps answering meanwhile.
    const show = () => setReady(true);
    void started.then(() => (Platform.OS === 'web' ? startTransition(show) : show()));
  }, []);
  return ready ? <MyApp /> : <View style={{ flex: 1, backgroundColor: '#30373D' }} />;
}

/**
 * The entry point. The native side asks for the root component right away, so it is
 * registered at once; start-up begins when the root mounts.
 */
export function main(): void {
  try {
    // Must happen while the entry module loads: a background message starts the bundle
    // without any screen and looks for this handler straight away.
    push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch {
    // No Firebase in this build.
  }
  registerRootComponent(Entry);
}
