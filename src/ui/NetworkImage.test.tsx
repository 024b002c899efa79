/*
 * Covers the picture before and after a load error, with and without a label. The error is fired
 * by hand on the drawn image, so the result does not hang on a real request.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';

import { NetworkImage } from './NetworkImage';

/**
 * Queries that are told to skip hidden elements would miss a picture without a label.
 */
const hidden = { includeHiddenElements: true };
const fail = () =>
  act(() =>
    fireEvent(screen.getByTestId('network-image', hidden), 'error', {
      nativeEvent: { error: 'gone' },
    }),
  );

test('a picture that fails to load is replaced by the error icon, still named', async () => {
  await render(
    <NetworkImage
      uri="http://127.0.0.1:1/none.png"
      style={{ width: 50, height: 50 }}
      label="Paneer Tikka"
    />,
  );
  expect(screen.getByRole('image', { name: 'Paneer Tikka' })).toBeOnTheScreen();
  await fail();
  expect(
    screen.getByRole('image', { name: 'Paneer Tikka, picture not available' }),
  ).toBeOnTheScreen();
  // Hidden elements are included, so null means the picture was removed, not just hidden.
  expect(screen.queryByTestId('network-image', hidden)).toBeNull();
});

test.each([
  ['loading', 'network-image', false],
  ['failed', 'network-image-failed', true],
])('a picture without a label is hidden from screen readers (%s)', async (_, id, failed) => {
  await render(<NetworkImage uri="http://127.0.0.1:1/none.png" style={{ width: 50 }} />);
  if (failed) await fail();
  expect(isHiddenFromAccessibility(screen.getByTestId(id, hidden))).toBe(true);
  expect(screen.queryByRole('image')).toBeNull();
});
