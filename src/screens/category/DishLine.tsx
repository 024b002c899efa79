/*
 * Draws one dish as a fixed picture on the left and its texts and add control on the right. The
 * row hands AddControl nothing but the dish, so the quantity is not among the things drawn here.
 * As memo compares props by identity, a list must pass the same dish object again to spare a row
 * its redraw. DishLine.web.tsx draws the same row for the browser, so a change of look or text
 * belongs in both.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { foodImageUrl } from '@/api/imageUrls';
import { AddControl } from '@/screens/shared/AddControl';
import { cardShadow } from '@/ui/cardShadow';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { NetworkImage } from '@/ui/NetworkImage';

import { showsRestaurantName } from './dishLine';
import { type DishLineProps, PICTURE_HEIGHT, PICTURE_WIDTH, ROW_GAP } from './dishLineSizes';
import { VegMark } from './VegMark';

/** One dish row; drawn again only for another dish or its own quantity, never by the scroll. */
export const DishLine = memo(function DishLine({ dish, grown, nameLines }: DishLineProps) {
  // A dish without a name keeps its row and its veg mark, only with an empty text.
  const name = dish.name ?? '';
  return (
    <View style={grown ? styles.grownLine : styles.line}>
      <View style={styles.pictureCard}>
        {/* The dish's name stands beside its picture. */}
        <NetworkImage uri={foodImageUrl(dish.image)} style={styles.picture} />
      </View>
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <VegMark />
          <Text style={styles.name} numberOfLines={nameLines}>
            {name}
          </Text>
        </View>
        {showsRestaurantName(dish.restaurantName) ? (
          <Text style={styles.restaurant}>{dish.restaurantName}</Text>
        ) : null}
        <Text>
          <Text style={styles.listPrice}>₹{dish.price}</Text>
          <Text style={styles.price}>{`  ₹${dish.dstprice ?? ''}`}</Text>
        </Text>
        <Text style={styles.desc} numberOfLines={2}>
          {dish.desc}
        </Text>
        <AddControl dish={dish} />
      </View>
    </View>
  );
});

/**
 * The two row styles differ only in height against minHeight: the plain row stays exactly as high
 * as the picture, and details clips what does not fit, while the grown row stretches for big text.
 * With the margin on both sides a plain row takes PICTURE_HEIGHT + 2 × ROW_GAP of the list.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginVertical: ROW_GAP, height: PICTURE_HEIGHT },
  grownLine: { flexDirection: 'row', marginVertical: ROW_GAP, minHeight: PICTURE_HEIGHT },
  pictureCard: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    ...cardShadow,
  },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  details: {
    flex: 1,
    marginLeft: 10,
    justifyContent: 'space-between',
    paddingVertical: 4,
    overflow: 'hidden',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { ...FontStyleUtilities.f16(AppColors.black, FWT.bold), flex: 1 },
  restaurant: FontStyleUtilities.f13(AppColors.pink, FWT.medium),
  listPrice: {
    fontSize: 13,
    fontWeight: '500',
    color: AppColors.grey500,
    textDecorationLine: 'line-through',
  },
  price: { fontSize: 13, fontWeight: '700', color: AppColors.black },
  desc: FontStyleUtilities.f12(AppColors.grey500, FWT.medium),
});
