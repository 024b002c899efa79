import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/ui/colors';

import { FOCUSED_BORDER, PinCodeInput } from './PinCodeInput';

function Harness({ start }: { start: string }) {
  const [code, setCode] = useState(start);
  return <PinCodeInput value={code} onChange={setCode} accessibilityLabel="OTP" />;
}

/** The box drawn around the digit (or the cursor) at `index`. */
const box = (index: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`otp-box-${index}`, { includeHiddenElements: true }).props.style,
  );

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
  await fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
  for (let i = 0; i < 6; i++) expect(box(i)).toMatchObject({ width: 56, height: 60 });
  expect(screen.getByLabelText('OTP')).toHaveDisplayValue('123456');
});
