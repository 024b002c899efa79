import { createRef } from 'react';

/** The bottom bar's tap handler, reachable from any screen. */
export interface BottomBarHandle {
  onTap(index: number): void;
}

/** Attached to the bottom bar of the tab shell on screen. */
export const globalKey = createRef<BottomBarHandle>();

/** Switches the shell to tab `index`, as a tap on its bar item would. */
export function switchTab(index: number): void {
  globalKey.current?.onTap(index);
}
