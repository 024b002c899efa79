/*
 * Checks which drawn icons a screen reader meets. Each listed line icon is rendered alone inside a
 * plain view and must be hidden; an asset icon must be hidden only while it has no label.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AssetIcon } from './AssetIcon';
import { ArrowLeft, ChevronRight, Close, Eye, EyeOff, ImageOff, Minus, Plus } from './icons';

test.each(Object.entries({ ArrowLeft, ChevronRight, Close, Eye, EyeOff, ImageOff, Minus, Plus }))(
  'the line icon %s is hidden from screen readers',
  async (_, Icon) => {
    await render(
      <View testID="holder">
        <Icon />
      </View>,
    );
    const [drawing] = screen.getByTestId('holder').children;
    // A string child would be bare text in the holder, not the element the cast below takes it
    // for.
    expect(typeof drawing).not.toBe('string');
    expect(
      isHiddenFromAccessibility(drawing as Parameters<typeof isHiddenFromAccessibility>[0]),
    ).toBe(true);
  },
);

test('an asset icon without a label is hidden, on the web too; with one it is read', async () => {
  const { rerender } = await render(<AssetIcon path="assets/images/cart.svg" size={20} />);
  // The query skips elements hidden from accessibility unless told otherwise, and this icon is
  // expected to be one.
  const decorative = screen.getByTestId('icon:assets/images/cart.svg', {
    includeHiddenElements: true,
  });
  expect(isHiddenFromAccessibility(decorative)).toBe(true);
  expect(decorative).toHaveProp('aria-hidden', true);

  await rerender(<AssetIcon path="assets/images/cart.svg" size={20} accessibilityLabel="Cart" />);
  expect(screen.getByLabelText('Cart')).toBeOnTheScreen();
  expect(screen.getByLabelText('Cart')).not.toHaveProp('aria-hidden', true);
});
