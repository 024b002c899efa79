import { showBanner } from './inAppBanner';
import type { LocalNotificationService } from './types';

export type { LocalNotification, LocalNotificationService, NotificationChannel } from './types';

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

// The browser's own notification service where the user allowed it, else a banner in the page.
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
    if (supported() && Notification.permission === 'granted') {
      try {
        const shown = new Notification(notification.title ?? '', {
          body: notification.body ?? '',
          tag: String(notification.id),
          data: notification.payload,
        });
        // As on the phone, a tap brings the app up on the page it shows, and nothing more.
        shown.onclick = () => {
          window.focus();
          shown.close();
        };
        return;
      } catch {
        // Some browsers (Chrome on Android) show notifications only through a service worker.
      }
    }
    showBanner(notification.id, notification.title, notification.body);
  },
};
