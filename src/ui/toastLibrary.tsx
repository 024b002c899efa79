import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppColors } from './colors';
import { FontStyleUtilities, FWT } from './FontStyleUtilities';

const TYPE = 'app';
// A short toast, as on Android.
const SHORT_MS = 2000;
// The toast's own height is about 40; its top sits this far above the middle.
const HALF_HEIGHT = 20;

/** Shows a short toast in the middle of the screen: white 16 on dark. */
export function showToast(text: string): void {
  Toast.show({
    type: TYPE,
    text1: text,
    position: 'top',
    topOffset: Dimensions.get('window').height / 2 - HALF_HEIGHT,
    visibilityTime: SHORT_MS,
    swipeable: false,
  });
}

const AppToast: ToastConfig[string] = ({ text1 }) => (
  <View
    style={styles.toast}
    testID="app-toast"
    // A status: read out when it appears, without cutting off what is being read.
    role="status"
    accessibilityLiveRegion="polite"
  >
    <Text style={styles.text}>{text1}</Text>
  </View>
);

// The library's own kinds are drawn as the app's too: before any toast it keeps a hidden
// "success" one mounted, and its 340-wide default would push a narrow window sideways.
export const toastConfig: ToastConfig = {
  [TYPE]: AppToast,
  success: AppToast,
  error: AppToast,
  info: AppToast,
};

/** Mounted once above the app by `UiHosts`. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 24,
    backgroundColor: AppColors.dark,
    alignSelf: 'center',
  },
  text: { ...FontStyleUtilities.f16(AppColors.white, FWT.regular), textAlign: 'center' },
});
