import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from './colors';
import { FontStyleUtilities, FWT } from './FontStyleUtilities';

/**
 * What a page shows instead of its content when that could not be had: the reason, announced,
 * and a button that tries again. Without `onRetry` there is no button (the page comes back by
 * itself). The styles are laid over the plain look.
 */
export function RetryMessage({
  message,
  onRetry,
  retryLabel = 'Try again',
  style,
  textStyle,
  buttonStyle,
  labelStyle,
}: {
  message: string;
  onRetry?: () => void;
  retryLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.centre, style]}>
      <Text
        style={[styles.text, textStyle]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {message}
      </Text>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          hitSlop={8}
          style={[styles.retry, buttonStyle]}
        >
          <Text style={[styles.label, labelStyle]}>{retryLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { ...FontStyleUtilities.f15(AppColors.grey500, FWT.medium), textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.dark,
  },
  label: FontStyleUtilities.f14(AppColors.white, FWT.medium),
});
