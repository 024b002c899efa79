/*
 * Starts the whole app on fake timers and checks which root page takes the splash's place. One
 * table covers the app's own splash with its 3 second wait, another the web page's splash, where
 * the next page comes at once; the mocked `htmlSplashUp` picks between them. Two more tests go on
 * from a first start through the pager to the login page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endHtmlSplashAfter, htmlSplashUp } from '@/platform/htmlSplash';
import { flushSharedPref, resetSharedPrefMemory, sharedPref } from '@/storage/SharedPref';
import { renderApp, rootRouteNames } from '@/test/renderApp';

jest.mock('@/platform/htmlSplash', () => ({
  endHtmlSplashAfter: jest.fn(),
  htmlSplashUp: jest.fn(() => false),
  htmlSplashShownMs: jest.fn(() => 0),
  whenHtmlSplashGone: jest.fn(() => Promise.resolve()),
  onHtmlSplashEnding: jest.fn((listener: () => void) => {
    // Calls the listener at once, so whatever waits for the page splash to end does not hang here.
    listener();
    return () => {};
  }),
}));

beforeEach(async () => {
  jest.mocked(endHtmlSplashAfter).mockClear();
  // The web cases below leave this at true, so it is put back before each test.
  jest.mocked(htmlSplashUp).mockReturnValue(false);
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetSharedPrefMemory();
});
afterEach(() => jest.useRealTimers());

async function passSplash() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
}

test.each([
  ['absent', undefined, 'BoardScreen', false],
  ['false (a guest)', false, 'TabsScreen', false],
  ['true (a customer)', true, 'TabsScreen', true],
])('a stored login flag %s leads to the right page alone', async (_, stored, page, isLogin) => {
  if (stored !== undefined) await sharedPref.saveBool(stored);
  await flushSharedPref();
  // Comes after the flush, so the app has to read the flag back from storage as on a fresh launch.
  resetSharedPrefMemory();
  const { holders } = await renderApp();

  // 100 ms short of the 3000 ms timer, so the splash must still be the only page.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2900);
  });
  expect(rootRouteNames()).toEqual(['SplashScreen']);
  await passSplash();

  expect(rootRouteNames()).toEqual([page]);
  expect(holders.authManager.isLogin).toBe(isLogin);
});

test('the pager: swiping to page 3 widens the third dot; NEXT opens the login page alone', async () => {
  await renderApp();
  await passSplash();
  expect(screen.getByText('Get Favorite Foods')).toBeTruthy();

  // The page index is the offset divided by the page width held in state: 1500 / 750 = 2, the
  // third dot.
  await fireEvent.scroll(screen.getByTestId('board-pager'), {
    nativeEvent: { contentOffset: { x: 2 * 750, y: 0 }, layoutMeasurement: { width: 750 } },
  });
  // Outlasts the dots' 200 ms animation, so the widths below are the final 20 and 6.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(250);
  });
  const selected = [0, 1, 2, 3].map(
    (i) => screen.getByTestId(`board-dot-${i}`).props['aria-selected'],
  );
  expect(selected).toEqual([false, false, true, false]);
  expect(screen.getByTestId('board-dot-2')).toHaveStyle({
    width: 20,
    backgroundColor: 'rgba(252, 180, 21, 1)',
  });
  expect(screen.getByTestId('board-dot-0')).toHaveStyle({ width: 6 });

  await fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  expect(rootRouteNames()).toEqual(['LoginEmail']);
});

test('"Skip" also opens the login page', async () => {
  await renderApp();
  await passSplash();
  await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  expect(rootRouteNames()).toEqual(['LoginEmail']);
});

test.each([
  ['absent', undefined, 'BoardScreen'],
  ['false (a guest)', false, 'TabsScreen'],
])(
  "under the web page's own splash (stored flag %s) the next page is drawn at once, and the page splash ends 3 s after its paint",
  async (_, stored, page) => {
    // Must precede rendering: the splash reads this once, when it mounts.
    jest.mocked(htmlSplashUp).mockReturnValue(true);
    if (stored !== undefined) await sharedPref.saveBool(stored);
    await flushSharedPref();
    resetSharedPrefMemory();
    await renderApp();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });

    expect(rootRouteNames()).toEqual([page]);
    expect(endHtmlSplashAfter).toHaveBeenCalledWith(3000);
    // The page splash shows the logo: the app does not fetch it again.
    expect(screen.queryByLabelText('Mangiora')).toBeNull();
  },
);
