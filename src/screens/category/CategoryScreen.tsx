/*
 * Draws the categories that useCategoryTab hands over as a list of cards, or a retry message or a
 * loader while there are none. A problem is shown only when the list is empty, so cards already
 * there are never replaced by an error; an empty list without a problem counts as still loading.
 * Pressing a card pushes the dish page with the whole category record as its parameter, so that
 * page gets its dishes from here.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { categoryImageUrl } from '@/api/imageUrls';
import type { CategoryModel } from '@/api/records';
import { useTabNavigation } from '@/navigation/surface';
import { CartCountWidget } from '@/screens/shared/CartCountWidget';
import { cardShadow } from '@/ui/cardShadow';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { Loader } from '@/ui/Loader';
import { NetworkImage } from '@/ui/NetworkImage';
import { PageFrame } from '@/ui/PageFrame';
import { RetryMessage } from '@/ui/RetryMessage';
import { useLineLimit } from '@/ui/textScale';

import { useCategoryTab } from './useCategoryTab';

/**
 * The Category tab: every category of the branch, also those without dishes, as the home
 * fetched them (or the tab itself when the home could not).
 */
export function CategoryScreen() {
  // The list key joins the id and the position, so repeated or missing ids still give distinct
  // keys: a category without an id at index 3 becomes "x:3".
  const { categories: categoryList, problem, retry } = useCategoryTab();
  const navigation = useTabNavigation();
  return (
    <PageFrame
      title="Category"
      actions={[<CartCountWidget key="cart" />]}
      background={AppColors.grey100}
    >
      {categoryList.length === 0 && problem ? (
        <RetryMessage message={problem} onRetry={retry} />
      ) : categoryList.length === 0 ? (
        <Loader />
      ) : (
        <FlatList
          data={categoryList}
          contentContainerStyle={styles.list}
          keyExtractor={(category, index) => `${category.categoryId ?? 'x'}:${index}`}
          renderItem={({ item }) => (
            <CategoryCard
              category={item}
              onPress={() => navigation.push('SubCategoryScreen', { category: item })}
            />
          )}
        />
      )}
    </PageFrame>
  );
}

/**
 * The whole card is one button named after the category; a missing name leaves an empty label and
 * an empty text.
 */
function CategoryCard({ category, onPress }: { category: CategoryModel; onPress: () => void }) {
  const name = category.categoryName ?? '';
  const nameLines = useLineLimit(1);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.card}
    >
      <View style={styles.disc}>
        <NetworkImage
          uri={categoryImageUrl(category.categoryImage)}
          style={styles.picture}
          contentFit="contain"
        />
      </View>
      <Text style={styles.name} numberOfLines={nameLines}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The 70 disc leaves 5 above and below in a card of 80, and its radius of 35 makes it a circle.
 * The name's flex takes the remaining width, so a long name is cut inside the card.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingVertical: 5 },
  card: {
    // 80 high; a name of big text on two lines makes it taller.
    minHeight: 80,
    marginVertical: 5,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    ...cardShadow,
  },
  disc: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: AppColors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 32, height: 32 },
  name: { ...FontStyleUtilities.f16(AppColors.black, FWT.semiBold), marginLeft: 20, flex: 1 },
});
