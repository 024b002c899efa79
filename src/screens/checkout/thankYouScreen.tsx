/*
 * Shows the confirmation after an order: a picture, fixed texts and one button in a scrollable
 * column under a simple app bar. Both ways off the page come from useThankYou, trackMyOrder for
 * the button and leave for the back arrow. The screen reads nothing from the order, so the brand
 * and the delivery time are the same whatever was ordered.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { AppBarWidgetSimple } from '@/ui/AppBarWidgetSimple';
import { newElevatedButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { assetSource, ImageUtils } from '@/ui/ImageUtils';
import { PageFrame } from '@/ui/PageFrame';

import { useThankYou } from './useThankYou';

/** The page after a placed order: it stands alone in its tab, below it nothing. */
function ThankYouScreen() {
  const { trackMyOrder, leave } = useThankYou();
  // Its back arrow leaves the finished order rather than popping back into it.
  const back = { goBack: leave };
  return (
    <PageFrame header={AppBarWidgetSimple.getAppBarSimple('Thank You', back, [], true)}>
      <ScrollView contentContainerStyle={styles.column}>
        <Image
          source={assetSource(ImageUtils.thank)}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <Text style={styles.thanks}>Thank You!</Text>
        <Text style={styles.line}>for your order</Text>
        <Text style={[styles.line, styles.gap]}>ORDER CONFIRMED WITH</Text>
        <Text style={styles.brand}>MANGIORA</Text>
        <Text style={[styles.eta, styles.gap]}>You will receive your order within 35 Minutes.</Text>
        {newElevatedButton({
          label: 'Track My Order',
          action: trackMyOrder,
          fill: AppColors.dark,
          labelStyle: FontStyleUtilities.f16(AppColors.white, FWT.bold),
          style: styles.button,
        })}
        {/* Shown as a plain line only: it leads nowhere. */}
        <Text style={styles.home}>Back To Home</Text>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * useCheckout resets the tab to a route of this same lower-case name. JSX would take a lower-case
 * tag for a host element, so the component itself is declared with a capital.
 */
export const thankYouScreen = ThankYouScreen;

/**
 * flexGrow with centred content keeps a short page in the middle and still lets a tall one scroll.
 * Keys after a spread win, so thanks ends at size 28 whatever f24 sets. The button needs alignSelf
 * to fill the width, because the column centres its children.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  picture: { width: 270, height: 180, marginBottom: 20 },
  thanks: { ...FontStyleUtilities.f24(), color: AppColors.dark, fontSize: 28, lineHeight: 36 },
  line: { ...FontStyleUtilities.f16(AppColors.dark, FWT.medium), textAlign: 'center' },
  gap: { marginTop: 16 },
  brand: { ...FontStyleUtilities.f18(AppColors.red, FWT.bold), marginTop: 4 },
  eta: { ...FontStyleUtilities.f14(AppColors.red, FWT.medium), textAlign: 'center' },
  button: { marginTop: 30, alignSelf: 'stretch' },
  home: { ...FontStyleUtilities.f14(AppColors.dark, FWT.medium), marginTop: 12 },
});
