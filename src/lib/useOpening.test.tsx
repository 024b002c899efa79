/*
 * Checks which loads `useLoadOnOpen` starts and which answers it still lets through. Each case
 * draws a component whose loads hang, redraws or closes it, and only then releases every held load
 * at once, so `applied` ends up with just the loads still open at that moment.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';

import { useLoadOnOpen } from './useOpening';

/** A load whose answers the test releases by hand, recording what each one was allowed to do. */
function harness() {
  const applied: string[] = [];
  const pending: (() => void)[] = [];
  function Loader({ id, extra }: { id: string; extra: number }) {
    useLoadOnOpen(async (isOpen) => {
      await new Promise<void>((resolve) => pending.push(resolve));
      // `extra` belongs to the draw that started the load: redrawing with 2 under the same key
      // starts nothing, so the entry stays `a:1`.
      if (isOpen()) applied.push(`${id}:${extra}`);
    }, id);
    return null;
  }
  return { applied, pending, Loader };
}

test.each([
  ['another draw does not load again', (r: Rerender) => r('a', 2), ['a:1']],
  ['a new key loads again; the older answer is dropped', (r: Rerender) => r('b', 1), ['b:1']],
  [
    'after closing, the answer is dropped',
    (_r: Rerender, unmount: () => Promise<void>) => unmount(),
    [],
  ],
])('%s', async (_name, step, expected) => {
  const { applied, pending, Loader } = harness();
  const view = await render(<Loader id="a" extra={1} />);
  await step((id, extra) => view.rerender(<Loader id={id} extra={extra} />), view.unmount);
  await act(async () => {
    pending.forEach((resolve) => resolve());
  });
  expect(applied).toEqual(expected);
});

type Rerender = (id: string, extra: number) => Promise<void>;
