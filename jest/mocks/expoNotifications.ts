/*
 * Answers the notification calls from memory, with one shared `permission` that both permission
 * functions read when called. A test sets that field, runs the code, looks at the recorded calls,
 * and uses `reset` to return to the granted state.
 */
import type { PermissionStatus } from 'expo-notifications';

// The library's own constants (plain JavaScript), so their values are the phone's.
export {
  AndroidImportance,
  AndroidNotificationVisibility,
} from 'expo-notifications/build/NotificationChannelManager.types';
export { AndroidNotificationPriority } from 'expo-notifications/build/Notifications.types';

export const notificationsMock = {
  permission: 'granted' as 'granted' | 'denied' | 'undetermined',
  // `mockClear` forgets recorded calls but leaves the implementations in place, so the functions
  // still answer afterwards.
  reset() {
    this.permission = 'granted';
    setNotificationChannelAsync.mockClear();
    scheduleNotificationAsync.mockClear();
    requestPermissionsAsync.mockClear();
    setNotificationHandler.mockClear();
  },
};

export const getPermissionsAsync = jest.fn(async () => ({
  status: notificationsMock.permission as PermissionStatus,
  granted: notificationsMock.permission === 'granted',
  canAskAgain: true,
}));
/**
 * Asking does not change the permission: 'undetermined' stays so, with `granted` false, until a
 * test sets another value.
 */
export const requestPermissionsAsync = jest.fn(async () => ({
  status: notificationsMock.permission as PermissionStatus,
  granted: notificationsMock.permission === 'granted',
}));
export const setNotificationChannelAsync = jest.fn(async (id: string, channel: object) => ({
  id,
  ...channel,
}));
export const setNotificationHandler = jest.fn();
export const scheduleNotificationAsync = jest.fn(
  async (request: { identifier?: string }) => request.identifier ?? 'id',
);
export const getLastNotificationResponse = jest.fn(() => null);
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
