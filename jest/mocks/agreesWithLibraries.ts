// Type-level check, run by `tsc`: each mock of a native library must agree with the library's own
// declarations, so a mock cannot quietly accept what the real module refuses (or answer what it never
// would). A mock may leave things out; what it has must have the library's types. Its own helpers
// for tests end in "Mock" (notificationsMock, messagingMock) and are not compared.
import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import type * as Notifications from 'expo-notifications';
import type * as Lottie from 'lottie-react-native';
import type { Component, ComponentType } from 'react';
import type * as Maps from 'react-native-maps';
import type * as Razorpay from 'react-native-razorpay';

import type * as NotificationsMock from './expoNotifications';
import type * as FirebaseAppMock from './firebaseApp';
import type * as FirebaseMessagingMock from './firebaseMessaging';
import type * as LottieMock from './lottie';
import type * as RazorpayMock from './razorpay';
import type * as MapsMock from './reactNativeMaps';

/** What a stand-in for `Real` may be: the same call shapes, answers that are stand-ins in turn,
 * and for a component class any component that takes the real one's props. */
type Mirror<Real> = Real extends abstract new (props: infer P, ...rest: never[]) => Component
  ? ComponentType<P>
  : Real extends (...args: infer A) => infer R
    ? (...args: A) => Mirror<R>
    : Real extends Promise<infer P>
      ? Promise<Mirror<P>>
      : Real extends object
        ? { [K in keyof Real]?: Mirror<Real[K]> }
        : Real;

/** The mock's exports, each checked against the library's export of that name. */
type Agrees<Real, Mock> = {
  [K in Exclude<keyof Mock, `${string}Mock`>]: K extends keyof Real ? Mirror<Real[K]> : never;
};

function agrees<Real>() {
  return <Mock extends Agrees<Real, Mock>>(mock: Mock) => mock;
}

declare const mocks: {
  notifications: typeof NotificationsMock;
  firebaseApp: typeof FirebaseAppMock;
  firebaseMessaging: typeof FirebaseMessagingMock;
  maps: typeof MapsMock;
  razorpay: typeof RazorpayMock;
  lottie: typeof LottieMock;
};

agrees<typeof Notifications>()(mocks.notifications);
agrees<typeof FirebaseApp>()(mocks.firebaseApp);
agrees<typeof FirebaseMessaging>()(mocks.firebaseMessaging);
agrees<typeof Maps>()(mocks.maps);
agrees<typeof Razorpay>()(mocks.razorpay);
agrees<typeof Lottie>()(mocks.lottie);
