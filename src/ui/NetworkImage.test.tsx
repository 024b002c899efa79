import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage } from './NetworkImage';

test('a picture that fails to load is replaced by the error icon', async () => {
  await render(
    <NetworkImage uri="http://127.0.0.1:1/none.png" style={{ width: 50, height: 50 }} />,
  );
  await act(() =>
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'gone' } }),
  );
  expect(screen.getByLabelText('Picture not available')).toBeOnTheScreen();
  expect(screen.queryByTestId('network-image')).toBeNull();
});
