import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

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
