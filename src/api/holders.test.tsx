/*
 * Shows that two screens using one `GetApiManager` do not overwrite each other's displayed result.
 * Each screen publishes its `call` function, the test runs operations through them that set the
 * holder's fields directly, and the rendered text reveals what each screen kept.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { GetApiManager } from './GetApiManager';
import { createHolders, HoldersProvider, useHolderCall, type CallOutcome } from './holders';

type Call = (operation: (holder: GetApiManager) => Promise<void>) => Promise<CallOutcome>;

const calls: Record<string, Call> = {};

function Screen({ name }: { name: string }) {
  const { call, loading, message } = useHolderCall(GetApiManager);
  useEffect(() => {
    calls[name] = call;
  }, [call, name]);
  return <Text>{`${name}: ${loading ? 'loading' : (message ?? '-')}`}</Text>;
}

test("two screens keep their own outcomes of the shared holder's calls", async () => {
  await render(
    <HoldersProvider holders={createHolders()}>
      <Screen name="first" />
      <Screen name="second" />
    </HoldersProvider>,
  );
  // Assigned inside the operation, which `call` starts synchronously, so it is ready once the
  // first `act` ends.
  let finish!: () => void;
  let pending!: Promise<CallOutcome>;
  await act(async () => {
    pending = calls.first(
      (holder) =>
        new Promise<void>((resolve) => {
          finish = () => {
            holder.success = false;
            holder.message = 'Address not found';
            resolve();
          };
        }),
    );
  });
  expect(screen.getByText('first: loading')).toBeOnTheScreen();

  await act(async () => {
    finish();
    // Awaited before the second call starts: `call` copies the holder's fields just after its
    // operation ends, and the second operation writes to those same fields.
    expect(await pending).toEqual({ loading: false, success: false, message: 'Address not found' });
    await calls.second(async (holder) => {
      holder.success = true;
      holder.message = 'Address deleted';
    });
  });
  // The holder now says "Address deleted", so this text can come just from the first screen's own
  // state.
  expect(screen.getByText('first: Address not found')).toBeOnTheScreen();
  expect(screen.getByText('second: Address deleted')).toBeOnTheScreen();
});
