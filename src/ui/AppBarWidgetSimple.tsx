import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from './colors';
import { FontStyleUtilities, FWT } from './FontStyleUtilities';
import { ArrowLeft } from './icons';
import { usePageHeadingRef } from './pageHeading';
import { lineLimit, useFontScale } from './textScale';

/** Anything that can pop the current page: a navigation object or a stand-in. */
export interface PopsPage {
  goBack(): void;
}

const HEIGHT = 56;
const SIDE = 56;
/** The least width a centred title keeps between the sides. */
const MIN_TITLE_ROOM = 96;

interface Props {
  title: string;
  navigation: PopsPage;
  actions?: ReactNode[];
  showBack?: boolean;
}

const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
  set(event.nativeEvent.layout.width);

function SimpleAppBar({ title, navigation, actions = [], showBack = false }: Props) {
  const [leading, setLeading] = useState(SIDE);
  const [trailing, setTrailing] = useState(SIDE);
  // The title is centred on the bar, not between the sides, and keeps clear of the wider side.
  const inset = Math.max(leading, trailing);
  const headingRef = usePageHeadingRef();
  const fontScale = useFontScale();
  const titleLines = lineLimit(1, fontScale);
  const [barWidth, setBarWidth] = useState(0);
  // Big text can make the sides so wide that a centred title has no room between them: it
  // then takes a line of its own under them.
  const ownLine = fontScale > 1 && barWidth > 0 && barWidth - 2 * inset < MIN_TITLE_ROOM;
  return (
    <View style={styles.bar} onLayout={fontScale > 1 ? widthOf(setBarWidth) : undefined}>
      <View
        style={[styles.side, ownLine ? styles.sideAbove : styles.sideFull, styles.leading]}
        onLayout={widthOf(setLeading)}
      >
        {showBack ? (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.back}
          >
            <ArrowLeft color={AppColors.black} size={24} strokeWidth={2} />
          </Pressable>
        ) : null}
      </View>
      {/* In the bar's flow: a title of big text on several lines makes the bar taller. */}
      <View pointerEvents="box-none" style={[styles.titleLayer, ownLine && styles.titleBelow]}>
        {/* The heading is the title alone: the back arrow and the actions are controls of their own. */}
        <Text
          ref={headingRef}
          style={[styles.title, { marginHorizontal: ownLine ? 16 : inset }]}
          numberOfLines={titleLines}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
      <View
        style={[styles.side, ownLine ? styles.sideAbove : styles.sideFull, styles.actions]}
        onLayout={widthOf(setTrailing)}
      >
        {actions.map((action, index) => (
          <View key={index}>{action}</View>
        ))}
      </View>
    </View>
  );
}

export const AppBarWidgetSimple = {
  /** A page's title bar: centred bold title, optional back arrow, actions on the right. */
  getAppBarSimple(
    title: string,
    navigation: PopsPage,
    actions: ReactNode[] = [],
    showBack = false,
  ): ReactNode {
    return (
      <SimpleAppBar title={title} navigation={navigation} actions={actions} showBack={showBack} />
    );
  },
};

const styles = StyleSheet.create({
  bar: { minHeight: HEIGHT, justifyContent: 'center', backgroundColor: AppColors.white },
  side: { position: 'absolute', minWidth: SIDE, justifyContent: 'center' },
  sideFull: { top: 0, bottom: 0 },
  leading: { left: 0 },
  back: { paddingHorizontal: 16, height: HEIGHT, justifyContent: 'center' },
  titleLayer: { minHeight: HEIGHT, justifyContent: 'center' },
  sideAbove: { top: 0, height: HEIGHT },
  titleBelow: { paddingTop: HEIGHT },
  title: {
    ...FontStyleUtilities.f18(AppColors.black, FWT.bold),
    textAlign: 'center',
  },
  actions: { right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
