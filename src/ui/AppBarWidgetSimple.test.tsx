import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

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
