/*
 * Runs the slider on fake timers and reads which slides are drawn from their labels, following its
 * advance and move times to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { SliderModal } from '@/api/records';

import { HomeSlider } from './HomeSlider';

const slides = (n: number): SliderModal[] =>
  Array.from({ length: n }, (_, i) => ({ sid: String(i + 1), sliderImage: `s${i + 1}.svg` }));

/**
 * Sorted by number, because the track order starts with the left neighbour: 5, 1, 2 at the start.
 */
const drawn = () =>
  screen
    .getAllByLabelText(/^Slide \d+ of \d+$/)
    .map((slide) => Number(/^Slide (\d+)/.exec(slide.props.accessibilityLabel as string)![1]))
    .sort((a, b) => a - b);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('only the centre and its neighbours are drawn, the leaving slide while it moves, and the slider wraps round', async () => {
  await render(<HomeSlider slides={slides(5)} />);
  // Centre 1 with its neighbours 5 and 2.
  expect(drawn()).toEqual([1, 2, 5]);

  await act(() => jest.advanceTimersByTimeAsync(3999));
  expect(drawn()).toEqual([1, 2, 5]);
  await act(() => jest.advanceTimersByTimeAsync(1));
  // Moving on: 5 leaves on the left while 3 comes in on the right.
  expect(drawn()).toEqual([1, 2, 3, 5]);
  // The move takes 800 ms, so after 1000 it has ended and slide 5 is dropped.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(drawn()).toEqual([1, 2, 3]);

  // The clock goes from 5000 to 21000 ms: the fifth advance starts at 20000 and ends at 20800.
  await act(() => jest.advanceTimersByTimeAsync(4 * 4000));
  // Five advances on from the start: back round to slide 1 in the centre.
  expect(drawn()).toEqual([1, 2, 5]);
});

test('slides arriving after an empty start are drawn from the first', async () => {
  const view = await render(<HomeSlider slides={[]} />);
  expect(screen.queryAllByLabelText(/^Slide /)).toHaveLength(0);
  // Without slides no timer is set, so the track still stands at 0.
  await act(() => jest.advanceTimersByTimeAsync(4000));
  await view.rerender(<HomeSlider slides={slides(3)} />);
  expect(drawn()).toEqual([1, 2, 3]);
});
