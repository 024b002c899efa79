import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hideHtmlSplash, htmlSplashShownMs } from '@/platform/htmlSplash';
import { flushSharedPref, resetSharedPrefMemory, sharedPref } from '@/storage/SharedPref';
import { renderApp, rootRouteNames } from '@/test/renderApp';

jest.mock('@/platform/htmlSplash', () => ({
  hideHtmlSplash: jest.fn(),
  htmlSplashShownMs: jest.fn(() => 0),
}));

beforeEach(async () => {
  jest.mocked(hideHtmlSplash).mockClear();
  jest.mocked(htmlSplashShownMs).mockReturnValue(0);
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
  resetSharedPrefMemory();
  const { holders } = await renderApp();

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

  await fireEvent.scroll(screen.getByTestId('board-pager'), {
    nativeEvent: { contentOffset: { x: 2 * 750, y: 0 }, layoutMeasurement: { width: 750 } },
  });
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

test.each(['load', 'error'])(
  "the web page's HTML splash stays until the app's own logo has drawn (%s), then goes",
  async (outcome) => {
    await renderApp();
    const logo = screen.getByLabelText('Mangiora');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(hideHtmlSplash).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent(logo, outcome, { nativeEvent: {} });
    });
    expect(hideHtmlSplash).toHaveBeenCalledTimes(1);
  },
);

test('a logo that never arrives does not keep the HTML splash once the splash page has gone', async () => {
  await renderApp();
  await passSplash();
  expect(rootRouteNames()).toEqual(['BoardScreen']);
  expect(hideHtmlSplash).toHaveBeenCalled();
});

test.each([
  [0, 2900, 3000],
  [2500, 400, 500],
  // Shown longer than the splash already: the next page follows at once.
  [4000, null, 0],
])(
  'an HTML splash shown for %p ms leaves the app splash on screen for the rest of the 3 s',
  async (shown, stillAt, goneAt) => {
    jest.mocked(htmlSplashShownMs).mockReturnValue(shown);
    await renderApp();
    if (stillAt !== null) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(stillAt);
      });
      expect(rootRouteNames()).toEqual(['SplashScreen']);
    }
    await act(async () => {
      await jest.advanceTimersByTimeAsync(goneAt - (stillAt ?? 0) + 10);
    });
    expect(rootRouteNames()).toEqual(['BoardScreen']);
  },
);
