/*
 * Drives the Menu tab through its entries, the share sheet and the logout pop-up against a seeded
 * back end. Each test first stores a session through signedIn and then renders either the page
 * alone or the whole tab shell; the shell is needed where a test switches tabs or looks at the
 * root route. The logout tests also put a line in the cart, and the last one holds back both
 * clean-up steps to prove that the login page waits for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { createHolders, type Holders } from '@/api/holders';
import { config } from '@/config';
import { replaceRootWith } from '@/navigation/surface';
import { Cart } from '@/storage/Cart';
import { db, DBHelper } from '@/storage/DBHelper';
import { sharedPref } from '@/storage/SharedPref';
import { betterSqliteFactory } from '@/test/betterSqliteDatabase';
import { renderApp, renderTabPage, rootRouteNames } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';

seededBackEnd();
/**
 * Read before beforeAll replaces the link, since config is one object shared by reference.
 */
const savedLink = config.storeLink;
beforeAll(() => {
  config.storeLink = 'https://store.example/apps/mangiora?ref=share&x=1';
});
afterAll(() => {
  config.storeLink = savedLink;
});

const QUESTION = 'Are you sure you want to logout from the app?';
const GUEST_ENTRIES = [
  'Edit Profile',
  'My orders',
  'Categories',
  'Share App',
  'Notification',
  'About Us',
  'Contact Us',
  'Terms & Conditions',
  'Privacy Policy',
];

/** Stores a logged-in customer (or a guest with a branch) and holders that know it. */
async function signedIn(isLogin: boolean): Promise<Holders> {
  // The login flag goes both into storage and onto the auth manager, so code reading either one
  // sees the same answer. The branch is stored for a guest too; only the customer record depends
  // on the flag.
  await sharedPref.saveBool(isLogin);
  if (isLogin) await sharedPref.save('currentUser', { userid: '1', name: 'Demo Customer' });
  await sharedPref.saveSingleString('branch_id', '1');
  const holders = createHolders();
  holders.authManager.isLogin = isLogin;
  return holders;
}

async function openMenu(isLogin: boolean) {
  const holders = await signedIn(isLogin);
  // The spy is in place before the page renders, so a profile request made while mounting is
  // counted as well.
  const getProfile = jest.spyOn(holders.authManager, 'getProfile');
  await renderTabPage('MenuScreen', undefined, holders);
  expect(await screen.findByRole('header', { name: 'Menu' })).toBeOnTheScreen();
  return { holders, getProfile };
}

/** The menu inside the tab shell, under the app's own page stack. */
async function openMenuTab(isLogin: boolean) {
  const holders = await signedIn(isLogin);
  await renderApp(holders);
  // The root is swapped inside act so that the tab shell has rendered before the Menu tab is
  // looked up and pressed.
  await act(() => replaceRootWith('TabsScreen'));
  await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
  expect(await screen.findByRole('header', { name: 'Menu' })).toBeOnTheScreen();
  return holders;
}

/**
 * Labels come back in tree order, so comparing them with a full list checks the order and also
 * that no further button is on the page: nine for a guest, ten with Logout.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

test.each([
  [false, GUEST_ENTRIES],
  [true, [...GUEST_ENTRIES, 'Logout']],
])('logged in %p: the entries in order under the two section bars', async (isLogin, entries) => {
  const { getProfile } = await openMenu(isLogin);
  expect(screen.getByRole('header', { name: 'Personal Info' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Others' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(buttonNames()).toEqual(entries);
  if (isLogin) {
    // The name appears only after the profile has loaded, hence the waiting find; the address can
    // then be read at once.
    expect(await screen.findByText('Demo Customer')).toBeOnTheScreen();
    expect(screen.getByText('demo@mangiora.example')).toBeOnTheScreen();
  } else {
    // One turn of the event loop lets pending promise callbacks run. Without it the checks below
    // could pass merely because a profile request had not started yet.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(getProfile).not.toHaveBeenCalled();
    expect(screen.queryByText('Demo Customer')).toBeNull();
  }
});

// Entry and page title are separate columns because they differ for the terms: the entry ends in
// "Conditions", the page header in "Condition".
test.each([
  ['Notification', 'Notification'],
  ['About Us', 'About Us'],
  ['Contact Us', 'Contact Us'],
  ['Terms & Conditions', 'Terms & Condition'],
  ['Privacy Policy', 'Privacy Policy'],
])('"%s" opens its page ("%s") above the menu; Back returns', async (entry, title) => {
  await openMenu(false);
  await fireEvent.press(screen.getByRole('button', { name: entry }));
  expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('header', { name: 'Menu' })).toBeOnTheScreen();
});

// An undefined prompt marks the tab that a guest can use without logging in; that row waits for
// the page's header instead.
test.each([
  ['Edit Profile', 'Profile', 'You need to login first'],
  ['My orders', 'Orders', 'You need to login first'],
  ['Categories', 'Category', undefined],
])("a guest's %p switches to the %s tab", async (entry, tab, prompt) => {
  await openMenuTab(false);
  await fireEvent.press(screen.getByRole('button', { name: entry }));
  expect(screen.getByRole('tab', { name: tab })).toBeSelected();
  if (prompt) expect(screen.getByText(prompt)).toBeOnTheScreen();
  else expect(await screen.findByRole('header', { name: 'Category' })).toBeOnTheScreen();
});

test('Share App hands the sheet the title and the two-line text, nothing else', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
  await openMenu(false);
  await fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
  expect(share).toHaveBeenCalledTimes(1);
  // The first call's arguments are taken apart so that the absence of a second argument can be
  // checked too.
  const [content, options] = share.mock.calls[0];
  expect(options).toBeUndefined();
  expect(content).toEqual({ title: 'Mangiora', message: expect.any(String) });
  expect((content as { message: string }).message.split('\n')).toEqual([
    'I have shared a Mangiora app with you. Check out this on Mangiora',
    'https://store.example/apps/mangiora?ref=share&x=1',
  ]);
});

const cartLine = new Cart({ productId: 7, name: 'Paneer Tikka', dstprice: 220, quantity: 2 });

// "Close" is the label of the backdrop around the card, so both ways of declining run through the
// same checks.
test.each(['NO', 'Close'])(
  '"%s" in the logout pop-up keeps the customer logged in and the cart as it was',
  async (answer) => {
    // The line is stored before the menu opens, so the count of one at the end shows that
    // declining deleted nothing.
    await db.insert(cartLine);
    const holders = await openMenuTab(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByRole('header', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();

    // The backdrop beside the card is for a tap, not for a screen reader.
    await fireEvent.press(screen.getByLabelText(answer, { includeHiddenElements: true }));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(rootRouteNames()).toEqual(['TabsScreen']);
    expect(await sharedPref.readBool()).toBe(true);
    expect(await sharedPref.readSingleString('branch_id')).toBe('1');
    expect(holders.authManager.isLogin).toBe(true);
    expect(await db.getCartList()).toHaveLength(1);
  },
);

/**
 * A promise that the test resolves by hand. The executor runs synchronously inside the
 * constructor, so `open` is assigned before the return, which is what the "!" tells the type
 * checker.
 */
function gate() {
  let open!: () => void;
  const closed = new Promise<void>((resolve) => (open = resolve));
  return { closed, open };
}

/**
 * Waits one turn of the event loop inside act, so that promise callbacks and the renders they
 * cause are finished.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

// The parameter names the step that finishes last. Running both orders catches a logout that waits
// for only one of the two: it would pass one row and fail the other.
test.each(['session', 'cart'])(
  'YES shows the login page alone only once the session and the cart are cleared (%s last)',
  async (last) => {
    // The device's removal of the stored keys and the cart's delete each wait for their gate.
    const session = gate();
    const cart = gate();
    let sessionRemoveStarted = false;
    // The store's official mock is a jest function already: its next call waits, then runs as usual.
    const multiRemove = AsyncStorage.multiRemove as jest.MockedFunction<
      typeof AsyncStorage.multiRemove
    >;
    // The replacement serves one call only. It is already used up when it calls multiRemove again,
    // so the inner call reaches the usual mock and does not wait on the gate a second time.
    multiRemove.mockImplementationOnce(async (keys) => {
      sessionRemoveStarted = true;
      await session.closed;
      return multiRemove(keys);
    });
    let cartDeleteStarted = false;
    const open = betterSqliteFactory();
    // The real database is spread into a new object and only execute is replaced. The pattern is
    // anchored at both ends, so just the statement that empties the whole cart waits; every other
    // statement passes straight through.
    DBHelper.useDatabase(async (name) => {
      const real = await open(name);
      return {
        ...real,
        async execute(sql, args) {
          if (/^delete from cart$/i.test(sql)) {
            cartDeleteStarted = true;
            await cart.closed;
          }
          return real.execute(sql, args);
        },
      };
    });
    await db.insert(cartLine);
    const holders = await openMenuTab(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    // Both removals must have begun while both gates are still shut. If one step waited for the
    // other to finish, the second of these waits would time out.
    await waitFor(() => expect(sessionRemoveStarted).toBe(true));
    await waitFor(() => expect(cartDeleteStarted).toBe(true));

    // Opens the gate of the step that is not last: with "cart" the session is released here and
    // the cart stays blocked.
    (last === 'cart' ? session : cart).open();
    // Two turns give follow-up work time to run, so that a page change made too early would show
    // in the next check.
    await settle();
    await settle();
    expect(rootRouteNames()).toEqual(['TabsScreen']);

    // The remaining gate opens, and only now may the login page replace the tabs.
    (last === 'cart' ? cart : session).open();
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeOnTheScreen();
    expect(rootRouteNames()).toEqual(['LoginEmail']);
    expect(screen.queryByText(QUESTION)).toBeNull();
    // Stored preferences carry the "pref:" prefix; other keys in the store are left out of the
    // check.
    const stored = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('pref:'));
    expect(stored).toEqual([]);
    expect(await db.getCartList()).toEqual([]);
    expect(holders.authManager.isLogin).toBe(false);
  },
);
