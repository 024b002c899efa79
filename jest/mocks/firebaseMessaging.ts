type Handler = (message: unknown) => unknown;

const listeners: { message: Handler[]; opened: Handler[] } = { message: [], opened: [] };

export const messagingMock = {
  backgroundHandler: null as Handler | null,
  initialNotification: null as unknown,
  token: 'test-fcm-token',
  /** Delivers a message as if it arrived while the app is in front. */
  emitForeground(message: unknown) {
    listeners.message.forEach((l) => l(message));
  },
  emitOpened(message: unknown) {
    listeners.opened.forEach((l) => l(message));
  },
  reset() {
    listeners.message = [];
    listeners.opened = [];
    this.backgroundHandler = null;
    this.initialNotification = null;
    this.token = 'test-fcm-token';
  },
};

const instance = {
  getToken: jest.fn(async () => messagingMock.token),
  subscribeToTopic: jest.fn(async (_topic: string) => undefined),
  requestPermission: jest.fn(async () => 1),
  setForegroundNotificationPresentationOptions: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async () => messagingMock.initialNotification),
  setBackgroundMessageHandler: jest.fn((handler: Handler) => {
    messagingMock.backgroundHandler = handler;
  }),
  onMessage: jest.fn((handler: Handler) => {
    listeners.message.push(handler);
    return () => (listeners.message = listeners.message.filter((h) => h !== handler));
  }),
  onNotificationOpenedApp: jest.fn((handler: Handler) => {
    listeners.opened.push(handler);
    return () => (listeners.opened = listeners.opened.filter((h) => h !== handler));
  }),
};

export const getMessaging = jest.fn(() => instance);
export const getToken = jest.fn((m: typeof instance) => m.getToken());
export const subscribeToTopic = jest.fn((m: typeof instance, topic: string) =>
  m.subscribeToTopic(topic),
);
export const setBackgroundMessageHandler = jest.fn((m: typeof instance, h: Handler) =>
  m.setBackgroundMessageHandler(h),
);
export const onMessage = jest.fn((m: typeof instance, h: Handler) => m.onMessage(h));
export const onNotificationOpenedApp = jest.fn((m: typeof instance, h: Handler) =>
  m.onNotificationOpenedApp(h),
);
export const getInitialNotification = jest.fn((m: typeof instance) => m.getInitialNotification());
export default Object.assign(() => instance, {});
