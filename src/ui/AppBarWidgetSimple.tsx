import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from './colors';
import { FontStyleUtilities, FWT } from './FontStyleUtilities';
import { ArrowLeft } from './icons';
import { usePageHeadingRef } from './pageHeading';
import { useLineLimit } from './textScale';

/** Anything that can pop the current page: a navigation object or a stand-in. */
export interface PopsPage {
  goBack(): void;
}

const HEIGHT = 56;
const SIDE = 56;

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
  const titleLines = useLineLimit(1);
  const headingRef = usePageHeadingRef();
  return (
    <View style={styles.bar}>
      <View style={[styles.side, styles.leading]} onLayout={widthOf(setLeading)}>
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
      <View pointerEvents="box-none" style={styles.titleLayer}>
        {/* The heading is the title alone: the back arrow and the actions are controls of their own. */}
        <Text
          ref={headingRef}
          style={[styles.title, { marginHorizontal: inset }]}
          numberOfLines={titleLines}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
      <View style={[styles.side, styles.actions]} onLayout={widthOf(setTrailing)}>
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
  side: { position: 'absolute', top: 0, bottom: 0, minWidth: SIDE, justifyContent: 'center' },
  leading: { left: 0 },
  back: { paddingHorizontal: 16, height: HEIGHT, justifyContent: 'center' },
  titleLayer: { minHeight: HEIGHT, justifyContent: 'center' },
  title: {
    ...FontStyleUtilities.f18(AppColors.black, FWT.bold),
    textAlign: 'center',
  },
  actions: { right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
