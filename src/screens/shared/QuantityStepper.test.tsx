/*
 * Renders the stepper in each look and checks the colour of the count and that each button calls
 * its own handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/ui/colors';

import { QuantityStepper } from './QuantityStepper';

// The undefined row leaves the look to its default, which must match "filled".
test.each([
  [undefined, AppColors.white],
  ['filled', AppColors.white],
  ['outlined', AppColors.green600],
] as const)('look %s: the count in its colour, minus and plus still step', async (look, ink) => {
  const onMinus = jest.fn();
  const onPlus = jest.fn();
  await render(
    <QuantityStepper name="Dal" quantity={2} onMinus={onMinus} onPlus={onPlus} look={look} />,
  );

  // The label holds the quantity as well, so finding it also checks the announced count.
  expect(screen.getByLabelText('Quantity of Dal: 2')).toHaveStyle({ color: ink });
  await fireEvent.press(screen.getByRole('button', { name: 'Remove one Dal' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Add one more Dal' }));
  expect(onMinus).toHaveBeenCalledTimes(1);
  expect(onPlus).toHaveBeenCalledTimes(1);
});
