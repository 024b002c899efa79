/*
 * Checks how the code boxes are drawn: which one grows, when none does, and whether the row fits
 * narrow screens. Harness holds the code as a page would, since PinCodeInput keeps no value of its
 * own. The sizes 56 and 64 in the first tests need a window wide enough for full-size boxes; the
 * last group sets its own widths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AppColors } from '@/ui/colors';

import { FOCUSED_BORDER, PinCodeInput } from './PinCodeInput';

function Harness({ start }: { start: string }) {
  const [code, setCode] = useState(start);
  return <PinCodeInput value={code} onChange={setCode} accessibilityLabel="OTP" sideSpace={28} />;
}

/** The box drawn around the digit (or the cursor) at `index`. */
const box = (index: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`otp-box-${index}`, { includeHiddenElements: true }).props.style,
  );

// The grown box is the one after the last digit, so its index equals the number of digits: '12'
// fills boxes 0 and 1 and the cursor waits in box 2.
test.each([
  ['', 0],
  ['12', 2],
  ['12345', 5],
])('with %j typed and the field focused, box %i is the grown blue one', async (start, next) => {
  await render(<Harness start={start} />);
  await fireEvent(screen.getByLabelText('OTP'), 'focus');

  for (let i = 0; i < 6; i++) {
    const style = box(i);
    if (i === next) {
      expect(style).toMatchObject({ width: 64, height: 68, borderColor: FOCUSED_BORDER });
    } else {
      expect(style).toMatchObject({ width: 56, height: 60, borderColor: AppColors.amber });
    }
  }
});

test('unfocused, or with all six digits, every box rests', async () => {
  await render(<Harness start="123" />);
  for (let i = 0; i < 6; i++) expect(box(i)).toMatchObject({ width: 56, height: 60 });
  await fireEvent(screen.getByLabelText('OTP'), 'focus');
  // Six digits fill boxes 0 to 5, so there is no next box left to grow.
  await fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
  for (let i = 0; i < 6; i++) expect(box(i)).toMatchObject({ width: 56, height: 60 });
  expect(screen.getByLabelText('OTP')).toHaveDisplayValue('123456');
});

describe.each([320, 360, 412])('on a screen %i wide', (screenWidth) => {
  const window = Dimensions.get('window');
  beforeEach(() => Dimensions.set({ window: { ...window, width: screenWidth } }));
  // Puts the saved window back, as Dimensions is shared by whatever test runs next. The mounted
  // component listens to it, hence act.
  afterEach(() => act(() => Dimensions.set({ window })));

  test('the six boxes, their gaps and the grown box fit between the margins', async () => {
    await render(<Harness start="12" />);
    await fireEvent(screen.getByLabelText('OTP'), 'focus');
    const widths = [0, 1, 2, 3, 4, 5].map((i) => Number(box(i).width));
    const resting = widths[0];

    expect(widths[2]).toBe(resting + 8);
    expect(widths.filter((w) => w === resting)).toHaveLength(5);
    // Six boxes, 8 of growth and five gaps of 8 must fit in the width less 28, so a resting box
    // can be at most (width - 76) / 6. That is about 40.7 at 320, 47.3 at 360 and exactly 56 at
    // 412, where full size is first reached.
    expect(widths.reduce((a, b) => a + b) + 5 * 8).toBeLessThanOrEqual(screenWidth - 28);
    expect(resting).toBeLessThanOrEqual(56);
    if (screenWidth >= 412) expect(resting).toBe(56);
  });
});
