/*
 * Opens the app's pages with the text scale at 200 % and expects `cutsOfLargeText` to find nothing
 * on them. Two tables drive most of the work: tab pages are rendered with records read from the
 * seeded back end, root pages are reached by resetting the navigation of the whole app. Every row
 * carries its own wait, because a check made before the page has its content would pass on an
 * empty screen. Sheets and dialogs that need a press to appear have tests of their own. A last
 * group at normal size checks that the fixed look is unchanged.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createHolders } from '@/api/holders';
import type { RootPageName, RootPageParams, TabPageName, TabPageParams } from '@/navigation/pages';
import { replaceRootWith, rootNavigationRef } from '@/navigation/rootNavigation';
import { cartFromDish } from '@/storage/Cart';
import { db } from '@/storage/DBHelper';
import { sharedPref } from '@/storage/SharedPref';
import { atFontScale, cutsOfLargeText } from '@/test/largeText';
import { renderApp, renderTabPage } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';

/**
 * For waits that depend on loaded data; the page table's tests get 20 seconds to leave room for
 * them.
 */
const LONG = { timeout: 10_000 };
const demo = seededBackEnd({
  demoLogin: true,
  // The branch is stored after the login, so '1' is the last value written here. It is the same
  // branch that `records` loads its categories for.
  async fresh() {
    await sharedPref.saveBool(true);
    await demo.logIn();
    await sharedPref.saveSingleString('branch_id', '1');
  },
});

/** The branch's categories and the demo customer's addresses, as the pages are given them. */
async function records() {
  // These holders serve only to read the seed. The page under test gets its own, so it starts
  // without these lists and has to load what it shows.
  const holders = createHolders();
  await holders.getApiManager.getFodcategory({ branch_id: '1' });
  await holders.getApiManager.getAddress({ user_id: '1' });
  const starters = holders.getApiManager.categoryList.find((c) => c.categoryName === 'Starters');
  const address = holders.getApiManager.addressList[0];
  // Stops with a plain reason when the seed lacks what the tables need, and lets the return below
  // treat the address and first dish as present.
  if (!starters?.foods?.length || !address) throw new Error('the seed has changed');
  return { starters, address, dish: starters.foods[0] };
}

/**
 * Indexing the mapped type by its own keys gives a union with one tuple per page, so a row whose
 * parameters belong to another page does not compile. The parameters are a function because the
 * table is built before any record has been loaded.
 */
type Page = {
  [Name in TabPageName]: [
    Name,
    (seed: Awaited<ReturnType<typeof records>>) => TabPageParams[Name],
    () => Promise<unknown>,
  ];
}[TabPageName];

/**
 * Returns the search without starting it: the table is built before anything is drawn, and the
 * test calls the function once the page is open.
 */
const shown = (role: 'button' | 'header', name: string | RegExp) => () =>
  screen.findByRole(role, { name }, LONG);

/**
 * The pattern `/\w/` accepts any header with a letter or digit, for pages where a heading is sign
 * enough. A page left out of this list is no type error, so a new page needs a row added by hand.
 */
const pages: Page[] = [
  ['HomeScreen', () => undefined, shown('header', 'Starters')],
  [
    'RestraurantCategory',
    () => ({ restaurant: { restaurantId: '1', restaurantName: 'Spice Route Kitchen' } }),
    shown('button', /^Paneer Tikka, ₹/),
  ],
  ['CategoryScreen', () => undefined, shown('button', 'Starters')],
  ['SubCategoryScreen', (s) => ({ category: s.starters }), shown('button', /^Add one more /)],
  ['ProductDetail', (s) => ({ foodid: s.dish.foodid ?? '' }), shown('header', /\w/)],
  ['SearchScreen', () => undefined, shown('header', /\w/)],
  ['CartScreen', () => undefined, shown('button', /Select Address/)],
  ['AddressList', () => undefined, shown('button', 'CHECKOUT')],
  ['CheckoutScreen', (s) => ({ address: s.address }), shown('button', 'Process to Order')],
  ['OrderScreen', () => undefined, shown('button', /ORDER ID:#56\b/)],
  ['MenuScreen', () => undefined, shown('button', 'Logout')],
  ['NotificationScreen', () => undefined, shown('header', 'Notification')],
  ['AddressScreen', () => undefined, shown('header', /\w/)],
  ['AddAddressScreen', () => undefined, shown('header', /\w/)],
  ['EditAddressScreen', (s) => ({ address: s.address }), shown('header', /\w/)],
  ['thankYouScreen', () => undefined, shown('header', /\w/)],
  ['AboutScreen', () => undefined, shown('header', /\w/)],
  ['TermScreen', () => undefined, shown('header', /\w/)],
  ['PolicyScreen', () => undefined, shown('header', /\w/)],
  ['ContactUs', () => undefined, shown('header', /\w/)],
];

/**
 * The same pairing of name and parameters, but with plain values, since these pages need nothing
 * from the seed.
 */
type RootPage = {
  [Name in RootPageName]: [Name, RootPageParams[Name], () => Promise<unknown>];
}[RootPageName];

const rootPages: RootPage[] = [
  ['BoardScreen', undefined, shown('button', 'NEXT')],
  ['LoginEmail', undefined, shown('button', 'LOGIN')],
  ['RegisterEmailScreen', undefined, shown('button', 'SIGN UP')],
  ['ResetPasswordScreen', undefined, shown('button', 'SEND OTP')],
  ['OTPScreen', { phone: '9876543210' }, shown('header', /\w/)],
  ['PasswordScreen', { phone: '9876543210' }, shown('button', 'RESET PASSWORD')],
];

describe("at the phone's largest text (200 %)", () => {
  atFontScale(2);

  test.each(pages)(
    '%s holds no text it would cut',
    async (page, params, ready) => {
      const seed = await records();
      // Put in before the page opens, so that the cart pages have a dish to draw instead of an
      // empty cart.
      await db.insert(cartFromDish(seed.dish, 1));
      const holders = createHolders();
      holders.authManager.isLogin = true;
      // Taken apart by `test.each`, a row no longer links its page name to its parameters, so the
      // call is typed loosely here. The `Page` type has already checked the pair.
      const open = renderTabPage as (
        n: TabPageName,
        p: unknown,
        h: typeof holders,
      ) => Promise<unknown>;
      await open(page, params(seed), holders);
      await ready();
      // Rows and sections that come with later answers are drawn too.
      await waitFor(() => expect(cutsOfLargeText()).toEqual([]), LONG);
    },
    20_000,
  );

  test.each(rootPages)('%s holds no text it would cut', async (page, params, ready) => {
    await renderApp();
    // The reset leaves the page as the only route, with no earlier screen under it whose text
    // could be counted too.
    await act(() =>
      rootNavigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: page, params }] }),
      ),
    );
    await ready();
    expect(cutsOfLargeText()).toEqual([]);
  });

  test("the guest's branch sheet and the profile page make room too", async () => {
    await renderApp();
    await act(() => replaceRootWith('LoginEmail'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Continue As a Guest' }));
    // The options come with an answer from the back end, so the sheet is measured only once a
    // branch stands in it.
    await screen.findByRole('radio', { name: 'Maninagar' }, LONG);
    expect(cutsOfLargeText()).toEqual([]);

    // The profile page needs a logged-in customer, so the app is drawn a second time with new
    // holders.
    const holders = createHolders();
    holders.authManager.isLogin = true;
    await renderApp(holders);
    await act(() => replaceRootWith('TabsScreen'));
    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await screen.findByRole('combobox', { name: 'Branch' }, LONG);
    expect(cutsOfLargeText()).toEqual([]);
  });

  test('the order detail and the logout question make room too', async () => {
    const holders = createHolders();
    holders.authManager.isLogin = true;
    await renderTabPage('OrderScreen', undefined, holders);
    // The `\b` keeps the pattern from also matching a longer number that begins with 56.
    await fireEvent.press(await screen.findByRole('button', { name: /ORDER ID:#56\b/ }, LONG));
    await screen.findByRole('header', { name: 'Order Summary' });
    expect(cutsOfLargeText()).toEqual([]);

    await renderTabPage('MenuScreen', undefined, holders);
    await fireEvent.press(await screen.findByRole('button', { name: 'Logout' }, LONG));
    // The title's parent stands for the dialog's box. It must have no fixed height, or larger text
    // would run out of it, and the last check looks inside this box alone.
    const question = (await screen.findByRole('header', { name: 'Logout' })).parent!;
    expect(StyleSheet.flatten(question.props.style).height).toBeUndefined();
    expect(cutsOfLargeText(question)).toEqual([]);
  });

  test("the home's tiles widen by half the text's growth; their pictures stay 100", async () => {
    await renderTabPage('HomeScreen');
    const tile = await screen.findByRole('button', { name: 'Spice Route Kitchen' }, LONG);
    // At scale 2 the text grows by 100 %, and half of that growth turns 100 into 150.
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: 150 });
    expect(screen.getByRole('image', { name: 'Spice Route Kitchen logo' })).toHaveStyle({
      width: 100,
      height: 100,
    });
  });
});

describe('at the normal text size', () => {
  atFontScale(1);

  test('the sizes and line limits stay as the look fixes them', async () => {
    await renderTabPage('HomeScreen');
    const tile = await screen.findByRole('button', { name: 'Spice Route Kitchen' }, LONG);
    // At scale 1 `useTileText` gives no width, so the 100 of the style sheet stands.
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: 100 });
    expect(screen.getByText('Spice Route Kitchen').props.numberOfLines).toBe(2);
    expect(
      screen.getByRole('header', { name: 'What would you like to eat?' }).props.numberOfLines,
    ).toBe(2);
    // Also shows that the helper does report a limited text: the name held to two lines is listed
    // here, which gives the empty lists expected at 200 % their meaning. Other entries may stand
    // beside it.
    expect(cutsOfLargeText()).toEqual(
      expect.arrayContaining(['"Spice Route Kitchen" held to 2 line(s)']),
    );
  });
});
