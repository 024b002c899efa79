import { Pressable, StyleSheet, Text, View } from 'react-native';

import { foodImageUrl } from '@/api/imageUrls';
import type { FoodModel } from '@/api/records';
import { cardShadow } from '@/ui/cardShadow';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { NetworkImage } from '@/ui/NetworkImage';
import { useLineLimit } from '@/ui/textScale';

interface Props {
  dish: FoodModel;
  /** Side of the square cell. */
  size: number;
  onPress: () => void;
}

/** One dish of a restaurant's menu: its picture with the name and prices across the bottom. */
export function RestaurentFoodWidget({ dish, size, onPress }: Props) {
  const name = dish.name ?? '';
  const price = `₹ ${dish.price ?? ''}`;
  const dstprice = `₹ ${dish.dstprice ?? ''}`;
  const nameLines = useLineLimit(1);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // All that the cell shows, in its order, so that the name holds what is seen.
      accessibilityLabel={`${name}, ${price} ${dstprice}`}
      style={[styles.cell, { width: size, height: size }]}
    >
      <View style={styles.card}>
        <NetworkImage uri={foodImageUrl(dish.image)} style={StyleSheet.absoluteFill} />
        <View style={styles.band}>
          <Text style={styles.name} numberOfLines={nameLines}>
            {name}
          </Text>
          <Text>
            <Text style={styles.listPrice}>{price}</Text>
            <Text style={styles.gap}>{'  '}</Text>
            <Text style={styles.price}>{dstprice}</Text>
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {},
  card: {
    flex: 1,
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
    // 55 high; a name of big text on more lines raises its top over the picture.
    minHeight: 55,
    paddingHorizontal: 8,
    paddingVertical: 4,
    justifyContent: 'center',
    backgroundColor: AppColors.black38,
  },
  name: FontStyleUtilities.f13(AppColors.white, FWT.bold),
  listPrice: {
    fontSize: 13,
    fontWeight: '400',
    color: AppColors.white,
    textDecorationLine: 'line-through',
  },
  gap: { fontSize: 10 },
  price: { fontSize: 14, fontWeight: '700', color: AppColors.yellow500 },
});
