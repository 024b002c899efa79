import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { AppBarWidgetSimple } from './AppBarWidgetSimple';
import { AppColors } from './colors';
import { usePageArrival } from './pageFocus';
import { PageHeadingContext, usePageHeadingRef } from './pageHeading';
import { useSnackbarRoom } from './ScaffoldSnackbar';
import { usePageFocused } from './usePageFocused';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/**
 * The screen edges a page must keep clear of itself. The tab shell already keeps clear of all
 * of them, so pages inside a tab take none; safe-area padding does not nest.
 */
const FrameEdgesContext = createContext<readonly Edge[]>(ALL_EDGES);

export function FrameEdgesProvider({
  edges,
  children,
}: {
  edges: readonly Edge[];
  children: ReactNode;
}) {
  return <FrameEdgesContext.Provider value={edges}>{children}</FrameEdgesContext.Provider>;
}

interface Props {
  /** The app bar's title; no app bar without it (unless `header` is given). */
  title?: string;
  showBack?: boolean;
  /** Views at the right of the app bar (the cart button of the catalogue pages). */
  actions?: ReactNode[];
  /** A page's own top bar in place of the simple app bar. */
  header?: ReactNode;
  /** Text and icons of the system status bar: dark pages take "light". */
  statusBar?: 'dark' | 'light';
  background?: string;
  /** Lifts the page above the on-screen keyboard (pages with text fields). */
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The page's main action, fixed at its foot under the scrolling content. */
  footer?: ReactNode;
  children?: ReactNode;
}

/**
 * Every page's frame: safe area, status bar, app bar, the fixed footer and, where asked, keyboard
 * avoidance. While a message bar shows over the page, the page keeps that much room free at its
 * foot, so the bar covers none of its controls: the footer stands above the bar and the
 * content can scroll wholly above it. When the page opens, the focus moves to its title.
 */
export function PageFrame({
  title,
  showBack = false,
  actions = [],
  header,
  statusBar = 'dark',
  background = AppColors.white,
  avoidKeyboard = false,
  style,
  footer,
  children,
}: Props) {
  const edges = useContext(FrameEdgesContext);
  const barRoom = useSnackbarRoom();
  const shown = usePageFocused();
  const root = useRef<View>(null);
  const heading = useRef<Text>(null);
  usePageArrival(root, heading);
  const bar =
    header ??
    (title !== undefined ? <TitleBar title={title} showBack={showBack} actions={actions} /> : null);
  const body = (
    <>
      <View style={[styles.fill, style]}>{children}</View>
      {footer}
    </>
  );
  return (
    <SafeAreaView
      ref={root}
      style={[styles.fill, { backgroundColor: background }]}
      edges={[...edges]}
    >
      <StatusBar style={statusBar} />
      <PageHeadingContext.Provider value={heading}>
        {bar}
        {avoidKeyboard ? (
          <KeyboardAvoidingView
            style={styles.fill}
            // Edge-to-edge Android no longer resizes the window for the keyboard.
            behavior={Platform.OS === 'web' ? undefined : 'padding'}
          >
            {body}
          </KeyboardAvoidingView>
        ) : (
          body
        )}
      </PageHeadingContext.Provider>
      {shown && barRoom > 0 ? <View testID="message-bar-room" style={{ height: barRoom }} /> : null}
    </SafeAreaView>
  );
}

/** A page's own title, where it has no app bar title: the focus goes to it when the page opens. */
export function PageHeading({
  style,
  numberOfLines,
  children,
}: {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children: ReactNode;
}) {
  return (
    <Text
      ref={usePageHeadingRef()}
      style={style}
      numberOfLines={numberOfLines}
      accessibilityRole="header"
    >
      {children}
    </Text>
  );
}

function TitleBar({
  title,
  showBack,
  actions,
}: {
  title: string;
  showBack: boolean;
  actions: ReactNode[];
}) {
  const navigation = useNavigation();
  return <>{AppBarWidgetSimple.getAppBarSimple(title, navigation, actions, showBack)}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
