import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

// Roles that Space works, as it does on the browser's own check boxes and radio buttons.
const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab', 'menuitem']);

/** Space on a drawn radio, check box or tab presses it; react-native-web leaves Space to buttons. */
function pressOnSpace(event: KeyboardEvent) {
  if (event.key !== ' ' || event.defaultPrevented) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.tagName === 'BUTTON') return;
  if (!SPACE_ROLES.has(target.getAttribute('role') ?? '')) return;
  event.preventDefault();
  target.click();
}

/**
 * The app's outermost view in the browser. Gesture handler's root view is not needed there and
 * would bring its whole package into the first bundle.
 */
export function RootView({ children }: { children: ReactNode }) {
  useEffect(() => {
    document.addEventListener('keydown', pressOnSpace);
    return () => document.removeEventListener('keydown', pressOnSpace);
  }, []);
  return <View style={{ flex: 1 }}>{children}</View>;
}
