// Push messages through Firebase's own JavaScript; only its native (Turbo) modules are stubbed.
import type { AppRegistry as AppRegistryType } from 'react-native';

jest.unmock('@react-native-firebase/app');
jest.unmock('@react-native-firebase/messaging');

// What google-services.json gives the native SDK: the default app, or none without the file.
const DEFAULT_APP = {
  appConfig: { name: '[DEFAULT]' },
  options: { appId: '1:1:android:1', projectId: 'p', apiKey: 'k', messagingSenderId: '1' },
};
const messagingModule = {
  getConstants: () => ({ isAutoInitEnabled: true }),
  getToken: jest.fn(async () => 'fcm-token-from-the-phone'),
  subscribeToTopic: jest.fn(async () => undefined),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
const appModule = (apps: unknown[]) => ({
  getConstants: () => ({ NATIVE_FIREBASE_APPS: apps, FIREBASE_RAW_JSON: '{}' }),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
  eventsNotifyReady: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

/** The adapter, loaded afresh on a phone whose native SDK started these apps. */
function pushOnPhoneWith(apps: unknown[]) {
  const natives: Record<string, object> = {
    NativeRNFBTurboApp: appModule(apps),
    NativeRNFBTurboMessaging: messagingModule,
    NativeRNFBTurboUtils: { getConstants: () => ({}) },
  };
  // A fresh module registry (React Native's lazy requires included) with the stubs in its React Native.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const rn = require('react-native') as typeof import('react-native');
  const real = rn.TurboModuleRegistry.get;
  jest
    .spyOn(rn.TurboModuleRegistry, 'get')
    .mockImplementation((name: string) => (natives[name] ?? real(name)) as never);
  const loaded: { push: typeof import('./index').push; AppRegistry: typeof AppRegistryType } = {
    push: require('./index').push,
    AppRegistry: rn.AppRegistry,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

test('without google-services.json the start-up check fails as the real SDK does, for the app to cope with', async () => {
  const { push } = pushOnPhoneWith([]);
  await expect(push.initialize()).rejects.toThrow("No Firebase App '[DEFAULT]' has been created");
});

test("with the default app: the phone's token, the topic, and the background handler as a headless task", async () => {
  const { push, AppRegistry } = pushOnPhoneWith([DEFAULT_APP]);
  const headless = jest
    .spyOn(AppRegistry, 'registerHeadlessTask')
    .mockImplementation(() => undefined);
  await push.initialize();
  await expect(push.getToken()).resolves.toBe('fcm-token-from-the-phone');
  await push.subscribeToTopic('All');
  expect(messagingModule.subscribeToTopic).toHaveBeenCalledWith('All');

  const handler = jest.fn(async () => undefined);
  push.setBackgroundMessageHandler(handler);
  const [name, provider] = headless.mock.calls.at(-1)!;
  expect(name).toBe('ReactNativeFirebaseMessagingHeadlessTask');
  const message = { messageId: 'm1', data: { title: 'Offer', body: '20% off today' } };
  await provider()(message);
  expect(handler).toHaveBeenCalledWith(message);
});
