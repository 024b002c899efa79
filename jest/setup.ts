/* Official mocks of the native libraries, and small own ones where none is published. */
import Constants from 'expo-constants';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-firebase/app', () => require('./mocks/firebaseApp'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));
jest.mock('react-native-maps', () => require('./mocks/reactNativeMaps'));
jest.mock('react-native-razorpay', () => require('./mocks/razorpay'));
jest.mock('lottie-react-native', () => require('./mocks/lottie'));

// The app under test is built with a maps key; a test of a build without one turns it off.
Object.assign(Constants.expoConfig ?? {}, { extra: { googleMapsKeyGiven: true } });
