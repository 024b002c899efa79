/*
 * Runs `main` and `startUp` against mocked phone services and watches which calls each stage
 * makes. Loading the entry registers the background handler and the root component, and mounting
 * that component is what runs the start-up. The tests share one loaded copy of the module, where
 * the start-up promise is kept, so the root must not be mounted before the test that checks the
 * permission request.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as Notifications from 'expo-notifications';
import type { ComponentType } from 'react';

import { main, startUp } from '@/app/main';

import { notificationsMock } from '../../jest/mocks/expoNotifications';
import { firebaseAppMock } from '../../jest/mocks/firebaseApp';
import { messagingMock } from '../../jest/mocks/firebaseMessaging';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/app/MyApp', () => {
  // `jest.mock` is hoisted above the imports, so the factory has to load `Text` itself.
  const { Text } = jest.requireActual('react-native');
  return { MyApp: () => <Text>The root</Text> };
});

const registered = registerRootComponent as jest.Mock;

beforeEach(() => {
  notificationsMock.reset();
  // `startUp` requests permission only when it is denied, so the mounting test depends on this
  // value.
  notificationsMock.permission = 'denied';
  messagingMock.reset();
  firebaseAppMock.configured = true;
  registered.mockClear();
  (Notifications.getPermissionsAsync as jest.Mock).mockClear();
});

async function settle() {
  await act(async () => {
    // Five microtask turns let promise steps that nobody awaits finish, so a late permission call
    // would still be seen.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

test('loading the entry and a background message ask for no permission', async () => {
  main();
  // Registered while the module loads, before anything is awaited.
  expect(messagingMock.backgroundHandler).not.toBeNull();
  expect(registered).toHaveBeenCalledTimes(1);

  await messagingMock.backgroundHandler!({ data: { title: 'Offer', body: '10 % off' } });
  await settle();

  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
    'high_importance_channel',
    expect.anything(),
  );
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
    expect.objectContaining({ content: expect.objectContaining({ title: 'Offer' }) }),
  );
  expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
});

test('mounting the root runs the start-up, permission request included, then shows the root', async () => {
  main();
  // The component handed to the mocked registration is the only way to reach `Entry`, which is not
  // exported.
  const Entry = registered.mock.calls[0][0] as ComponentType;
  expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();

  await render(<Entry />);

  expect(await screen.findByText('The root')).toBeOnTheScreen();
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalled();
});

test('a build without google-services.json starts all the same, without push messages', async () => {
  firebaseAppMock.configured = false;
  expect(() => main()).not.toThrow();
  expect(messagingMock.backgroundHandler).toBeNull();
  expect(registered).toHaveBeenCalledTimes(1);
  // Called directly, because mounting again would reuse the promise of the earlier test and run
  // nothing.
  await expect(startUp()).resolves.toBeUndefined();
});
