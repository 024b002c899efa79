import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { foodImageUrl } from '@/api/imageUrls';
import type { CategoryModel, FoodModel } from '@/api/records';
import { AddControl } from '@/screens/shared/AddControl';
import { cardShadow } from '@/ui/cardShadow';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { LongList, type LongListProps } from '@/ui/LongList';
import { NetworkImage } from '@/ui/NetworkImage';
import { lineLimit, useFontScale } from '@/ui/textScale';

import { showsRestaurantName } from './dishLine';
import { VegMark } from './VegMark';

const PICTURE_HEIGHT = 150;
const ROW_GAP = 5;
const ROW_PITCH = PICTURE_HEIGHT + 2 * ROW_GAP;
const LIST_PADDING = 5;

/** The dish list of a category; only the rows on screen are drawn. */
export function SubCategoryWidget({ category }: { category: CategoryModel }) {
  // Big text makes a row as tall as it needs, so rows are measured then.
  const fontScale = useFontScale();
  const grown = fontScale > 1;
  const nameLines = lineLimit(1, fontScale);
  const renderDish = useCallback<LongListProps<FoodModel>['renderItem']>(
    ({ item }) => <DishLine dish={item} grown={grown} nameLines={nameLines} />,
    [grown, nameLines],
  );
  return (
    <LongList
      data={category.foods ?? []}
      contentContainerStyle={styles.list}
      keyExtractor={dishKey}
      initialNumToRender={6}
      windowSize={5}
      // Every row is as high as its picture: the list places rows without measuring each one,
      // and draws a few at a time while scrolling so no frame waits for a whole batch.
      getItemLayout={
        grown
          ? undefined
          : (_, index) => ({ length: ROW_PITCH, offset: LIST_PADDING + ROW_PITCH * index, index })
      }
      maxToRenderPerBatch={4}
      renderItem={renderDish}
    />
  );
}

const dishKey = (dish: FoodModel, index: number) => `${dish.foodid ?? 'x'}:${index}`;

/** One dish row; drawn again only for another dish or its own quantity, never by the scroll. */
const DishLine = memo(function DishLine({
  dish,
  grown,
  nameLines,
}: {
  dish: FoodModel;
  grown: boolean;
  nameLines: number | undefined;
}) {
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

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingVertical: LIST_PADDING },
  line: { flexDirection: 'row', marginVertical: ROW_GAP, height: PICTURE_HEIGHT },
  grownLine: { flexDirection: 'row', marginVertical: ROW_GAP, minHeight: PICTURE_HEIGHT },
  pictureCard: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    ...cardShadow,
  },
  picture: { width: 120, height: PICTURE_HEIGHT },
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
