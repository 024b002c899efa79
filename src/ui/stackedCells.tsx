import type { ReactElement } from 'react';
import type { CellRendererProps, StyleProp, ViewStyle } from 'react-native';

/**
 * What a long vertical list passes to its FlatList so that the browser can lay out one cell
 * without laying out its neighbours again (`stackedCells.web.tsx`). The phone lays out natively
 * and needs nothing.
 */
export const stackedCells: {
  contentStyle: StyleProp<ViewStyle>;
  CellRendererComponent: ((props: CellRendererProps<unknown>) => ReactElement) | undefined;
} = { contentStyle: undefined, CellRendererComponent: undefined };
