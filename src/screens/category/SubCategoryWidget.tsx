import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { CategoryModel, FoodModel } from '@/api/records';
import { LongList, type LongListProps } from '@/ui/LongList';
import { lineLimit, useFontScale } from '@/ui/textScale';

import { DishLine } from './DishLine';
import { LIST_PADDING, ROW_PITCH } from './dishLineSizes';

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

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingVertical: LIST_PADDING },
});
