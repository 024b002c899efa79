/*
 * Drives `SharedReading` with a fetch that settles when the test says so, so a request can be
 * caught under way. `answers` gains one resolver per request, which makes its length the request
 * count.
 */
import { SharedReading } from './SharedReading';

/** A reading whose requests the test answers by hand. */
function manual() {
  const answers: ((value: string | undefined) => void)[] = [];
  const reading = new SharedReading<string>(
    () => new Promise<string | undefined>((resolve) => answers.push(resolve)),
  );
  return { reading, answers };
}

test('pages open together share one request and its answer', async () => {
  const { reading, answers } = manual();
  reading.hold();
  reading.hold();
  const first = reading.get();
  const second = reading.get();
  answers[0]('Asha');
  expect(await first).toEqual({ ok: true, value: 'Asha' });
  expect(await second).toEqual({ ok: true, value: 'Asha' });
  // A third page opening while they are open reuses it.
  reading.hold();
  // The stored answer is served without a fetch, because `hold` clears it just when no page is
  // open.
  expect(await reading.get()).toEqual({ ok: true, value: 'Asha' });
  expect(answers).toHaveLength(1);
});

test.each([
  ['the last page closed', (close: () => void) => close(), 'Asha'],
  ['it failed, even with the page open', () => undefined, undefined],
])('after %s, the next get asks again', async (_name, after, firstAnswer) => {
  const { reading, answers } = manual();
  const close = reading.hold();
  const first = reading.get();
  answers[0](firstAnswer);
  // `get` attached its own handler first, so the answer is already kept or dropped once this await
  // returns.
  await first;
  after(close);
  reading.hold();
  const next = reading.get();
  // Needs a second request: without one, `answers[1]` is undefined and the call throws.
  answers[1]('Ravi');
  expect(await next).toEqual({ ok: true, value: 'Ravi' });
});

test('a request that throws ends as a failure', async () => {
  const reading = new SharedReading<string>(() => Promise.reject(new Error('offline')));
  reading.hold();
  expect(await reading.get()).toEqual({ ok: false });
});
