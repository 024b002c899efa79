import { render, screen, userEvent } from '@testing-library/react-native';

import { CustomButton, NormalButton, RoundedButton, WhiteButton } from './buttons';
import { AppColors } from './colors';
import { Loader } from './Loader';

test.each([
  ['NormalButton', (a: () => void) => <NormalButton label="NEXT" action={a} />],
  ['WhiteButton', (a: () => void) => <WhiteButton label="NEXT" action={a} />],
  ['RoundedButton', (a: () => void) => <RoundedButton label="NEXT" action={a} color="#000" />],
  [
    'CustomButton',
    (a: () => void) => (
      <CustomButton height={60} width={120} label="NEXT" color={AppColors.amber} action={a} />
    ),
  ],
])('%s is a button named by its label that runs its action on every tap', async (_, make) => {
  const action = jest.fn();
  await render(make(action));
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'NEXT' }));
  await user.press(screen.getByRole('button', { name: 'NEXT' }));
  expect(action).toHaveBeenCalledTimes(2);
});

test('the loader is announced as loading', async () => {
  await render(<Loader />);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});
