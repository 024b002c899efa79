/*
 * Shows one restaurant's menu, taken from the page parameters and fetched by useRestaurantMenu.
 * The page component chooses between a skeleton, an empty animation and the menu itself. Menu then
 * keeps the index of the chosen category, which drives both the highlighted tab and the dishes in
 * the grid. Tapping a dish pushes its product page with the dish's id.
 */
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { CategoryModel } from '@/api/records';
import { usePageParams, useTabNavigation } from '@/navigation/surface';
import { CartCountWidget } from '@/screens/shared/CartCountWidget';
import { ShimmerCart } from '@/screens/shared/ShimmerCart';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { PageFrame } from '@/ui/PageFrame';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';

import { RestaurentFoodWidget } from './RestaurentFoodWidget';
import { useRestaurantMenu } from './useRestaurantMenu';

/** A restaurant's menu: its categories as a row of names over a grid of their dishes. */
export function RestraurantCategory() {
  const { restaurant } = usePageParams<'RestraurantCategory'>();
  const { loading, categories } = useRestaurantMenu(restaurant);
  // Loading is tested first because the list is also empty before the fetch ends. A failed fetch
  // gives an empty list too, so it shows the same animation as a restaurant without dishes.
  return (
    <PageFrame
      title={restaurant.restaurantName ?? ''}
      showBack
      actions={[<CartCountWidget key="cart" />]}
    >
      {loading ? (
        <ShimmerCart />
      ) : categories.length === 0 ? (
        <View style={styles.empty}>
          <LottieAnimation
            path="assets/lootie/empty.json"
            width={300}
            accessibilityLabel="No dishes"
          />
        </View>
      ) : (
        <Menu categories={categories} />
      )}
    </PageFrame>
  );
}

/**
 * Mounted once there is at least one category, so the starting index 0 is valid. The hook sets the
 * list once per visit, which keeps a chosen index in range.
 */
function Menu({ categories }: { categories: CategoryModel[] }) {
  const [selected, setSelected] = useState(0);
  const navigation = useTabNavigation();
  const { width } = useWindowDimensions();
  // Two square cells fill the window's width: at 390 wide, a cell is 195 by 195. With an odd
  // number of dishes the last one keeps that size and leaves the other half empty.
  const cell = width / 2;
  const dishes = categories[selected]?.foods ?? [];
  // Another category is a new moment: a bar about the last one (a closed kitchen) goes.
  const choose = (index: number) => {
    // Tapping the chosen tab again changes nothing, so a bar that is showing stays.
    if (index === selected) return;
    ScaffoldSnackbar.hide();
    setSelected(index);
  };
  // The grid's key is the chosen index, so another category mounts a new list that starts at the
  // top instead of keeping the old scroll position. Tab and dish keys include the index, which
  // keeps them unique when ids are missing or repeated: two dishes without an id become x:0 and
  // x:1.
  return (
    <View style={styles.fill}>
      <View style={styles.row}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          accessibilityRole="tablist"
        >
          {categories.map((category, index) => (
            <Pressable
              key={`${category.categoryId ?? 'x'}:${index}`}
              onPress={() => choose(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selected }}
              aria-selected={index === selected}
              style={styles.name}
            >
              <Text style={index === selected ? styles.nameSelected : styles.nameOther}>
                {category.categoryName}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <FlatList
        key={selected}
        data={dishes}
        numColumns={2}
        keyExtractor={(dish, index) => `${dish.foodid ?? 'x'}:${index}`}
        renderItem={({ item }) => (
          <RestaurentFoodWidget
            dish={item}
            size={cell}
            onPress={() => navigation.push('ProductDetail', { foodid: item.foodid ?? '' })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // 45 high; taller with big text.
  row: { minHeight: 45 },
  tabs: { flexGrow: 0 },
  name: { paddingHorizontal: 12, justifyContent: 'center', minHeight: 45 },
  nameSelected: FontStyleUtilities.f16(AppColors.headingGrey, FWT.bold),
  nameOther: FontStyleUtilities.f16(AppColors.grey300, FWT.bold),
});
