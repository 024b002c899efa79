import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type Text, type View } from 'react-native';

// The screen change runs as a native animation; focus set before it ends goes to the old page.
export const ARRIVAL_DELAY_MS = 400;

/**
 * When the page opens or shows again, a running screen reader moves to its title, so it starts
 * at the top of the new page. Pages without a title bar keep what the system does.
 */
export function usePageArrival(
  _rootRef: RefObject<View | null>,
  headingRef: RefObject<Text | null>,
): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    // Opening fires twice (mounted focused, then the focus event): the later one wins.
    let round = 0;
    const arrive = () => {
      clearTimeout(timer);
      const mine = ++round;
      void AccessibilityInfo.isScreenReaderEnabled().then((on) => {
        if (!on || gone || mine !== round) return;
        timer = setTimeout(() => {
          const heading = headingRef.current;
          if (heading && navigation.isFocused()) {
            AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
          }
        }, ARRIVAL_DELAY_MS);
      });
    };
    if (navigation.isFocused()) arrive();
    const unsubscribe = navigation.addListener('focus', arrive);
    return () => {
      gone = true;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation, headingRef]);
}
