/*
 * Puts a fixed app bar over the home body, which loads and scrolls by itself inside
 * CategoryWidget. The page holds no state and passes nothing down, so the bar is drawn in full
 * while the body is still loading or has failed.
 */
import { Pressable, StyleSheet, View } from 'react-native';


import { useOpenNamedRoute } from '@/navigation/surface';
import { CartCountWidget } from '@/screens/shared/CartCountWidget';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { PageFrame, PageHeading } from '@/ui/PageFrame';
import Svg, { Circle, Path } from '@/ui/svg';
import { useLineLimit } from '@/ui/textScale';

import { CategoryWidget } from './CategoryWidget';

/** The Home tab's first page: the app bar with search and the cart, over the home body. */
export function HomeScreen() {
  return (
    <PageFrame header={<HomeAppBar />}>
      <CategoryWidget />
    </PageFrame>
  );
}

/**
 * Search is opened by its route path, while the cart button brings its own behaviour.
 */
function HomeAppBar() {
  const openRoute = useOpenNamedRoute();
  const titleLines = useLineLimit(2);
  return (
    <View style={styles.bar}>
      {/* Two lines on a narrow screen rather than a cut question; big text takes what it needs. */}
      <PageHeading style={styles.title} numberOfLines={titleLines}>
        What would you like to eat?
      </PageHeading>
      <Pressable
        onPress={() => openRoute('/search-screen')}
        accessibilityRole="button"
        accessibilityLabel="Search"
        hitSlop={8}
        style={styles.search}
      >
        <SearchIcon />
      </Pressable>
      <CartCountWidget />
    </View>
  );
}

/**
 * The button around the icon already says "Search", so the drawing is hidden from screen readers:
 * aria-hidden serves the web, importantForAccessibility Android and accessibilityElementsHidden
 * iOS.
 */
function SearchIcon() {
  return (
    <Svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.dark}
      strokeWidth={2}
      strokeLinecap="round"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Circle cx={11} cy={11} r={7} />
      <Path d="M20 20l-3.5-3.5" />
    </Svg>
  );
}

/**
 * The bar has a minimum height, so a title on more lines can stretch it.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 8,
    backgroundColor: AppColors.white,
  },
  title: { ...FontStyleUtilities.f16(AppColors.dark, FWT.bold), flex: 1 },
  search: { paddingHorizontal: 10, height: 56, justifyContent: 'center' },
});
