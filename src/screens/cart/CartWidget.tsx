/*
 * Lays out one cart line as a card, with the picture on the left and the texts and stepper on the
 * right. Picture and prices come straight from the line, while the displayed name, the restaurant
 * and the stepper's props come from useCartLine, which receives all the props. The card keeps no
 * quantity of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { foodImageUrl } from '@/api/imageUrls';
import { type CartLineProps, useCartLine } from '@/screens/shared/cartLine';
import { QuantityStepper } from '@/screens/shared/QuantityStepper';
import { cardShadow } from '@/ui/cardShadow';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { NetworkImage } from '@/ui/NetworkImage';
import { useLineLimit } from '@/ui/textScale';

/** One cart line: picture, names, prices and the quantity stepper. */
export function CartWidget(props: CartLineProps) {
  const { line } = props;
  const { name, restaurant, stepper } = useCartLine(props);
  // One limit serves both the name and the restaurant.
  const lines = useLineLimit(1);
  // A falsy restaurant drops its row altogether. The prices are nested in one Text so they flow as
  // a single run, with the two leading spaces as the gap: a struck ₹150, then ₹120.
  return (
    <View style={styles.card}>
      <NetworkImage
        uri={foodImageUrl(line.image)}
        style={styles.image}
        contentFit="cover"
        label={name}
      />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={lines}>
          {name}
        </Text>
        {restaurant ? (
          <Text style={styles.restaurant} numberOfLines={lines}>
            {restaurant}
          </Text>
        ) : null}
        <Text>
          <Text style={styles.listPrice}>₹{line.productPrice}</Text>
          <Text style={styles.price}>{`  ₹${line.dstprice}`}</Text>
        </Text>
        <QuantityStepper {...stepper} style={styles.stepper} />
      </View>
    </View>
  );
}

/**
 * The details take whatever width the 120-wide picture leaves.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 8,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    ...cardShadow,
  },
  image: { width: 120, height: 100, borderRadius: 8 },
  details: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: FontStyleUtilities.f15(AppColors.black, FWT.bold),
  restaurant: FontStyleUtilities.f13(AppColors.pink, FWT.bold),
  listPrice: {
    ...FontStyleUtilities.f13(AppColors.grey500, FWT.medium),
    textDecorationLine: 'line-through',
  },
  price: FontStyleUtilities.f14(AppColors.black, FWT.bold),
  stepper: { alignSelf: 'flex-start' },
});
