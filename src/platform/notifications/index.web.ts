import type { LocalNotificationService } from './types';

export type { LocalNotification, LocalNotificationService, NotificationChannel } from './types';

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

// The browser's own notification service, used only where the user allowed it.
export const localNotifications: LocalNotificationService = {
  async isPermissionDenied() {
    return supported() && Notification.permission !== 'granted';
  },
  async requestPermission() {
    if (supported() && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  },
  async createChannel() {},
  async wasLaunchedFromNotification() {
    return false;
  },
  async initialize() {},
  async show(notification) {
    if (!supported() || Notification.permission !== 'granted') return;
    new Notification(notification.title ?? '', {
      body: notification.body ?? '',
      tag: String(notification.id),
      data: notification.payload,
    });
  },
};
