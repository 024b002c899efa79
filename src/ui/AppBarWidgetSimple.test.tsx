/*
 * Renders the bar that `getAppBarSimple` builds and checks its back button, its heading and where
 * the title sits. No real layout runs here, so the tests send `layout` events with chosen widths,
 * and the bar works out its title margins again from those. The last group repeats this at double
 * text size, where the title may move under the sides.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { atFontScale } from '@/test/largeText';

import { AppBarWidgetSimple } from './AppBarWidgetSimple';

test('the back arrow pops the page; tab roots have none', async () => {
  const navigation = { goBack: jest.fn() };
  const { rerender } = await render(
    <>{AppBarWidgetSimple.getAppBarSimple('Cart', navigation, [<Text key="a">Act</Text>], true)}</>,
  );
  expect(screen.getByText('Cart')).toBeOnTheScreen();
  expect(screen.getByText('Act')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);

  await rerender(<>{AppBarWidgetSimple.getAppBarSimple('Menu', navigation, [], false)}</>);
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

// Screen readers announce a heading by its content, so a control nested in it would become part of
// the title.
test('the heading is the title alone; the back arrow and the actions stay outside it', async () => {
  const action = (
    <Pressable key="cart" accessibilityRole="button" accessibilityLabel="Cart, 2 items">
      <Text>2</Text>
    </Pressable>
  );
  await render(
    <>{AppBarWidgetSimple.getAppBarSimple('Checkout', { goBack: jest.fn() }, [action], true)}</>,
  );

  const heading = screen.getByRole('header', { name: 'Checkout' });
  expect(screen.getAllByRole('header')).toHaveLength(1);
  expect(within(heading).queryByRole('button')).toBeNull();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Cart, 2 items' })).toBeOnTheScreen();
});

const addAction = (
  <Pressable key="add" accessibilityRole="button" accessibilityLabel="+Add Address">
    <Text>+Add Address</Text>
  </Pressable>
);
/**
 * The bar reads only `width` from this event.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } } });

// The margin is the wider side: widths 56 and 118 give 118 on both sides, which keeps the title
// centred on the bar. The bar's own width is not sent, so it stays 0 and the title cannot take its
// own line.
test.each([
  ['a wide action at the right', 56, 118, 118],
  ['a wide control at the left', 140, 56, 140],
  ['equal sides', 56, 56, 56],
])('with %s the title keeps the same room on both sides', async (_, left, right, inset) => {
  await render(
    <>{AppBarWidgetSimple.getAppBarSimple('Address', { goBack: jest.fn() }, [addAction], true)}</>,
  );
  // The button has no layout handler, so the event climbs to the side box around it, which stores
  // the width.
  await fireEvent(screen.getByRole('button', { name: 'Back' }), 'layout', layout(left));
  await fireEvent(screen.getByRole('button', { name: '+Add Address' }), 'layout', layout(right));
  expect(screen.getByRole('header', { name: 'Address' })).toHaveStyle({
    marginHorizontal: inset,
    textAlign: 'center',
  });
});

describe("at the phone's largest text", () => {
  atFontScale(2);

  // Of a 360 wide bar, sides of 120 and 118 leave 360 - 2 × 120 = 120, at least the 96 required.
  // With 190 the result is -20, so the title drops below.
  test.each([
    ['a title with room between the sides stays centred on the bar', 120, 118, false],
    ['a title the sides leave no room takes a line of its own under them', 56, 190, true],
  ])('%s, on as many lines as it needs', async (_, left, right, ownLine) => {
    await render(
      <>
        {AppBarWidgetSimple.getAppBarSimple('Address', { goBack: jest.fn() }, [addAction], true)}
      </>,
    );
    const heading = screen.getByRole('header', { name: 'Address' });
    // Two parents up from the heading is the bar itself, which listens for its width only when
    // text is enlarged.
    await fireEvent(heading.parent!.parent!, 'layout', layout(360));
    await fireEvent(screen.getByRole('button', { name: 'Back' }), 'layout', layout(left));
    await fireEvent(screen.getByRole('button', { name: '+Add Address' }), 'layout', layout(right));
    expect(heading.props.numberOfLines).toBeUndefined();
    expect(heading).toHaveStyle({ marginHorizontal: ownLine ? 16 : Math.max(left, right) });
    expect(StyleSheet.flatten(heading.parent!.props.style).paddingTop).toBe(
      ownLine ? 56 : undefined,
    );
  });
});
