import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { RootPageName, RootPageParams } from './pages';

export type RootStackParamList = RootPageParams;
export type RootRouteName = RootPageName;

/** The app's own page stack, below every tab's stack. */
export const rootNavigationRef = createNavigationContainerRef<RootPageParams>();

/** Opens `name` on the root navigator with nothing below it. */
export function replaceRootWith(name: RootPageName): void {
  if (!rootNavigationRef.isReady()) return;
  rootNavigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Opens `name` on the root navigator over what it shows (the shell, with its open pages). */
export function pushRootPage(name: RootPageName): void {
  if (!rootNavigationRef.isReady()) return;
  rootNavigationRef.dispatch(StackActions.push(name));
}
