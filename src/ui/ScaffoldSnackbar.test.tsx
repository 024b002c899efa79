import { act, render, screen } from '@testing-library/react-native';

import { AppColors } from './colors';
import { ScaffoldSnackbar } from './ScaffoldSnackbar';
import { UiHosts } from './UiHosts';

test('a second bar replaces the one showing at once', async () => {
  await render(<UiHosts />);
  const bar = ScaffoldSnackbar.of({});
  await act(() => bar.show('First'));
  expect(screen.getByRole('alert')).toHaveTextContent('First');

  await act(() => bar.show('Second', { color: AppColors.red, textColor: AppColors.white }));
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getAllByRole('alert')).toHaveLength(1);
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: AppColors.red });
  expect(screen.getByText('Second')).toHaveStyle({ color: AppColors.white });
});

test('a bar uses amber with dark text by default and goes away by itself', async () => {
  jest.useFakeTimers();
  await render(<UiHosts />);
  await act(() => ScaffoldSnackbar.of({}).show('Saved'));
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: AppColors.amber });
  expect(screen.getByText('Saved')).toHaveStyle({ color: AppColors.dark });
  await act(() => jest.runOnlyPendingTimers());
  expect(screen.queryByText('Saved')).toBeNull();
  jest.useRealTimers();
});
