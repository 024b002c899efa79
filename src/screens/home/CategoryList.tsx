import { Pressable, StyleSheet, Text, View } from 'react-native';

import { foodImageUrl } from '@/api/imageUrls';
import type { FoodModel } from '@/api/records';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { NetworkImage } from '@/ui/NetworkImage';

import { tileStyles, useTileText } from './RestraurantList';

/** One dish tile of a home category row: its picture over its name. */
export function CategoryList({
  food,
  onPress,
  waiting,
}: {
  food: FoodModel;
  onPress: () => void;
  /** The picture is off the first screen: held back (in the browser) until shown. */
  waiting?: boolean;
}) {
  const name = food.name ?? '';
  const tile = useTileText();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name || 'Dish'}
      style={[tileStyles.tile, tile.width]}
    >
      <View style={tileStyles.card}>
        {/* The button and the text under the picture name the dish already. */}
        <NetworkImage uri={foodImageUrl(food.image)} style={tileStyles.picture} waiting={waiting} />
      </View>
      <Text style={styles.name} numberOfLines={tile.lines}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: {
    ...FontStyleUtilities.f11(AppColors.grey600, FWT.semiBold),
    textAlign: 'center',
    marginTop: 6,
  },
});
