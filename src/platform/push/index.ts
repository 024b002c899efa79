import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushService } from './types';

export type { PushMessage, PushListener, PushService } from './types';

const messaging = () => getMessaging(getApp());

export const push: PushService = {
  async initialize() {
    // The native SDK starts the default app from google-services.json; this only checks it.
    getApp();
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage));
  },
  async setForegroundPresentation() {
    // Android shows nothing by itself for data messages in front; the app shows them locally.
  },
  async getInitialMessage() {
    return (await getInitialNotification(messaging())) as PushMessage | null;
  },
  onMessage(listener) {
    return onMessage(messaging(), (message) => listener(message as PushMessage));
  },
  onMessageOpened(listener) {
    return onNotificationOpenedApp(messaging(), (message) => listener(message as PushMessage));
  },
  async getToken() {
    return getToken(messaging());
  },
  async subscribeToTopic(topic) {
    await subscribeToTopic(messaging(), topic);
  },
};
