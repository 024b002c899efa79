/*
 * Animates a changed value by moving its text up at once and letting it slide back down, clipped
 * by the surrounding view.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, type StyleProp, type TextStyle, View } from 'react-native';

const DURATION_MS = 200;

interface Props {
  value: number | string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

/** A number that slides down into place from half its height above whenever it changes. */
export function SlidingNumber({ value, style, accessibilityLabel }: Props) {
  // Serves until the first layout reports the real height.
  const height = useRef(20);
  const [offset] = useState(() => new Animated.Value(0));
  const shown = useRef(value);

  useEffect(() => {
    // On mount the two are equal, so the first value appears without sliding.
    if (shown.current === value) return;
    shown.current = value;
    // A height of 20 starts the slide at -10.
    offset.setValue(-height.current / 2);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: DURATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // A new value or an unmount stops a slide still under way.
    return () => slide.stop();
  }, [value, offset]);

  return (
    <View style={{ overflow: 'hidden' }}>
      <Animated.Text
        style={[style, { transform: [{ translateY: offset }] }]}
        onLayout={(event) => {
          // A reported height of 0 keeps the previous one.
          height.current = event.nativeEvent.layout.height || height.current;
        }}
        accessibilityLabel={accessibilityLabel}
      >
        {value}
      </Animated.Text>
    </View>
  );
}
