const app = { name: '[DEFAULT]', options: {} };
export const getApp = jest.fn(() => app);
export const initializeApp = jest.fn(async () => app);
