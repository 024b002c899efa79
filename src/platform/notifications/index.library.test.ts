// The adapter through expo-notifications' own JavaScript; only the native modules are stubbed.
import { DeviceEventEmitter } from 'react-native';

import { stubExpoModules } from '@/test/nativeModuleStubs';

import type { NotificationChannel } from './types';

// The library's real code has to run here, so that the assertions see what it hands to the native
// side.
jest.unmock('expo-notifications');
/**
 * Has to run before the adapter is loaded. Imports are evaluated ahead of this statement, which is
 * why the adapter comes in through `require` further down.
 */
const native = stubExpoModules({
  ExpoNotificationChannelManager: ['setNotificationChannelAsync'],
  ExpoNotificationScheduler: ['scheduleNotificationAsync'],
  ExpoNotificationsHandlerModule: ['addListener', 'removeListeners', 'handleNotificationAsync'],
  ExpoNotificationsEmitter: ['addListener', 'removeListeners', 'getLastNotificationResponse'],
  ExpoNotificationPermissionsModule: ['getPermissionsAsync', 'requestPermissionsAsync'],
  ExpoBackgroundNotificationTasksModule: [],
  ExpoBadgeModule: [],
  ExpoNotificationCategoriesModule: [],
  ExpoNotificationChannelGroupManager: [],
  ExpoNotificationPresenter: [],
  ExpoPushTokenManager: [],
  NotificationsServerRegistrationModule: [],
});
// The library warns at load that push needs a development build, taking jest for Expo Go.
const quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { localNotifications } = require('./index') as typeof import('./index');
// Only the loading is silenced; warnings raised during the tests show again.
quiet.mockRestore();

/**
 * Has no description, so the channel test also covers the adapter's fallback to null.
 */
const CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

// The numbers are what the library's own importance constants must have become by the time they
// reach the native module.
test.each([
  ['high', 6],
  ['default', 5],
] as const)(
  'a channel of %s importance reaches Android with importance %i',
  async (importance, value) => {
    await localNotifications.createChannel({ ...CHANNEL, importance });
    expect(
      native.ExpoNotificationChannelManager.setNotificationChannelAsync,
    ).toHaveBeenLastCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: null,
      importance: value,
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
    });
  },
);

// The numeric id arrives as the string '7'. The library adds `type: 'channel'` to the bare
// `channelId` trigger, which the adapter passes only on Android. `channelName` and `smallIcon` do
// not appear in the request.
test('a notification is shown at once on its channel, with its id, texts and payload', async () => {
  await localNotifications.show({
    id: 7,
    title: 'Order placed',
    body: 'Your order #12 is confirmed',
    payload: 'order',
    channelId: 'high_importance_channel',
    channelName: 'High Importance Notifications',
    smallIcon: 'app_icon',
  });
  expect(native.ExpoNotificationScheduler.scheduleNotificationAsync).toHaveBeenCalledWith(
    '7',
    {
      title: 'Order placed',
      body: 'Your order #12 is confirmed',
      data: { payload: 'order' },
      priority: 'default',
    },
    { type: 'channel', channelId: 'high_importance_channel' },
  );
});

// `initialize` must come before the event, as it registers the handler that gives the answer.
test('once initialised, a notification arriving in front is shown as a banner, in the list, with sound and badge', async () => {
  await localNotifications.initialize({ androidSmallIcon: 'app_icon' });
  // Plays the native side announcing a notification; the reply must carry the same id, 'n1'.
  DeviceEventEmitter.emit('onHandleNotification', {
    id: 'n1',
    notification: {
      date: 0,
      request: { identifier: 'n1', content: { title: 'T', body: 'B', data: {} }, trigger: null },
    },
  });
  // The handler is async, so its answer is sent only after pending promise callbacks have run;
  // `setImmediate` waits for those.
  await new Promise((resolve) => setImmediate(resolve));
  expect(native.ExpoNotificationsHandlerModule.handleNotificationAsync).toHaveBeenCalledWith('n1', {
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});
