import { fireEvent, render, screen } from '@testing-library/react-native';

import { RetryMessage } from './RetryMessage';

test.each([
  [undefined, 'Try again'],
  ['TRY AGAIN', 'TRY AGAIN'],
])('with the label %p the message is an alert and %p tries again', async (retryLabel, name) => {
  const onRetry = jest.fn();
  await render(<RetryMessage message="Server error" onRetry={onRetry} retryLabel={retryLabel} />);

  expect(screen.getByRole('alert')).toHaveTextContent('Server error');
  await fireEvent.press(screen.getByRole('button', { name }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('without a retry there is the message and no button', async () => {
  await render(<RetryMessage message="The cart is open in another tab." />);

  expect(screen.getByRole('alert')).toHaveTextContent('The cart is open in another tab.');
  expect(screen.queryByRole('button')).toBeNull();
});
