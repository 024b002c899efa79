/*
 * Puts the app's notification service on top of expo-notifications for the phone platforms.
 * Permission and launch queries pass straight through to the library, while channels and
 * notifications are translated into its shapes. `initialize` has to run before a notification
 * arrives in the foreground, because it registers the handler that decides how such a notification
 * is presented.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationService } from './types';

export type { LocalNotification, LocalNotificationService, NotificationChannel } from './types';

export const localNotifications: LocalNotificationService = {
  // A user who has not been asked yet also counts as denied here, since any status but 'granted'
  // does.
  async isPermissionDenied() {
    const { status } = await Notifications.getPermissionsAsync();
    return status !== 'granted';
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowCriticalAlerts: false },
    });
  },
  // Channels exist only on Android; elsewhere the call resolves without doing anything.
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance:
        channel.importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
    });
  },
  async wasLaunchedFromNotification() {
    return Notifications.getLastNotificationResponse() !== null;
  },
  async initialize() {
    // The small icon is set at build time (the expo-notifications plugin in app.config.ts).
    // Tapping a notification only opens the app, so no response listener is needed.
    Notifications.setNotificationHandler({
      // Asked for notifications that arrive while the app is in the foreground.
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  // Neither trigger holds a time, so delivery is immediate; on Android the trigger also names the
  // channel.
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
};
