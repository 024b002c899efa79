/*
 * Drives the one app-wide message bar through its real host and checks what replaces it, when it
 * times out and which page changes take it down. Bars are raised through ScaffoldSnackbar, while
 * snackbarPageShown plays the navigation's part. The current bar and the last page key are module
 * state shared by the tests, so a test about page changes first reports a starting page, then
 * raises its bar, then reports another key.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppColors } from './colors';
import { BAR_CARRY_MS, ScaffoldSnackbar, snackbarPageShown } from './ScaffoldSnackbar';
import { UiHosts } from './UiHosts';

test('a second bar replaces the one showing at once', async () => {
  await render(<UiHosts />);
  // An object without isFocused cannot say whether it is on screen, and then it counts as shown.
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
  // Fires the host's 4000 ms timeout without waiting. The fake clock must be in place before the
  // bar shows, because the host sets the timer then.
  await act(() => jest.runOnlyPendingTimers());
  expect(screen.queryByText('Saved')).toBeNull();
  jest.useRealTimers();
});

describe('a bar belongs to the page that raised it', () => {
  afterEach(() => jest.useRealTimers());

  /** A page object whose focus the test moves, as the navigation does. */
  const page = () => {
    // The bar keeps the page object and asks it again at the page change, so leave() has to change
    // the answer of this same object.
    let focused = true;
    return { isFocused: () => focused, leave: () => (focused = false) };
  };

  test.each([
    ['goes when its page is left later', BAR_CARRY_MS + 1, {}, false],
    ['goes when its page is left at once', 0, {}, false],
    [
      'announcing the next page goes along however long it takes',
      2000,
      { overNextPage: true },
      true,
    ],
  ])('a bar %s', async (_name, drawMs, options, stays) => {
    jest.useFakeTimers();
    await render(<UiHosts />);
    await act(() => snackbarPageShown('otp'));
    const otp = page();
    await act(() => ScaffoldSnackbar.of(otp).show('Incorrect code', options));
    otp.leave();
    // Waits of 301, 0 and 2000 ms all stay under the 4000 ms timeout, so only the page change
    // below can take the bar down.
    await act(() => jest.advanceTimersByTime(drawMs));
    await act(() => snackbarPageShown('new-password'));
    expect(screen.queryByText('Incorrect code') !== null).toBe(stays);
  });

  test('a carried bar goes at the page change after the one it announced', async () => {
    await render(<UiHosts />);
    await act(() => snackbarPageShown('reset'));
    const reset = page();
    await act(() => ScaffoldSnackbar.of(reset).show('OTP sent', { overNextPage: true }));
    reset.leave();
    await act(() => snackbarPageShown('otp'));
    expect(screen.getByText('OTP sent')).toBeOnTheScreen();
    await act(() => snackbarPageShown('reset'));
    // The first change used up the carry flag, so now the lost focus of the page that raised the
    // bar removes it.
    expect(screen.queryByText('OTP sent')).toBeNull();
  });

  test('a bar the opening page raised before the change was seen stays', async () => {
    jest.useFakeTimers();
    await render(<UiHosts />);
    await act(() => snackbarPageShown('home'));
    await act(() => ScaffoldSnackbar.of(page()).show('Restaurant is closed now'));
    // At 301 ms the age rule alone would drop the bar, but its page still answers that it is
    // focused, and that is asked first.
    await act(() => jest.advanceTimersByTime(BAR_CARRY_MS + 1));
    await act(() => snackbarPageShown('restaurant'));
    expect(screen.getByText('Restaurant is closed now')).toBeOnTheScreen();
  });

  test('a bar without a page goes along only when the change follows at once', async () => {
    jest.useFakeTimers();
    await render(<UiHosts />);
    await act(() => snackbarPageShown('orders'));
    await act(() => ScaffoldSnackbar.of().show('Not added'));
    await act(() => snackbarPageShown('cart'));
    expect(screen.getByText('Not added')).toBeOnTheScreen();
    // At age 0 the bar was kept; at 301 ms it is past the limit of 300, so the next change removes
    // it.
    await act(() => jest.advanceTimersByTime(BAR_CARRY_MS + 1));
    await act(() => snackbarPageShown('orders'));
    expect(screen.queryByText('Not added')).toBeNull();
  });

  test('a page no longer on screen raises no bar', async () => {
    await render(<UiHosts />);
    await act(() => ScaffoldSnackbar.of({ isFocused: () => false }).show('Closed now'));
    expect(screen.queryByText('Closed now')).toBeNull();
  });
});
