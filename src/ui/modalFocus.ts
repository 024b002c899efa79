import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus of a modal layer: on the phone the system's own accessibility focus follows
 * `accessibilityViewIsModal`, and the back button closes, so there is nothing to do here.
 */
export function useModalFocus(_layer: RefObject<View | null>, _onEscape: () => void): void {}
