/*
 * Runs the reorder button against a seeded back end and the real cart store, and checks three
 * results together: the cart's rows, the message on the screen and the requests sent. An order is
 * first read from the back end, then handed to a small navigator that holds just the detail and
 * the cart page. Faults and cart rows are set up before the press, because the press starts the
 * fetching.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { createHolders } from '@/api/holders';
import type { OrderModal } from '@/api/records';
import { tabPageComponents } from '@/navigation/pageComponents';
import { Cart } from '@/storage/Cart';
import { db } from '@/storage/DBHelper';
import { renderApp, stackRouteNames } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';

import { OrderAgainButton } from './OrderAgainButton';

// Seeded orders of the demo customer (user 1): 51 "Completed" with Paneer Tikka (1), Dal Makhani
// (3) and two Butter Naan (6) of Spice Route Kitchen; 56 still "Processing". Chaiwala Corner's
// Masala Chai (35) is sold from 16:00 to 17:30 only.
const { api } = seededBackEnd();

/**
 * Months count from 0, so 11 is December. Noon lies outside 16:00 to 17:30, which keeps Masala
 * Chai closed whatever the real time is.
 */
const noon = () => new Date(2026, 11, 22, 12, 0, 0);

/**
 * Uses holders of its own, so the app rendered later starts without this order list. A missing id
 * throws here, rather than letting the test fail later on an undefined order.
 */
async function seededOrder(id: string): Promise<OrderModal> {
  const holders = createHolders();
  await holders.getApiManager.getorders({ user_id: '1' });
  const order = holders.getApiManager.orderList.find((o) => o.orderId === id);
  if (!order) throw new Error(`no order ${id}`);
  return order;
}

const Stack = createNativeStackNavigator();

/**
 * The login state is set straight on the holder, with no login request. The route names must stay
 * as they are, since the tests compare the stack by them.
 */
async function openDetail(order: OrderModal, isLogin = true) {
  const holders = createHolders();
  holders.authManager.isLogin = isLogin;
  const Detail = () => <OrderAgainButton order={order} now={noon} />;
  await renderApp(
    holders,
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OrderDetailScreen" component={Detail} />
      <Stack.Screen name="CartScreen" component={tabPageComponents.CartScreen} />
    </Stack.Navigator>,
  );
}

/**
 * One row per dish as product id, quantity and price: [6, 2, 45] is two Butter Naan at 45 each.
 */
const cartLines = async () =>
  (await db.getCartList()).map((l) => [l.productId, l.quantity, l.dstprice]);
const button = () => screen.getByRole('button', { name: 'ORDER AGAIN' });
/**
 * Keeps just the product requests and returns their bodies in the order sent, so a test can check
 * order and count at once.
 */
const productRequests = (spy: jest.SpyInstance) =>
  spy.mock.calls
    .filter(([url]) => String(url).endsWith('/get_product_data'))
    .map(([, init]) => String(init?.body));

test('every dish of a delivered order goes into the cart at its quantity, then the cart opens', async () => {
  // The spy records the calls and still lets them through to the real fetch.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await openDetail(await seededOrder('51'));
  await fireEvent.press(button());
  expect(await screen.findByRole('header', { name: 'Cart' })).toBeOnTheScreen();
  expect(stackRouteNames()).toEqual(['OrderDetailScreen', 'CartScreen']);
  expect(await cartLines()).toEqual([
    [1, 1, 220],
    [3, 1, 240],
    [6, 2, 45],
  ]);
  // One request per dish, not per piece: the two Butter Naan need a single fetch.
  expect(productRequests(fetchSpy)).toEqual(['product_id=1', 'product_id=3', 'product_id=6']);
  expect(screen.queryByText(/Not added/)).toBeNull();
});

// The fault meets the first product request only, which is the one for Paneer Tikka. The other two
// dishes arriving shows that one failure does not stop the run.
test.each([
  ['an answer of HTTP 500', { kind: 'status', status: 500 }],
  ['an answer that is not JSON', { kind: 'not-json' }],
  ['a dropped connection', { kind: 'drop' }],
])('a dish whose fetch ends in %s is named; the rest go in', async (_case, fault) => {
  await api.fault({ endpoint: 'get_product_data', ...fault });
  await openDetail(await seededOrder('51'));
  await fireEvent.press(button());
  expect(
    await screen.findByText('Not added to the cart: Paneer Tikka (not available).'),
  ).toBeOnTheScreen();
  expect(await screen.findByRole('header', { name: 'Cart' })).toBeOnTheScreen();
  expect(await cartLines()).toEqual([
    [3, 1, 240],
    [6, 2, 45],
  ]);
});

test('a cart of another restaurant keeps every dish out, and one message names them all', async () => {
  const pizza = new Cart({
    productId: 8,
    name: 'Margherita Pizza',
    restaurantId: '2',
    restaurantName: 'Little Italy Pizzeria',
    dstprice: 249,
    productPrice: 300,
    rprice: 199,
    image: 'p.png',
    quantity: 1,
  });
  // Written straight into the store, so the cart already belongs to restaurant 2 before the
  // order's dishes are tried.
  await db.insert(pizza);
  await openDetail(await seededOrder('51'));
  await fireEvent.press(button());
  const other = 'from another restaurant than your cart';
  expect(
    await screen.findByText(
      `Not added to the cart: Paneer Tikka (${other}), Dal Makhani (${other}), Butter Naan (${other}).`,
    ),
  ).toBeOnTheScreen();
  expect(await screen.findByRole('header', { name: 'Cart' })).toBeOnTheScreen();
  // The pizza's row is unchanged: the refused dishes neither replace it nor add to it.
  expect(await cartLines()).toEqual([[8, 1, 249]]);
});

test('a dish of a closed restaurant stays out; an open one goes in', async () => {
  const order = await seededOrder('51');
  // The closed restaurant's dish comes first on purpose of the check: the open one after it must
  // still be tried.
  order.orderList = [
    { productId: '35', productName: 'Masala Chai', quantity: '2' },
    { productId: '1', productName: 'Paneer Tikka', quantity: '1' },
  ];
  await openDetail(order);
  await fireEvent.press(button());
  expect(
    await screen.findByText('Not added to the cart: Masala Chai (Chaiwala Corner is closed now).'),
  ).toBeOnTheScreen();
  expect(await cartLines()).toEqual([[1, 1, 220]]);
});

test('while the dishes are fetched the loader stands in for the button, and a tap runs once', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await api.fault({ endpoint: 'get_product_data', kind: 'delay', delayMs: 500 });
  await openDetail(await seededOrder('51'));
  // The element is kept because the second press comes when the button can no longer be found on
  // the screen.
  const first = button();
  await fireEvent.press(first);
  await fireEvent.press(first);
  expect(screen.queryByRole('button', { name: 'ORDER AGAIN' })).toBeNull();
  expect(await screen.findByRole('header', { name: 'Cart' })).toBeOnTheScreen();
  // Three dishes make three requests; a second run would make six and could double the quantities.
  expect(productRequests(fetchSpy)).toHaveLength(3);
  expect(await cartLines()).toEqual([
    [1, 1, 220],
    [3, 1, 240],
    [6, 2, 45],
  ]);
});

test('an order still under way has no ORDER AGAIN', async () => {
  await openDetail(await seededOrder('56'));
  expect(screen.queryByRole('button', { name: 'ORDER AGAIN' })).toBeNull();
});

// The login check has to come before the first fetch, so the request list, the route stack and the
// cart must all be untouched.
test('a guest is asked to log in; nothing is fetched and the cart stays closed', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await openDetail(await seededOrder('51'), false);
  await fireEvent.press(button());
  expect(await screen.findByText('You need to login first')).toBeOnTheScreen();
  expect(productRequests(fetchSpy)).toEqual([]);
  expect(stackRouteNames()).toEqual(['OrderDetailScreen']);
  expect(await cartLines()).toEqual([]);
});
