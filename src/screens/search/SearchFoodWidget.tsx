/*
 * Draws one dish as a pressable card: the picture fills it, and a band along the bottom carries
 * the name, the restaurant if there is one, and two prices. It keeps no state of its own; the
 * parent hands in the dish and decides what a press does. Picture and band are both absolutely
 * positioned, so neither gives the card any height and the parent's cell has to set its size.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { foodImageUrl } from '@/api/imageUrls';
import type { FoodModel } from '@/api/records';
import { restaurantLine } from '@/screens/shared/restaurantLine';
import { cardShadow } from '@/ui/cardShadow';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { NetworkImage } from '@/ui/NetworkImage';
import { useLineLimit } from '@/ui/textScale';

interface Props {
  food: FoodModel;
  onPress(): void;
}

/** One search result: the dish picture with its names and prices on a dark band. */
export function SearchFoodWidget({ food, onPress }: Props) {
  // A missing name becomes an empty string, so the name's text element is still drawn, only blank.
  const name = food.name ?? '';
  // Null is the one value that leaves the restaurant line out; an empty string would still be
  // drawn as a line.
  const restaurant = restaurantLine(food.restaurantName);
  // One limit serves both the name and the restaurant, so the two lines follow the same rule when
  // text is enlarged.
  const lines = useLineLimit(1);
  return (
    <Pressable
      onPress={onPress}
      // Named by all it shows (name, restaurant, prices), read in that order.
      accessibilityRole="button"
      style={styles.card}
    >
      <NetworkImage uri={foodImageUrl(food.image)} style={StyleSheet.absoluteFill} />
      <View style={styles.band}>
        <Text style={styles.name} numberOfLines={lines}>
          {name}
        </Text>
        {restaurant !== null ? (
          <Text style={styles.restaurant} numberOfLines={lines}>
            {restaurant}
          </Text>
        ) : null}
        <View style={styles.prices}>
          <Text style={styles.listPrice}>{`₹ ${food.price ?? ''}`}</Text>
          <Text style={styles.price}>{`₹ ${food.dstprice ?? ''}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card's hidden overflow is what cuts the square picture and band to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    ...cardShadow,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // 70 high; names of big text on more lines raise its top over the picture.
    minHeight: 70,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: AppColors.black38,
  },
  name: FontStyleUtilities.f12(AppColors.white, FWT.bold),
  restaurant: FontStyleUtilities.f12(AppColors.pink100, FWT.semiBold),
  prices: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  listPrice: {
    ...FontStyleUtilities.f12(AppColors.white, FWT.regular),
    textDecorationLine: 'line-through',
  },
  price: FontStyleUtilities.f13(AppColors.yellow500, FWT.bold),
});
