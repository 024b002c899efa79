/*
 * Replays timed attempts against an `AttemptCounter` whose clock is a local variable, so a minute
 * passes without waiting. Each table row gets a fresh counter, and its attempts share that
 * counter's windows, so their order matters.
 */
import { AttemptCounter } from './attempts';

const PER_PHONE_AND_CLIENT = 3;
/**
 * Higher than the limit per phone and client, so one phone reaches its own limit first and only
 * attempts spread over several phones reach this one.
 */
const PER_CLIENT = 5;
/** The limits of one attempt for this phone from this client. */
const limits = (phone: string, client: string) => [
  { key: `p:${phone}:${client}`, max: PER_PHONE_AND_CLIENT },
  { key: `c:${client}`, max: PER_CLIENT },
];

type Attempt = [phone: string, client: string, atMs: number, taken: boolean];

test.each<[string, Attempt[]]>([
  [
    "a stranger's guesses leave the customer's own client alone",
    [
      ['111', 'stranger', 0, true],
      ['111', 'stranger', 1, true],
      ['111', 'stranger', 2, true],
      ['111', 'stranger', 3, false],
      ['111', 'customer', 4, true],
    ],
  ],
  [
    'one client spreading attempts over many phones is slowed all the same',
    [
      ['1', 'c', 0, true],
      ['2', 'c', 0, true],
      ['3', 'c', 0, true],
      ['4', 'c', 0, true],
      ['5', 'c', 0, true],
      ['6', 'c', 0, false],
      ['6', 'other', 0, true],
    ],
  ],
  [
    'a refused attempt counts nowhere and the window ends a minute after its first attempt',
    [
      ['1', 'c', 0, true],
      ['1', 'c', 10, true],
      ['1', 'c', 20, true],
      ['1', 'c', 59_999, false],
      ['2', 'c', 59_999, true],
      ['1', 'c', 60_000, true],
    ],
  ],
])('%s', (_label, attempts) => {
  let now = 0;
  const counter = new AttemptCounter(() => now);
  const taken = attempts.map(([phone, client, at]) => {
    // Set before `take`, which reads the clock through the closure; at 60,000 the windows begun at
    // 0 have ended and counting restarts.
    now = at;
    return counter.take(limits(phone, client)).ok;
  });
  expect(taken).toEqual(attempts.map((a) => a[3]));
});

test('a used-up limit tells how long until the next attempt may pass', () => {
  let now = 1000;
  const counter = new AttemptCounter(() => now);
  counter.take([{ key: 'k', max: 1 }]);
  now = 41_000;
  // The window began at 1,000, so 1,000 + 60,000 - 41,000 leaves 20,000 ms.
  expect(counter.take([{ key: 'k', max: 1 }])).toEqual({ ok: false, retryInMs: 20_000 });
});
