/*
 * Plays scripted sequences of sending and taking early answers against a clock the test moves by
 * hand. Each table row is a list of steps, and one runner feeds them to a new store in either
 * single or per-key mode. Answers are named after their key and sending time, so a take shows
 * exactly which one it got. The last test uses the real clock and covers failures nobody waits
 * for.
 */
import { EarlyAnswers } from './EarlyAnswers';

const FRESH_MS = 5_000;

/**
 * The number is the clock time of the step; the last item of a `take` is the expected answer,
 * undefined when none may be given.
 */
type Step = ['start', string, number] | ['take', string, number, string | undefined];

// Each step at a clock time: `start` sends an answer named after its key and time; `take` says
// which answer the opening gets, if any.
const singleCases: [string, Step[]][] = [
  [
    'taken by the very same request while fresh',
    [
      ['start', 'u1', 0],
      ['take', 'u1', 450, 'u1@0'],
    ],
  ],
  [
    'taken once: a second opening asks itself',
    [
      ['start', 'u1', 0],
      ['take', 'u1', 450, 'u1@0'],
      ['take', 'u1', 500, undefined],
    ],
  ],
  [
    'another customer gets nothing, and the answer is not left for later',
    [
      ['start', 'u1', 0],
      ['take', 'u2', 450, undefined],
      ['take', 'u1', 460, undefined],
    ],
  ],
  [
    'too old at the opening',
    [
      ['start', 'u1', 0],
      ['take', 'u1', FRESH_MS + 1, undefined],
    ],
  ],
  [
    'still fresh at the limit',
    [
      ['start', 'u1', 0],
      ['take', 'u1', FRESH_MS, 'u1@0'],
    ],
  ],
  [
    'a clock gone back counts as old',
    [
      ['start', 'u1', 1_000],
      ['take', 'u1', 500, undefined],
    ],
  ],
  [
    'a later tap replaces the answer not yet taken',
    [
      ['start', 'u1', 0],
      ['start', 'u1', 3_000],
      ['take', 'u1', 7_000, 'u1@3000'],
    ],
  ],
  ['nothing sent early', [['take', 'u1', 0, undefined]]],
];

// Several answers, each for its own request.
const eachCases: [string, Step[]][] = [
  [
    'another request gets nothing, and the answer stays for its own',
    [
      ['start', 'a', 0],
      ['start', 'b', 10],
      ['take', 'c', 20, undefined],
      ['take', 'b', 30, 'b@10'],
      ['take', 'a', 40, 'a@0'],
      ['take', 'a', 50, undefined],
    ],
  ],
  [
    'a stale one is not given, nor kept for later',
    [
      ['start', 'a', 0],
      ['start', 'b', 4_000],
      ['take', 'b', FRESH_MS + 1, 'b@4000'],
      ['take', 'a', FRESH_MS + 2, undefined],
    ],
  ],
  [
    'the same request sent again replaces the first',
    [
      ['start', 'a', 0],
      ['start', 'a', 10],
      ['take', 'a', 20, 'a@10'],
      ['take', 'a', 30, undefined],
    ],
  ],
];

// The flag picks the mode: with true any take empties the store, with false only the matching
// answer and stale ones go. In the stale per-key case, the take at 5001 gets 'b', aged 1001, and
// drops 'a', aged 5001, in the same pass.
test.each([
  ...singleCases.map(([name, steps]) => [`one at a time: ${name}`, true, steps] as const),
  ...eachCases.map(([name, steps]) => [`each its own: ${name}`, false, steps] as const),
])('%s', async (_, single, steps) => {
  let clock = 0;
  // The store reads `clock` through this closure at every start and take, so assigning it in the
  // loop moves time for the store.
  const early = new EarlyAnswers<string>({ freshMs: FRESH_MS, single, now: () => clock });
  for (const step of steps) {
    clock = step[2];
    if (step[0] === 'start') {
      const [, key, at] = step;
      early.start(key, () => Promise.resolve(`${key}@${at}`));
    } else {
      const taken = early.take(step[1]);
      // A refused take returns undefined itself, not a promise of it, and the `&&` passes that
      // straight to the comparison.
      expect(taken && (await taken)).toBe(step[3]);
    }
  }
});

test('a failed answer nobody takes raises no unhandled rejection', async () => {
  const early = new EarlyAnswers<string>({ freshMs: FRESH_MS, single: true });
  const failing = jest.fn(() => Promise.reject(new Error('offline')));
  early.start('u1', failing);
  // In single mode this discards the failing answer, so no taker will ever handle its rejection;
  // only the catch inside `start` does.
  early.start('u1', () => Promise.resolve('again'));
  // An unhandled rejection would fail the test run on the next turns of the loop.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(failing).toHaveBeenCalledTimes(1);
  expect(await early.take('u1')).toBe('again');
});
