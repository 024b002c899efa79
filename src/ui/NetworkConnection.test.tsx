/*
 * Presses TRY AGAIN in the no-internet box, shown first as a dialog and then as a page, with a spy
 * deciding what the connection check answers. Both tests render UiHosts, so the dialog and the
 * message can be looked up on the same screen.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { Connection } from './Connection';
import {
  NetworkConnectionPage,
  NO_INTERNET_MESSAGE,
  showConnectionDialog,
} from './NetworkConnection';
import { ScaffoldSnackbar } from './ScaffoldSnackbar';
import { UiHosts } from './UiHosts';

const verify = jest.spyOn(Connection, 'verifyInternet');
// Drops the answer and the call count a test leaves on the shared spy.
afterEach(() => verify.mockReset());

const tryAgain = () => screen.getByRole('button', { name: 'TRY AGAIN' });

test('TRY AGAIN while offline keeps the dialog and shows the message each time', async () => {
  verify.mockResolvedValue(false);
  await render(<UiHosts />);
  let answer: boolean | undefined;
  await act(async () => {
    // Not awaited, since the promise stays pending while the dialog is open; the answer is stored
    // for the checks below.
    void showConnectionDialog().then((a) => (answer = a));
  });
  const user = userEvent.setup();

  await user.press(tryAgain());
  expect(await screen.findByRole('alert')).toHaveTextContent(NO_INTERNET_MESSAGE);
  // With the first message hidden, the next alert found has to come from the second press.
  await act(() => ScaffoldSnackbar.hide());

  await user.press(tryAgain());
  expect(await screen.findByRole('alert')).toHaveTextContent(NO_INTERNET_MESSAGE);
  expect(verify).toHaveBeenCalledTimes(2);
  expect(tryAgain()).toBeOnTheScreen();
  expect(screen.getByLabelText('No internet connection')).toBeOnTheScreen();
  // A failed check must leave the dialog's promise unsettled.
  expect(answer).toBeUndefined();

  verify.mockResolvedValue(true);
  await user.press(tryAgain());
  await waitFor(() => expect(answer).toBe(true));
  expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
});

test('the page variant hands control back once online', async () => {
  verify.mockResolvedValue(true);
  const onConnected = jest.fn();
  await render(
    <UiHosts>
      <NetworkConnectionPage onConnected={onConnected} />
    </UiHosts>,
  );
  await userEvent.setup().press(tryAgain());
  await waitFor(() => expect(onConnected).toHaveBeenCalledTimes(1));
  expect(screen.queryByRole('alert')).toBeNull();
});
