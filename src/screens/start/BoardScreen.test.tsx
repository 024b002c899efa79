import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BoardScreen } from '@/screens/start/BoardScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const selectedPages = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

// The tab list around them is checked in the browser, where it is a role of its own.
test('the page dots are tabs; the page on screen is the selected one', async () => {
  await render(<BoardScreen />);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Page 1 of 4',
    'Page 2 of 4',
    'Page 3 of 4',
    'Page 4 of 4',
  ]);
  expect(selectedPages()).toEqual(['Page 1 of 4']);

  await fireEvent.scroll(screen.getByTestId('board-pager'), {
    nativeEvent: { contentOffset: { x: 750, y: 0 }, layoutMeasurement: { width: 750 } },
  });
  expect(selectedPages()).toEqual(['Page 2 of 4']);
  // Lets the dots' 200 ms animation finish inside the test.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(250);
  });
});
