/*
 * Checks that React Navigation's own `useFrameSize` takes its width from the app's provider,
 * through the context they share by name. A plain and a throttled reader stand under that
 * provider. Each test fires layout events on the view around them and compares the widths they
 * print.
 */
import { useFrameSize } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SafeAreaProviderCompat } from './frameSize.web';

function Width({ throttle = false }: { throttle?: boolean }) {
  const width = useFrameSize((frame) => frame.width, throttle);
  return <Text>{`${throttle ? 'throttled' : 'at once'}: ${width}`}</Text>;
}

/**
 * Insets from above make the provider draw its plain view, not a second safe area provider. The
 * readers don't start at this 400 but at the window's width.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function drawn() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SafeAreaProviderCompat>
        <Width />
        <Width throttle />
      </SafeAreaProviderCompat>
    </SafeAreaProvider>,
  );
  // The readers are drawn straight inside the view whose layout is the frame.
  const frame = screen.getByText(/^at once/).parent!;
  const laidOut = (width: number) =>
    act(() => {
      fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
    });
  return laidOut;
}

afterEach(() => jest.useRealTimers());

test("the window's size is the frame until the view's own layout says other", async () => {
  const laidOut = await drawn();
  const { width } = Dimensions.get('window');
  expect(screen.getByText(`at once: ${width}`)).toBeOnTheScreen();

  await laidOut(320);
  expect(screen.getByText('at once: 320')).toBeOnTheScreen();
  expect(screen.getByText('throttled: 320')).toBeOnTheScreen();
});

test('a throttled reader gets the first change at once and the last one at the end', async () => {
  jest.useFakeTimers();
  const laidOut = await drawn();

  // 320 reaches both readers and opens a 100 ms wait. The faked clock stands still, so 330 sets a
  // timer and 340 replaces it: 330 never reaches the throttled reader.
  await laidOut(320);
  await laidOut(330);
  await laidOut(340);
  expect(screen.getByText('at once: 340')).toBeOnTheScreen();
  expect(screen.getByText('throttled: 320')).toBeOnTheScreen();

  await act(() => jest.advanceTimersByTime(100));
  expect(screen.getByText('throttled: 340')).toBeOnTheScreen();
});
