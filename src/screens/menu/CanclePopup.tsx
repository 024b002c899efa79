import { useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { CustomButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { showDialog, type CloseDialog } from '@/ui/DialogHost';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { useFontScale } from '@/ui/textScale';

interface Props {
  close: CloseDialog<boolean>;
  /** Runs on YES; the pop-up stays until it has finished and the login screen is shown. */
  onLogout(): Promise<void>;
}

/** The logout question over the blurred page: "NO" (or a tap beside the card) keeps everything. */
export function CanclePopup({ close, onLogout }: Props) {
  const { width, height } = useWindowDimensions();
  // A third of the screen high; big text makes the card as tall as its question and buttons.
  const cardHeight = useFontScale() > 1 ? { minHeight: height / 3 } : { height: height / 3 };
  const answered = useRef(false);
  const no = () => {
    if (answered.current) return;
    answered.current = true;
    close(false);
  };
  const yes = async () => {
    if (answered.current) return;
    answered.current = true;
    await onLogout();
    close(true);
  };
  const buttonWidth = width / 2 - 50;

  return (
    <>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={no}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View
        style={[styles.card, { width: width - 50 }, cardHeight]}
        role="alertdialog"
        aria-modal
        aria-label="Logout"
      >
        <Text style={styles.title} accessibilityRole="header">
          Logout
        </Text>
        <Text style={styles.question}>Are you sure you want to logout from the app?</Text>
        <View style={styles.row}>
          <CustomButton
            height={60}
            width={buttonWidth}
            label="NO"
            color={AppColors.black}
            action={no}
          />
          <CustomButton
            height={60}
            width={buttonWidth}
            label="YES"
            color={AppColors.amber}
            action={() => void yes()}
          />
        </View>
      </View>
    </>
  );
}

/** Shows the logout pop-up above everything; resolves true after YES, false otherwise. */
export function showCanclePopup(onLogout: () => Promise<void>): Promise<boolean> {
  return showDialog<boolean>((close) => <CanclePopup close={close} onLogout={onLogout} />, false);
}

// The page behind is blurred where the platform can; the dialog's scrim alone darkens it elsewhere.
const blur: ViewStyle =
  Platform.OS === 'web' ? ({ backdropFilter: 'blur(4px)' } as unknown as ViewStyle) : {};

const styles = StyleSheet.create({
  backdrop: blur,
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  title: FontStyleUtilities.f20(AppColors.black, FWT.bold),
  question: {
    ...FontStyleUtilities.f18(AppColors.black, FWT.regular),
    textAlign: 'center',
    marginHorizontal: 40,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
});
