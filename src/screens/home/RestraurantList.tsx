import { Pressable, StyleSheet, Text, View } from 'react-native';

import { restaurantLogoUrl } from '@/api/imageUrls';
import type { Restraurant } from '@/api/records';
import { cardShadow } from '@/ui/cardShadow';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { NetworkImage } from '@/ui/NetworkImage';
import { grownSize, lineLimit, useFontScale } from '@/ui/textScale';

import { shownRestaurantName } from './homeRules';

/** One restaurant tile of the home page: its logo over its name. */
export function RestraurantList({
  restaurant,
  onPress,
  waiting,
}: {
  restaurant: Restraurant;
  onPress: () => void;
  /** The logo is off the first screen: held back (in the browser) until shown. */
  waiting?: boolean;
}) {
  const name = shownRestaurantName(restaurant.restaurantName);
  const tile = useTileText();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name ?? 'Restaurant'}
      style={[styles.tile, tile.width]}
    >
      <View style={styles.card}>
        <NetworkImage
          uri={restaurantLogoUrl(restaurant.restaurantLogo)}
          style={styles.picture}
          label={name ? `${name} logo` : undefined}
          waiting={waiting}
        />
      </View>
      {name !== undefined ? (
        <Text style={styles.name} numberOfLines={tile.lines}>
          {name}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * A tile's width and the lines of its name: 100 wide with two lines at the normal text size;
 * bigger text widens the tile by half its growth (the picture stays 100) and takes every line.
 */
export function useTileText() {
  const fontScale = useFontScale();
  return {
    width: fontScale > 1 ? { width: grownSize(100, fontScale, 0.5) } : null,
    lines: lineLimit(2, fontScale),
  };
}

export const tileStyles = StyleSheet.create({
  tile: { width: 100, alignItems: 'center' },
  card: {
    width: 100,
    height: 100,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    ...cardShadow,
  },
  picture: { width: 100, height: 100 },
});

const styles = StyleSheet.create({
  ...tileStyles,
  name: {
    ...FontStyleUtilities.f11(AppColors.grey600, FWT.bold),
    textAlign: 'center',
    marginTop: 6,
  },
});
