import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { RoundedButton } from './buttons';
import { AppColors } from './colors';
import { Connection } from './Connection';
import { showDialog } from './DialogHost';
import { LottieAnimation } from './LottieAnimation';
import { ScaffoldSnackbar } from './ScaffoldSnackbar';
import { useFontScale } from './textScale';

export const NO_INTERNET_MESSAGE = 'Please Check your internet connection';

interface Props {
  /** Called once "TRY AGAIN" finds a usable link; the holder closes the dialog or page. */
  onConnected(): void;
}

/** The no-internet box: an animation and "TRY AGAIN". */
export function NetworkConnection({ onConnected }: Props) {
  const { width, height } = useWindowDimensions();
  const done = useRef(false);
  const boxWidth = width - 30;
  // Big text makes the box as tall as the animation and the button need.
  const boxHeight = useFontScale() > 1 ? { minHeight: height / 2.4 } : { height: height / 2.4 };

  const tryAgain = async () => {
    if (await Connection.verifyInternet()) {
      // Two quick taps must not close two things.
      if (done.current) return;
      done.current = true;
      onConnected();
    } else {
      ScaffoldSnackbar.of().show(NO_INTERNET_MESSAGE);
    }
  };

  return (
    <View style={[styles.box, { width: boxWidth }, boxHeight]}>
      <LottieAnimation
        path="assets/lootie/nointernet.json"
        width={boxWidth}
        height={220}
        accessibilityLabel="No internet connection"
      />
      <View style={styles.gap} />
      <RoundedButton label="TRY AGAIN" color={AppColors.amber} action={tryAgain} />
    </View>
  );
}

/**
 * Shows `NetworkConnection` as a modal over the page. Resolves true once "TRY AGAIN" finds a
 * link, false when the user backs out. Screens need not wait for it.
 */
export function showConnectionDialog(): Promise<boolean> {
  return showDialog<boolean>(
    (close) => <NetworkConnection onConnected={() => close(true)} />,
    false,
  );
}

/** A whole page holding `NetworkConnection`, for screens that swap their page for it. */
export function NetworkConnectionPage({ onConnected }: Props) {
  return (
    <View style={styles.page}>
      <NetworkConnection onConnected={onConnected} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 30,
    alignItems: 'stretch',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gap: { height: 10 },
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
