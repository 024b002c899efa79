/*
 * Replaces the animation with an empty view that keeps its style.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

export default function LottieView(props: { testID?: string; style?: StyleProp<ViewStyle> }) {
  return <View testID={props.testID ?? 'lottie'} style={props.style} />;
}
