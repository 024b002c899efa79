/*
 * Shows one toast through the mounted hosts and checks the colour and size of its text and the
 * background of its box.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppColors } from './colors';
import { showToast } from './Toast';
import { UiHosts } from './UiHosts';

test('a toast shows its text in white 16 on dark', async () => {
  jest.useFakeTimers();
  await render(<UiHosts />);
  await act(async () => {
    showToast('Added to cart');
    // Moving the fake clock inside act lets the updates its timers cause be drawn before the
    // queries.
    jest.advanceTimersByTime(500);
  });
  const text = screen.getByText('Added to cart');
  expect(text).toHaveStyle({ color: AppColors.white, fontSize: 16 });
  expect(screen.getByTestId('app-toast')).toHaveStyle({ backgroundColor: AppColors.dark });
  jest.useRealTimers();
});
