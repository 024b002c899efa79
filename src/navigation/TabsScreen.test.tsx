/*
 * Drives the tab shell inside the fully rendered app. `openShell` puts the shell in place as the
 * root page with a chosen login flag; the tests then press tabs, emit the phone's back event or
 * navigate by page name, and read the result off the screen. `BackHandler.exitApp` is replaced by
 * a spy, so closing the app shows up as a call count. The last group also reports a screen reader
 * as on and records the accessibility events sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, DeviceEventEmitter } from 'react-native';

import { createHolders } from '@/api/holders';
import { barAppearance } from '@/navigation/BottomBar';
import { switchTab } from '@/navigation/globalKey';
import { replaceRootWith, rootNavigationRef } from '@/navigation/rootNavigation';
import { DBHelper } from '@/storage/DBHelper';
import { betterSqliteFactory } from '@/test/betterSqliteDatabase';
import { renderApp, rootRouteNames } from '@/test/renderApp';

async function openShell(isLogin: boolean) {
  const holders = createHolders();
  // Set before the app is drawn: the shell reads the flag as it renders and does not listen for
  // later changes.
  holders.authManager.isLogin = isLogin;
  await renderApp(holders);
  await act(() => replaceRootWith('TabsScreen'));
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * React Native's `BackHandler` listens for this device event on Android; when no handler returns
 * true it calls `exitApp`.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * An action sent through the root ref goes to the focused navigator first, so the page lands on
 * the selected tab's stack and is discarded with it.
 */
const pushInTab = (page: string) => act(() => rootNavigationRef.navigate(page as never));
// Pages that are built show their own title; the rest still show their names.
const builtPages: Record<string, () => unknown> = {
  CategoryScreen: () => screen.getByRole('header', { name: 'Category' }),
  ProfileScreen: () => screen.getByRole('header', { name: 'Profile' }),
  OrderScreen: () => screen.getByRole('header', { name: 'My Orders' }),
  MenuScreen: () => screen.getByRole('header', { name: 'Menu' }),
};
/**
 * A name missing from `builtPages` is looked up as plain text, so callers may also pass a
 * sentence. `getBy…` throws when nothing matches, which fails the test before `toBeTruthy` is
 * reached.
 */
const pageShown = (page: string) => builtPages[page]?.() ?? screen.getByText(page);

let exitApp: jest.SpyInstance;
beforeAll(() => DBHelper.useDatabase(betterSqliteFactory()));
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => exitApp.mockRestore());

test('all five tabs switch, and the selected tab is marked', async () => {
  await openShell(true);
  // Home comes last because the shell opens on it, and a press on the selected tab changes
  // nothing.
  const pages: [string, string][] = [
    ['Category', 'CategoryScreen'],
    ['Orders', 'OrderScreen'],
    ['Profile', 'ProfileScreen'],
    ['Menu', 'MenuScreen'],
    ['Home', 'What would you like to eat?'],
  ];
  for (const [label, page] of pages) {
    await fireEvent.press(tab(label));
    expect(pageShown(page)).toBeTruthy();
    expect(tab(label)).toBeSelected();
  }
});

test('on the Menu tab no label looks selected and only the Menu icon is the selected one', async () => {
  expect([0, 1, 2, 3, 4].map((i) => barAppearance(4, i))).toEqual([
    { iconSelected: false, labelHighlighted: false },
    { iconSelected: false, labelHighlighted: false },
    { iconSelected: false, labelHighlighted: false },
    { iconSelected: false, labelHighlighted: false },
    { iconSelected: true, labelHighlighted: false },
  ]);
  await openShell(true);
  await fireEvent.press(tab('Menu'));
  for (const label of ['Home', 'Category', 'Orders', 'Profile', 'Menu']) {
    // Menu's own label is in the list too: `labelHighlighted` is false for every item while Menu
    // is selected, so all five labels take the grey.
    expect(within(tab(label)).getByText(label)).toHaveStyle({ color: '#B6B7B7' });
  }
  await fireEvent.press(tab('Category'));
  expect(within(tab('Category')).getByText('Category')).toHaveStyle({ color: '#30373D' });
});

test.each(['Orders', 'Profile'])(
  'a guest on %s sees the sign-in prompt, whose LOGIN leaves the shell',
  async (label) => {
    await openShell(false);
    await fireEvent.press(tab(label));
    expect(screen.getByText('You need to login first')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    // Comparing the whole list shows that the shell was replaced, not merely covered by the login
    // page.
    expect(rootRouteNames()).toEqual(['LoginEmail']);
  },
);

test('leaving a tab discards its pages; tapping the selected tab keeps them', async () => {
  await openShell(true);
  await pushInTab('CartScreen');
  expect(await screen.findByText('No item in cart')).toBeTruthy();
  // `onTap` returns early for the index already selected, so the stack stays mounted with the cart
  // on top.
  await fireEvent.press(tab('Home'));
  expect(screen.getByText('No item in cart')).toBeTruthy();

  // Choosing Category unmounts Home's stack; Home then mounts a new one, which starts at its "/"
  // page.
  await fireEvent.press(tab('Category'));
  await fireEvent.press(tab('Home'));
  expect(screen.getByText('What would you like to eat?')).toBeTruthy();
  expect(screen.queryByText('No item in cart')).toBeNull();
});

test("back pops the Category tab's page, then a second back closes the app", async () => {
  await openShell(true);
  await fireEvent.press(tab('Category'));
  await act(() =>
    (rootNavigationRef.navigate as (page: string, params: object) => void)('SubCategoryScreen', {
      category: { categoryName: 'Starters' },
    }),
  );
  expect(await screen.findByRole('header', { name: 'Starters' })).toBeTruthy();

  // With two pages on the stack `maybePop` pops one and returns true, which uses the press up. On
  // the next press one page is left, it returns false, and the press goes on to `exitApp`.
  await pressBack();
  expect(screen.getByRole('header', { name: 'Category' })).toBeTruthy();
  expect(exitApp).not.toHaveBeenCalled();

  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

// Neither case mounts a `TabStack`: Profile draws its page directly and a guest's Orders draws the
// sign-in prompt. The tab's key therefore holds null, and the shell's back handler answers false.
test.each([
  ['Profile', true],
  ['Orders', false],
])('back on %s (no stack of its own, login %s) closes the app', async (label, isLogin) => {
  await openShell(isLogin);
  await fireEvent.press(tab(label));
  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test.each([
  [true, 'OrderScreen'],
  [false, 'You need to login first'],
])('switching to tab 2 from another screen (login %s) shows %s', async (isLogin, text) => {
  await openShell(isLogin);
  await act(() => switchTab(2));
  // `OrderScreen` is found through its "My Orders" header, while the guest's prompt is not in
  // `builtPages` and is found by its text.
  expect(pageShown(text)).toBeTruthy();
  expect(tab('Orders')).toBeSelected();
});

describe('with a screen reader on', () => {
  let sent: jest.SpyInstance;
  beforeEach(() => {
    // Both spies must be in place before `openShell`, so that the app sees the reader as on from
    // its first draw.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  /** The titles that got the reader's focus, in order. */
  const focusedTitles = () => sent.mock.calls.map(([target, kind]) => `${kind}: ${textOf(target)}`);
  // The element a ref holds carries the props it was drawn with.
  const textOf = (target: { props?: { accessibilityRole?: string; children?: unknown } }) =>
    target.props?.accessibilityRole === 'header' ? target.props.children : 'another element';

  test('a page that opens, a chosen tab and the page back under a closed one take it at their title', async () => {
    await openShell(true);
    await fireEvent.press(tab('Category'));
    // The exact list also shows that no title got the focus while the shell opened on Home.
    await waitFor(() => expect(focusedTitles()).toEqual(['focus: Category']));
    await act(() =>
      (rootNavigationRef.navigate as (page: string, params: object) => void)('SubCategoryScreen', {
        category: { categoryName: 'Starters' },
      }),
    );
    await waitFor(() => expect(focusedTitles()).toEqual(['focus: Category', 'focus: Starters']));
    await pressBack();
    // The calls add up over the test, and the third title repeats the first, so the wait is for
    // the count and the new entry is checked afterwards.
    await waitFor(() => expect(focusedTitles()).toHaveLength(3));
    expect(focusedTitles()[2]).toBe('focus: Category');
    await fireEvent.press(tab('Profile'));
    await waitFor(() => expect(focusedTitles()).toHaveLength(4));
    expect(focusedTitles()[3]).toBe('focus: Profile');
  });
});
