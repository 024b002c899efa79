/*
 * Renders each button and the loader, then finds them by role, label or text, as a screen reader
 * or user would, so styles can change freely as long as names, taps and label colours hold. The
 * fill table checks two things per row: that the button picked the expected label colour, and that
 * this pair reaches 4.5 by the same `contrastRatio` the picker uses. Because of that shared
 * formula, a separate test pins the ratio to known values.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { CustomButton, NormalButton, RoundedButton, WhiteButton } from './buttons';
import { AppColors } from './colors';
import { contrastRatio, labelColorOn } from './contrast';
import { Loader } from './Loader';

// Each row holds a function rather than an element, so that every case gets a fresh mock and its
// count starts at zero.
test.each([
  ['NormalButton', (a: () => void) => <NormalButton label="NEXT" action={a} />],
  ['WhiteButton', (a: () => void) => <WhiteButton label="NEXT" action={a} />],
  ['RoundedButton', (a: () => void) => <RoundedButton label="NEXT" action={a} color="#000" />],
  [
    'CustomButton',
    (a: () => void) => (
      <CustomButton height={60} width={120} label="NEXT" color={AppColors.amber} action={a} />
    ),
  ],
])('%s is a button named by its label that runs its action on every tap', async (_, make) => {
  const action = jest.fn();
  await render(make(action));
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'NEXT' }));
  await user.press(screen.getByRole('button', { name: 'NEXT' }));
  // A button that went dead after its first tap would stop at 1.
  expect(action).toHaveBeenCalledTimes(2);
});

// Every fill the screens give these buttons, plus the plain extremes.
test.each([
  ['amber', AppColors.amber, AppColors.dark],
  ['red', AppColors.red, AppColors.white],
  ['dark slate', AppColors.dark, AppColors.white],
  ['black', AppColors.black, AppColors.white],
  ['white', AppColors.white, AppColors.dark],
  ['short hex yellow', '#fe3', AppColors.dark],
  ['rgba navy', 'rgba(0,0,128,1)', AppColors.white],
])('on %s the label is drawn in a colour that reads', async (_, fill, label) => {
  await render(
    <>
      <RoundedButton label="ROUND" color={fill} action={jest.fn()} />
      <CustomButton height={60} width={120} label="BOX" color={fill} action={jest.fn()} />
    </>,
  );
  expect(screen.getByText('ROUND')).toHaveStyle({ color: label });
  expect(screen.getByText('BOX')).toHaveStyle({ color: label });
  // On amber the dark label gives about 6.7, where white would give about 1.8.
  expect(contrastRatio(fill, label)).toBeGreaterThanOrEqual(4.5);
});

test('contrast follows the WCAG ratio, and an unreadable fill keeps the white label', () => {
  expect(contrastRatio(AppColors.black, AppColors.white)).toBeCloseTo(21);
  // Just under the 4.5 limit, so a small slip in the formula shows here.
  expect(contrastRatio('#777777', AppColors.white)).toBeCloseTo(4.48, 2);
  expect(labelColorOn('transparent')).toBe(AppColors.white);
});

test('the loader is announced as loading', async () => {
  await render(<Loader />);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});
