import { Fragment, memo, useCallback, useRef, useState, type ReactElement } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { CategoryModel, Restraurant } from '@/api/records';
import { useTabNavigation } from '@/navigation/surface';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { RetryMessage } from '@/ui/RetryMessage';
import { useHtmlSplashUp } from '@/ui/useHtmlSplashUp';

import { CategoryList } from './CategoryList';
import {
  firstSections,
  type ListView,
  rowDishes,
  SECTION_ESTIMATE,
  sectionsToDraw,
  sectionWaits,
  showsViewAll,
  tileWaits,
} from './homeRules';
import { HomeSlider } from './HomeSlider';
import { RestraurantList } from './RestraurantList';
import { Shimmerhome } from './Shimmerhome';
import { useHomeBody } from './useHomeBody';

/** The home body: slider, restaurants and a row of dishes for each category with dishes. */
export function CategoryWidget() {
  const body = useHomeBody();

  if (body.loading) return <SkeletonPastSplash />;
  if (body.problem)
    return (
      <RetryMessage
        message={body.problem}
        onRetry={body.retry}
        style={styles.problem}
        textStyle={styles.problemText}
      />
    );

  return (
    <HomeList
      body={body}
      header={
        <>
          <Slider slides={body.slides} />
          <Text style={styles.heading} accessibilityRole="header">
            Restaurants
          </Text>
          <RestaurantRow restaurants={body.restaurants} />
        </>
      }
      section={(category, held) => <CategorySection category={category} held={held} />}
    />
  );
}

/**
 * Under the web page's splash nobody sees a skeleton, and taking it away again when the answers
 * come costs the start a long task: it is drawn only if loading outlasts the splash. Watching
 * the splash here, not in the home body, spares the body a draw when the splash goes.
 */
function SkeletonPastSplash() {
  return useHtmlSplashUp() ? null : <Shimmerhome />;
}

// Each answer fills its own part: the parts whose data did not change are not drawn again.
const Slider = memo(HomeSlider);

const RestaurantRow = memo(function RestaurantRow({ restaurants }: { restaurants: Restraurant[] }) {
  const navigation = useTabNavigation();
  return (
    <TileRow
      contentContainerStyle={styles.rowEnds}
      start={RESTAURANT_ROW_START}
      items={restaurants}
      tile={(item, i, waiting) => (
        <RestraurantList
          key={`${item.restaurantId ?? 'x'}:${i}`}
          restaurant={item}
          waiting={waiting}
          onPress={() => navigation.push('RestraurantCategory', { restaurant: item })}
        />
      )}
    />
  );
});

/**
 * The home's vertical list. It draws the sections the first screen shows, then more as it is
 * scrolled towards them; room of their estimated height stands in for the rest, so the list
 * scrolls as far from the start. Sections drawn stay drawn, and nothing is measured but the
 * list's own scroll and content size.
 */
function HomeList({
  body,
  header,
  section,
}: {
  body: { shownCategories: CategoryModel[] };
  header: ReactElement;
  /** `held`: the section's pictures wait, as it is off the first screen and nothing has moved. */
  section: (category: CategoryModel, held: boolean) => ReactElement;
}) {
  const { height } = useWindowDimensions();
  const [scrolled, setScrolled] = useState(false);
  const categories = body.shownCategories;
  const total = categories.length;
  const [drawn, setDrawn] = useState(() => firstSections(height, total));
  // Sections that arrive after the first draw (a late answer) start from the first screen too.
  const shown = Math.max(drawn, firstSections(height, total));
  const view = useRef<ListView>({ offset: 0, viewport: height, content: 0 });
  const update = useCallback(
    (change: Partial<ListView>) => {
      view.current = { ...view.current, ...change };
      setDrawn((last) =>
        sectionsToDraw(Math.max(last, firstSections(height, total)), total, view.current),
      );
    },
    [height, total],
  );
  const onScroll = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (e.contentOffset.y > 0) setScrolled(true);
      update({
        offset: e.contentOffset.y,
        viewport: e.layoutMeasurement.height,
        content: e.contentSize.height,
      });
    },
    [update],
  );
  return (
    <ScrollView
      testID="home-list"
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={(_, content) => update({ content })}
    >
      {header}
      {categories.slice(0, shown).map((category, i) => (
        <Fragment key={`${category.categoryId ?? 'x'}:${i}`}>
          {section(category, !scrolled && sectionWaits(i, height))}
        </Fragment>
      ))}
      {shown < total ? <View style={{ height: (total - shown) * SECTION_ESTIMATE }} /> : null}
    </ScrollView>
  );
}

const CategorySection = memo(function CategorySection({
  category,
  held,
}: {
  category: CategoryModel;
  held: boolean;
}) {
  const navigation = useTabNavigation();
  const name = category.categoryName ?? '';
  return (
    <View style={styles.section}>
      <View style={styles.sectionLine}>
        <Text style={styles.sectionName} accessibilityRole="header">
          {name}
        </Text>
        {showsViewAll(category) ? (
          <Pressable
            onPress={() => navigation.push('SubCategoryScreen', { category })}
            accessibilityRole="link"
            accessibilityLabel={`View All ${name}`}
            hitSlop={8}
          >
            <Text style={styles.viewAll}>View All</Text>
          </Pressable>
        ) : null}
      </View>
      <TileRow
        start={SECTION_ROW_START}
        held={held}
        items={rowDishes(category)}
        tile={(item, i, waiting) => (
          <CategoryList
            key={`${item.foodid ?? 'x'}:${i}`}
            food={item}
            waiting={waiting}
            onPress={() => navigation.push('ProductDetail', { foodid: item.foodid ?? '' })}
          />
        )}
      />
    </View>
  );
});

/** Where the first tile of a row stands: the restaurants' row pads itself, a section its row. */
const RESTAURANT_ROW_START = 16;
const SECTION_ROW_START = 20;

/**
 * A sideways row of fixed-size tiles. A row holds a handful (five dishes, a branch's
 * restaurants): drawn all at once in one pass, without a list's measuring and windowing. The
 * pictures of tiles beyond the window's right edge wait until the row is first moved, and all of
 * them while the row is `held`.
 */
function TileRow<T>({
  items,
  tile,
  start,
  held = false,
  contentContainerStyle,
}: {
  items: T[];
  tile: (item: T, index: number, waiting: boolean) => ReactElement;
  start: number;
  held?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  const { width } = useWindowDimensions();
  const [moved, setMoved] = useState(false);
  const tiles = items.map((item, i) =>
    tile(item, i, held || (!moved && tileWaits(i, start, width))),
  );
  return (
    <ScrollView
      horizontal
      style={styles.row}
      contentContainerStyle={[styles.rowLine, contentContainerStyle]}
      showsHorizontalScrollIndicator={false}
      onScroll={moved ? undefined : () => setMoved(true)}
      scrollEventThrottle={moved ? undefined : 16}
    >
      {tiles.map((t, i) => (
        <Fragment key={t.key ?? i}>
          {i > 0 ? <View style={styles.gap} /> : null}
          {t}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  heading: { ...FontStyleUtilities.f24(), marginTop: 20, marginLeft: 20 },
  // 150 high; names of big text on more lines make it taller.
  row: { minHeight: 150, flexGrow: 0 },
  rowLine: { alignItems: 'flex-start' },
  // Tiles stand on one top line: a name on two lines makes its tile taller, not higher.
  rowEnds: { paddingHorizontal: 16 },
  gap: { width: 12 },
  section: { paddingHorizontal: 20 },
  sectionLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  sectionName: FontStyleUtilities.f16(AppColors.headingGrey, FWT.bold),
  viewAll: FontStyleUtilities.f14(AppColors.amber, FWT.medium),
  problem: { paddingHorizontal: 30, paddingVertical: 30 },
  problemText: {
    ...FontStyleUtilities.f15(AppColors.headingGrey, FWT.medium),
    textAlign: 'center',
  },
});
