import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RoundedButton } from './buttons';
import { AppColors } from './colors';
import { FontStyleUtilities, FWT } from './FontStyleUtilities';

/** The one retry control of every page, as the no-internet box draws it. */
export const RETRY_LABEL = 'TRY AGAIN';

/**
 * What a page shows instead of its content when that could not be had: the reason, announced,
 * and "TRY AGAIN" in the accent colour, the same control on every page. Without `onRetry`
 * there is no button (the page comes back by itself). `style` and `textStyle` place the message.
 */
export function RetryMessage({
  message,
  onRetry,
  style,
  textStyle,
}: {
  message: string;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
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
        <View style={styles.retry}>
          <RoundedButton label={RETRY_LABEL} color={AppColors.amber} action={onRetry} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { ...FontStyleUtilities.f15(AppColors.grey500, FWT.medium), textAlign: 'center' },
  retry: { marginTop: 16 },
});
