import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  type StyleProp,
  type TextStyle,
  View,
} from 'react-native';

const DURATION_MS = 200;

interface Props {
  value: number | string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /** Screen readers say the new value (its label) whenever it changes. */
  announceChanges?: boolean;
}

/** A number that slides down into place from half its height above whenever it changes. */
export function SlidingNumber({ value, style, accessibilityLabel, announceChanges }: Props) {
  const height = useRef(20);
  const [offset] = useState(() => new Animated.Value(0));
  const shown = useRef(value);

  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    // Android and the browser read the live region by themselves; iOS has none.
    if (announceChanges && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(accessibilityLabel ?? String(value));
    }
    offset.setValue(-height.current / 2);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: DURATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
    // The label follows the value; a new label alone is nothing to announce.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, offset]);

  return (
    <View style={{ overflow: 'hidden' }}>
      <Animated.Text
        style={[style, { transform: [{ translateY: offset }] }]}
        onLayout={(event) => {
          height.current = event.nativeEvent.layout.height || height.current;
        }}
        accessibilityLabel={accessibilityLabel}
        accessibilityLiveRegion={announceChanges ? 'polite' : undefined}
      >
        {value}
      </Animated.Text>
    </View>
  );
}
