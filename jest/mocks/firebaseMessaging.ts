/*
 * Keeps messaging in memory: handlers registered through the modular functions reach the one
 * `instance`, which stores them in `listeners` or on `messagingMock`. Tests then call the emit
 * methods to deliver a message to them, or set the token and the initial notification before the
 * code asks. This state lasts for the life of the module, so handlers stay registered until they
 * unsubscribe or `reset` runs.
 */
import type {
  getMessaging as realGetMessaging,
  onMessage as realOnMessage,
} from '@react-native-firebase/messaging';

/**
 * Taken from the library's signature: the second parameter of `onMessage` is the listener, whose
 * first parameter is the message.
 */
type Message = Parameters<Parameters<typeof realOnMessage>[1]>[0];
type Messaging = ReturnType<typeof realGetMessaging>;
type Handler = (message: Message) => unknown;

const listeners: { message: Handler[]; opened: Handler[] } = { message: [], opened: [] };

export const messagingMock = {
  backgroundHandler: null as Handler | null,
  initialNotification: null as Message | null,
  token: 'test-fcm-token',
  /** Delivers a message as if it arrived while the app is in front. */
  emitForeground(message: Message) {
    // Handlers run synchronously and their results are dropped, so a promise from an async handler
    // is not awaited here.
    listeners.message.forEach((l) => l(message));
  },
  emitOpened(message: Message) {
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
  getInitialNotification: jest.fn(async () => messagingMock.initialNotification),
  setBackgroundMessageHandler: jest.fn((handler: Handler) => {
    messagingMock.backgroundHandler = handler;
  }),
  onMessage: jest.fn((handler: Handler) => {
    listeners.message.push(handler);
    // `filter` builds a new array, so a handler that unsubscribes during delivery does not disturb
    // the running `forEach`. A function registered twice is removed entirely by one call.
    return () => (listeners.message = listeners.message.filter((h) => h !== handler));
  }),
  onNotificationOpenedApp: jest.fn((handler: Handler) => {
    listeners.opened.push(handler);
    return () => (listeners.opened = listeners.opened.filter((h) => h !== handler));
  }),
};

export const getMessaging = jest.fn(() => instance);
// The modular functions act on the one instance above, whichever instance they are given.
export const getToken = jest.fn((_m: Messaging) => instance.getToken());
export const subscribeToTopic = jest.fn((_m: Messaging, topic: string) =>
  instance.subscribeToTopic(topic),
);
export const setBackgroundMessageHandler = jest.fn((_m: Messaging, h: Handler) =>
  instance.setBackgroundMessageHandler(h),
);
export const onMessage = jest.fn((_m: Messaging, h: Handler) => instance.onMessage(h));
export const onNotificationOpenedApp = jest.fn((_m: Messaging, h: Handler) =>
  instance.onNotificationOpenedApp(h),
);
export const getInitialNotification = jest.fn((_m: Messaging) => instance.getInitialNotification());
