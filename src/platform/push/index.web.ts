import type { PushService } from './types';

export type { PushMessage, PushListener, PushService } from './types';

// A browser has no Firebase Cloud Messaging here: no token, no messages.
export const push: PushService = {
  async initialize() {},
  setBackgroundMessageHandler() {},
  async setForegroundPresentation() {},
  async getInitialMessage() {
    return null;
  },
  onMessage() {
    return () => {};
  },
  onMessageOpened() {
    return () => {};
  },
  async getToken() {
    return null;
  },
  async subscribeToTopic() {},
};
