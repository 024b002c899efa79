import { act, render, screen } from '@testing-library/react-native';

import { AppColors } from './colors';
import { BAR_CARRY_MS, ScaffoldSnackbar, snackbarPageShown } from './ScaffoldSnackbar';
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

describe('a bar belongs to the page that raised it', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['goes when its page is left later', BAR_CARRY_MS + 1, false],
    ['goes along to the page its outcome opened', 0, true],
  ])('a bar %s', async (_name, shownForMs, stays) => {
    jest.useFakeTimers();
    await render(<UiHosts />);
    await act(() => snackbarPageShown('otp'));
    await act(() => ScaffoldSnackbar.of({ isFocused: () => true }).show('Incorrect code'));
    await act(() => jest.advanceTimersByTime(shownForMs));
    await act(() => snackbarPageShown('new-password'));
    expect(screen.queryByText('Incorrect code') !== null).toBe(stays);
  });

  test('a page no longer on screen raises no bar', async () => {
    await render(<UiHosts />);
    await act(() => ScaffoldSnackbar.of({ isFocused: () => false }).show('Closed now'));
    expect(screen.queryByText('Closed now')).toBeNull();
  });
});
