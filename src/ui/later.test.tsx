/*
 * Takes a component made by `later` through one failed load and then a good one, to show that the
 * failure isn't kept.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { later } from './later';

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

test('a component whose fetch failed draws nothing, and is fetched again at its next draw', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue({ Label });
  const Later = later('Label', load, 'Label');

  const first = await render(<Later text="drawn" />);
  await Promise.resolve();
  expect(screen.queryByText('drawn')).toBeNull();
  // The failure puts a new lazy component in place but redraws nothing, so a second draw has to
  // pick it up.
  await first.unmount();

  await render(<Later text="drawn" />);
  expect(await screen.findByText('drawn')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
