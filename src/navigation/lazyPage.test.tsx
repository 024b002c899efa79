/*
 * Draws pages made by `lazyPage` from hand-written loaders to tell two kinds of failure apart. A
 * rejected load must show the retry message in the page's place. An error thrown by a loaded page
 * must pass through to the boundary above it, here `Outer`.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyPage } from './lazyPage';

function Dishes() {
  return <Text>Dishes drawn</Text>;
}

test('a page whose download fails says so and comes on "TRY AGAIN"', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue({ Dishes });
  const Page = lazyPage(load, 'Dishes');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  await render(<Page />);
  expect(
    await screen.findByText('Could not reach the server. Please check your connection.'),
  ).toBeOnTheScreen();

  await userEvent.setup().press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(await screen.findByText('Dishes drawn')).toBeOnTheScreen();
  // The failed load cleared the promise `lazyPage` keeps, so the press loads again; redrawing
  // alone would add no call.
  expect(load).toHaveBeenCalledTimes(2);
});

test("a fault inside a page's own drawing is not passed off as a lost connection", async () => {
  function Broken(): never {
    throw new Error('drawing fault');
  }
  // The load succeeds, so the error is no `PageLoadError` and the page's boundary throws it again
  // from its own render.
  const Page = lazyPage(() => Promise.resolve({ Broken }), 'Broken');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  await render(
    <Outer>
      <Page />
    </Outer>,
  );
  expect(await screen.findByText('outer: drawing fault')).toBeOnTheScreen();
  expect(screen.queryByText(/check your connection/)).toBeNull();
});

class Outer extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>outer: {this.state.error.message}</Text> : this.props.children;
  }
}
