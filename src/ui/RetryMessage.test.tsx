/*
 * Renders the message a page shows in place of its content, once with a retry callback and once
 * without, since the button exists only when a callback is passed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from './colors';
import { RetryMessage } from './RetryMessage';

test('the message is an alert and TRY AGAIN, in the accent colour, tries again', async () => {
  const onRetry = jest.fn();
  await render(<RetryMessage message="Server error" onRetry={onRetry} />);

  expect(screen.getByRole('alert')).toHaveTextContent('Server error');
  const retry = screen.getByRole('button', { name: 'TRY AGAIN' });
  expect(retry).toHaveStyle({ backgroundColor: AppColors.amber });
  await fireEvent.press(retry);
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('without a retry there is the message and no button', async () => {
  await render(<RetryMessage message="The cart is open in another tab." />);

  expect(screen.getByRole('alert')).toHaveTextContent('The cart is open in another tab.');
  // queryByRole gives null where getByRole would throw, so a missing button can be asserted.
  expect(screen.queryByRole('button')).toBeNull();
});
