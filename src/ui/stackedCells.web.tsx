import { View, type CellRendererProps, type ViewProps, type ViewStyle } from 'react-native';

// react-native-web makes every view a column flexbox. A column flexbox lays out all its items
// again (each more than once) whenever one of them changes, and so does each flexbox above it;
// a long list adding a row while it scrolls then lays out every drawn row. Stacked as plain
// blocks, a changed or added row is laid out alone. Each cell is its own block formatting
// context, so a row's vertical margins stay inside its cell exactly as between flex items.
const content = { display: 'block' } as unknown as ViewStyle;
const cell = { display: 'flow-root' } as unknown as ViewStyle;

function StackedCell({ style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
  // react-native-web's view takes the focus handler the list gives its cells.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={[style, cell]} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}

export const stackedCells = { contentStyle: content, CellRendererComponent: StackedCell };
