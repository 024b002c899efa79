export const AndroidImportance = { DEFAULT: 3, HIGH: 4, MAX: 5 } as const;
export const AndroidNotificationPriority = { DEFAULT: 'default', HIGH: 'high' } as const;
export const AndroidNotificationVisibility = { PUBLIC: 1 } as const;

export const notificationsMock = {
  permission: 'granted' as 'granted' | 'denied' | 'undetermined',
  reset() {
    this.permission = 'granted';
    setNotificationChannelAsync.mockClear();
    scheduleNotificationAsync.mockClear();
    requestPermissionsAsync.mockClear();
    setNotificationHandler.mockClear();
  },
};

export const getPermissionsAsync = jest.fn(async () => ({
  status: notificationsMock.permission,
  granted: notificationsMock.permission === 'granted',
  canAskAgain: true,
}));
export const requestPermissionsAsync = jest.fn(async () => ({
  status: notificationsMock.permission,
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
