import { View } from 'react-native';

export default function LottieView(props: { testID?: string; style?: object }) {
  return <View testID={props.testID ?? 'lottie'} style={props.style} />;
}
