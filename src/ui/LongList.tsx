import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

export interface LongListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Where every row's place is known without measuring it. */
  getItemLayout?: (
    data: ArrayLike<T> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  /**
   * Rows of one kind are about as high as each other: the browser's list takes the first
   * measured row of a kind as the height of the kind's rows not drawn yet.
   */
  kindOf?: (item: T) => string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  'aria-label'?: string;
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  windowSize?: number;
  removeClippedSubviews?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
}

/**
 * A long vertical list that draws only the rows near the screen. The phone's is FlatList
 * itself; the browser has a lighter list of its own (`LongList.web.tsx`).
 */
export function LongList<T>({ kindOf: _kindOf, ...props }: LongListProps<T>) {
  return <FlatList {...props} />;
}
