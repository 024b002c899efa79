import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { AppBarWidgetSimple } from './AppBarWidgetSimple';
import { AppColors } from './colors';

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
  children?: ReactNode;
}

/** Every page's frame: safe area, status bar, app bar and, where asked, keyboard avoidance. */
export function PageFrame({
  title,
  showBack = false,
  actions = [],
  header,
  statusBar = 'dark',
  background = AppColors.white,
  avoidKeyboard = false,
  style,
  children,
}: Props) {
  const edges = useContext(FrameEdgesContext);
  const bar =
    header ??
    (title !== undefined ? <TitleBar title={title} showBack={showBack} actions={actions} /> : null);
  const body = <View style={[styles.fill, style]}>{children}</View>;
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: background }]} edges={[...edges]}>
      <StatusBar style={statusBar} />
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
    </SafeAreaView>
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
