/*
 * Runs `EarlyRead` through small scripts of sends and openings on a hand-set clock, then checks
 * separately that an abandoned failure stays quiet. Answers carry their key and send time, so a
 * result shows which send it came from.
 */
import { EarlyRead } from './earlyRead';

const FRESH_MS = 5_000;

/**
 * The number is the clock time in milliseconds; the last item of a `take` is the expected answer,
 * undefined for none.
 */
type Step = ['start', string, number] | ['take', string, number, string | undefined];

// Each step at a clock time: `start` sends an answer named after its key and time; `take` says
// which answer the opening gets, if any.
test.each<[string, Step[]]>([
  ['taken by the very same request while fresh', [['start', 'u1', 0], ['take', 'u1', 450, 'u1@0']]],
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
  ['too old at the opening', [['start', 'u1', 0], ['take', 'u1', FRESH_MS + 1, undefined]]],
  ['still fresh at the limit', [['start', 'u1', 0], ['take', 'u1', FRESH_MS, 'u1@0']]],
  ['a clock gone back counts as old', [['start', 'u1', 1_000], ['take', 'u1', 500, undefined]]],
  [
    'a later tap replaces the answer not yet taken',
    [
      ['start', 'u1', 0],
      ['start', 'u1', 3_000],
      ['take', 'u1', 7_000, 'u1@3000'],
    ],
  ],
  ['nothing sent early', [['take', 'u1', 0, undefined]]],
])('%s', async (_, steps) => {
  let clock = 0;
  const early = new EarlyRead<string>(FRESH_MS, () => clock);
  for (const step of steps) {
    // Set before the step runs, because `start` stamps the answer with this time and `take`
    // measures its age from it.
    clock = step[2];
    if (step[0] === 'start') {
      const [, key, at] = step;
      early.start(key, () => Promise.resolve(`${key}@${at}`));
    } else {
      const taken = early.take(step[1]);
      // In the replacement case the age is 7000 - 3000 = 4000, within 5000, while the first send
      // would have been 7000 old. When `take` returns undefined, the `&&` passes that on for
      // comparison.
      expect(taken && (await taken)).toBe(step[3]);
    }
  }
});

test('a failed answer nobody takes raises no unhandled rejection', async () => {
  const early = new EarlyRead<string>(FRESH_MS);
  const failing = jest.fn(() => Promise.reject(new Error('offline')));
  early.start('u1', failing);
  // Replaces the rejected answer, so no caller is left to handle its failure.
  early.start('u1', () => Promise.resolve('again'));
  // An unhandled rejection would fail the test run on the next turns of the loop.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(failing).toHaveBeenCalledTimes(1);
  expect(await early.take('u1')).toBe('again');
});
