const app = { name: '[DEFAULT]', options: {} };

/** `configured: false` is a build without google-services.json: the native SDK starts no app. */
export const firebaseAppMock = { configured: true };

export const getApp = jest.fn(() => {
  if (!firebaseAppMock.configured) {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  }
  return app;
});
export const initializeApp = jest.fn(async () => app);
