/*
 * Shows one dish in a sheet that lies over a darkened page. The food id from the page parameters
 * goes to a hook, and the status it returns picks what is drawn: the no-internet page in place of
 * everything, a loader, a notice that the dish is not available, or the dish itself. The scrim,
 * the close button, the focus hook and the no-internet page all share one close function, which
 * goes back one step. The dish part receives its data and both exits as props and pushes only the
 * login page itself.
 */
import { useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { foodImageUrl } from '@/api/imageUrls';
import type { ProductDataModel } from '@/api/records';
import { pushRootPage, usePageParams, useTabNavigation } from '@/navigation/surface';
import { AddControl } from '@/screens/shared/AddControl';
import { restaurantLine } from '@/screens/shared/restaurantLine';
import { AssetIcon } from '@/ui/AssetIcon';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { Close } from '@/ui/icons';
import { Loader } from '@/ui/Loader';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { useModalFocus } from '@/ui/modalFocus';
import { NetworkConnectionPage } from '@/ui/NetworkConnection';
import { NetworkImage } from '@/ui/NetworkImage';
import { PageFrame } from '@/ui/PageFrame';

import { ProductCartBar } from './ProductCartBar';
import { useProductDetail } from './useProductDetail';

/** The dish sheet: over the page it was opened from, the dish with its add control and the cart. */
export function ProductDetail() {
  const { foodid } = usePageParams<'ProductDetail'>();
  const navigation = useTabNavigation();
  // The hook lists foodid among its effect's dependencies, so a different id on a mounted sheet
  // starts another fetch and the answer to the earlier one is dropped.
  const state = useProductDetail(foodid);
  const close = () => navigation.goBack();
  // Points at the dialog View, which stays mounted while its content changes from loader to dish
  // or notice. In the offline case that View is not rendered and the ref holds null.
  const sheet = useRef<View>(null);
  // Called before the offline return below because React needs the same hooks in the same order on
  // every render.
  useModalFocus(sheet, close);

  // No link when opened: the sheet gives way to the no-internet page, which closes once back.
  if (state.status === 'offline') return <NetworkConnectionPage onConnected={close} />;

  // The scrim comes before the sheet among the children, so the sheet lies on top of it and a tap
  // reaches the scrim only where the sheet does not cover it.
  return (
    <PageFrame background="transparent" statusBar="light" avoidKeyboard>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close sheet"
      />
      <View
        ref={sheet}
        style={styles.sheet}
        role="dialog"
        aria-modal
        aria-label={state.status === 'found' ? (state.dish.name ?? 'Dish') : 'Dish'}
      >
        {state.status === 'loading' ? (
          <View style={styles.box}>
            <Loader />
          </View>
        ) : state.status === 'missing' ? (
          <View style={styles.box}>
            <LottieAnimation path="assets/lootie/empty.json" width={180} />
            <Text style={styles.missing}>Product not available</Text>
          </View>
        ) : (
          <DishSheet
            dish={state.dish}
            onClose={close}
            // Closing the sheet and opening the cart in one step leaves the cart where it was.
            onViewCart={() => navigation.replace('CartScreen')}
          />
        )}
      </View>
    </PageFrame>
  );
}

/**
 * Lays out a dish that has already been found and keeps no state of its own.
 */
function DishSheet({
  dish,
  onClose,
  onViewCart,
}: {
  dish: ProductDataModel;
  onClose(): void;
  onViewCart(): void;
}) {
  const restaurant = restaurantLine(dish.restaurantName);
  // A dish without a name gets an empty heading and an empty picture label here, while the dialog
  // around it falls back to "Dish".
  const name = dish.name ?? '';
  return (
    <ScrollView bounces={false} style={styles.scroll}>
      <View>
        <NetworkImage
          uri={foodImageUrl(dish.image)}
          style={styles.picture}
          contentFit="cover"
          label={name}
        />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          style={styles.close}
        >
          <Close color={AppColors.white} size={28} />
        </Pressable>
      </View>
      <View style={styles.panel}>
        <View style={styles.gap} />
        <View style={styles.row}>
          <AssetIcon path="assets/images/veg.svg" size={20} tint={AppColors.vegGreen} />
          <Text style={styles.category}>{dish.category}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.name} accessibilityRole="header">
            {name}
          </Text>
          {/* A guest is sent to the login page, even for a closed restaurant. */}
          <AddControl dish={dish} onLoginFirst={() => pushRootPage('LoginEmail')} />
        </View>
        {restaurant !== null ? <Text style={styles.restaurant}>{restaurant}</Text> : null}
        <View style={styles.row}>
          <Text style={styles.listPrice}>{`₹ ${dish.price ?? ''}`}</Text>
          <Text style={styles.price}>{`₹ ${dish.dstprice ?? ''}`}</Text>
        </View>
        <View style={styles.gap} />
        <Text style={styles.desc}>{dish.desc}</Text>
        <View style={styles.gap} />
        <ProductCartBar onPress={onViewCart} />
        <View style={styles.bottom} />
      </View>
    </ScrollView>
  );
}

// The page behind is blurred where the platform can; the scrim alone darkens it elsewhere.
const blur: ViewStyle =
  Platform.OS === 'web' ? ({ backdropFilter: 'blur(4px)' } as unknown as ViewStyle) : {};

/**
 * The sheet is pinned to the bottom and both sides but not to the top, so its height follows its
 * content up to the full page. With flexGrow at 0 the scroll view does not stretch past a short
 * dish, and a long one scrolls. The loading and missing boxes share one height of 300, so the
 * sheet does not jump between them.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.8)', ...blur },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '100%' },
  scroll: { flexGrow: 0 },
  box: {
    height: 300,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  missing: FontStyleUtilities.f14(AppColors.dark, FWT.medium),
  picture: { height: 200, width: '100%', borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  close: { position: 'absolute', top: 8, right: 8 },
  panel: { backgroundColor: AppColors.white, paddingHorizontal: 20 },
  gap: { height: 10 },
  bottom: { height: 30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  category: FontStyleUtilities.f16(AppColors.red, FWT.bold),
  name: { ...FontStyleUtilities.f20(AppColors.dark, FWT.bold), flex: 1 },
  restaurant: FontStyleUtilities.f13(AppColors.pink, FWT.medium),
  listPrice: {
    ...FontStyleUtilities.f16(AppColors.grey500, FWT.bold),
    textDecorationLine: 'line-through',
  },
  price: FontStyleUtilities.f16(AppColors.dark, FWT.bold),
  desc: FontStyleUtilities.f13(AppColors.grey500, FWT.regular),
});
