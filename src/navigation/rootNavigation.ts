import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

export type RootStackParamList = {
  SplashScreen: undefined;
  BoardScreen: undefined;
  LoginEmail: undefined;
  TabsScreen: undefined;
  ResetPasswordScreen: undefined;
  RegisterEmailScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The app's own page stack, below every tab's stack. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens `name` on the root navigator with nothing below it. */
export function replaceRootWith(name: RootRouteName): void {
  if (!rootNavigationRef.isReady()) return;
  rootNavigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}
