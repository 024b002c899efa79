import { useEffect, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { replaceRootWith } from '@/navigation/surface';
import { NormalButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { ImageUtils } from '@/ui/ImageUtils';
import { PageFrame } from '@/ui/PageFrame';

import { BoardContent } from './BoardContent';

const descp = 'Get all your loved foods in one once place, you just place the order we do the rest';

export const boardPages: { text: string; descp: string; image: string }[] = [
  { text: 'Get Favorite Foods', descp, image: ImageUtils.logo },
  { text: 'Order from chosen chef', descp, image: ImageUtils.logo },
  { text: 'Free delivery offers', descp, image: ImageUtils.logo },
  { text: 'Easy Payment', descp, image: ImageUtils.logo },
];

/** The page on screen for a horizontal scroll offset. */
export function pageIndexAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

function Dot({ active, index, count }: { active: boolean; index: number; count: number }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return (
    <Animated.View
      testID={`board-dot-${index}`}
      // A tab, so that its selected state is allowed and read out.
      accessible
      accessibilityRole="tab"
      accessibilityLabel={`Page ${index + 1} of ${count}`}
      aria-selected={active}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 20] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [AppColors.dotGrey, AppColors.amber],
          }),
        },
      ]}
    />
  );
}

/** The four onboarding pages; "NEXT" and "Skip" both lead to the login screen. */
export function BoardScreen() {
  const { width: windowWidth } = useWindowDimensions();
  // A page is as wide as the pager, which the safe area may make narrower than the window.
  const [width, setWidth] = useState(windowWidth);
  const [currentPage, setCurrentPage] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageIndexAt(event.nativeEvent.contentOffset.x, width, boardPages.length);
    setCurrentPage((page) => (page === next ? page : next));
  };
  const toLogin = () => replaceRootWith('LoginEmail');

  return (
    // The dark colour runs under the system bars; the content keeps clear of them.
    <PageFrame statusBar="light" background={AppColors.dark}>
      {/* The split lives on plain views: on the web a ScrollView's own flexGrow: 1 wins over a
          flex given to it, and the pager shrank to a third. */}
      <View style={styles.pager}>
        <ScrollView
          testID="board-pager"
          // Focusable, so that the arrow keys page through it on a keyboard.
          focusable
          style={styles.fill}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width || windowWidth)}
        >
          {boardPages.map((page) => (
            <BoardContent key={page.text} {...page} width={width} />
          ))}
        </ScrollView>
      </View>
      <View style={styles.lower}>
        <View style={styles.dots} accessibilityRole="tablist">
          {boardPages.map((page, index) => (
            <Dot
              key={page.text}
              index={index}
              count={boardPages.length}
              active={index === currentPage}
            />
          ))}
        </View>
        {/* Full screen width, as the look has it: no side padding around it. */}
        <NormalButton label="NEXT" action={toLogin} />
        {/* A real 48 × 48 target: the web ignores hitSlop. */}
        <Pressable accessibilityRole="button" onPress={toLogin} style={styles.skip}>
          <Text style={FontStyleUtilities.f14(AppColors.grey500, FWT.regular)}>Skip</Text>
        </Pressable>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 3 },
  fill: { flex: 1 },
  lower: { flex: 2, alignItems: 'center', justifyContent: 'center', gap: 8 },
  skip: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', gap: 5 },
  dot: { height: 6, borderRadius: 3 },
});
