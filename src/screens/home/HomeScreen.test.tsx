/*
 * Drives the whole Home page as a user sees it: each test stores a branch, may set faults on the
 * seeded back end, renders the page and then waits for sections to appear. Storage and faults must
 * be set before the render, because the page starts loading as it is drawn. The tests find
 * sections by role and label, so changing a label in the home widgets or a name in the seeded data
 * breaks them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/platform/push';
import { sharedPref } from '@/storage/SharedPref';
import { renderTabPage, stackRouteNames } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';

const { api } = seededBackEnd();

const LONG = { timeout: 10_000 };
const RESTAURANT = 'Spice Route Kitchen';
const CATEGORY = 'Starters';

/**
 * Branch ids are stored as strings, which is why another test can store the word "null" as one.
 */
async function storeGuest(branchId: string) {
  await sharedPref.saveBool(false);
  await sharedPref.saveSingleString('branch_id', branchId);
}

/**
 * These lookups use queryBy, which gives null where getBy would throw, so the same function can
 * check that a section is there or that it is not.
 */
const skeleton = () => screen.queryByRole('progressbar', { name: 'Loading' });
const slide = () => screen.queryByLabelText(/^Slide 1 of \d+$/);
const restaurant = () => screen.queryByRole('button', { name: RESTAURANT });
const category = () => screen.queryByRole('header', { name: CATEGORY });

/**
 * The keys are the endpoint names handed to api.fault; each value finds something drawn only from
 * that endpoint's answer. A new endpoint added here joins every test that loops over the list.
 */
const sections = { slider: slide, food_category: category, get_restaurant: restaurant };
type Endpoint = keyof typeof sections;
const endpoints = Object.keys(sections) as Endpoint[];

// One case can spend two waits of up to 10 seconds each, hence its own limit of 20 seconds.
test.each(endpoints)(
  'when %s answers first, the skeleton goes and only its section is filled',
  async (first) => {
    await storeGuest('1');
    // Holding the other two back by 1.5 seconds opens a gap in which just one answer has come.
    // With slider first, food_category and get_restaurant are the late ones.
    for (const other of endpoints.filter((e) => e !== first)) {
      await api.fault({ endpoint: other, kind: 'delay', delayMs: 1500 });
    }
    await renderTabPage('HomeScreen');
    expect(skeleton()).toBeTruthy();

    await waitFor(() => expect(sections[first]()).toBeTruthy(), LONG);
    expect(skeleton()).toBeNull();
    expect(screen.getByRole('header', { name: 'Restaurants' })).toBeTruthy();
    // This must run before the delayed answers land, so nothing slow belongs between the first
    // wait and here.
    for (const other of endpoints.filter((e) => e !== first)) {
      expect(sections[other]()).toBeNull();
    }

    await waitFor(() => endpoints.forEach((e) => expect(sections[e]()).toBeTruthy()), LONG);
  },
  20_000,
);

test('a stored branch of "null" reads the profile first and then loads its branch', async () => {
  await sharedPref.saveBool(true);
  await sharedPref.save('currentUser', { userid: '1', name: 'Demo Customer' });
  await sharedPref.saveSingleString('branch_id', 'null');
  await renderTabPage('HomeScreen');

  // The three lists answer in any order.
  await waitFor(() => endpoints.forEach((e) => expect(sections[e]()).toBeTruthy()), LONG);
  // The stored word "null" has been replaced by the profile's branch, so the next start finds a
  // real id.
  expect(await sharedPref.readSingleString('branch_id')).toBe('1');
});

test('a failing push service does not hold the home back', async () => {
  jest.spyOn(push, 'subscribeToTopic').mockRejectedValue(new Error('no service'));
  jest.spyOn(push, 'getToken').mockRejectedValue(new Error('no service'));
  await storeGuest('1');
  await renderTabPage('HomeScreen');

  // The lists answer in any order.
  await waitFor(() => endpoints.forEach((e) => expect(sections[e]()).toBeTruthy()), LONG);
});

test('an empty category is left out; five dishes or more lead on with "View All"', async () => {
  await storeGuest('1');
  await renderTabPage('HomeScreen');
  await waitFor(() => expect(category()).toBeTruthy(), LONG);

  expect(screen.queryByRole('header', { name: 'Combo Meals' })).toBeNull();
  // The link's label carries the category name after "View All", so the pattern matches the start
  // only and finds the link of any category.
  const links = screen.getAllByRole('link', { name: /^View All / });
  expect(links.length).toBeGreaterThan(0);
  fireEvent.press(links[0]);
  await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen', 'SubCategoryScreen']));
});

// The tiles are given as functions because the table is built before anything is rendered; each is
// looked up once its page is on screen.
test.each([
  [
    'a restaurant tile',
    () => screen.getByRole('button', { name: RESTAURANT }),
    'RestraurantCategory',
  ],
  ['a dish tile', () => screen.getByRole('button', { name: 'Paneer Tikka' }), 'ProductDetail'],
])('%s opens its page', async (_, tile, page) => {
  await storeGuest('1');
  await renderTabPage('HomeScreen');
  await waitFor(() => expect(restaurant()).toBeTruthy(), LONG);
  await waitFor(() => expect(category()).toBeTruthy(), LONG);

  fireEvent.press(tile());
  await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen', page]));
});

test('the sections below the first screen are drawn as the list is scrolled towards them', async () => {
  await storeGuest('1');
  await renderTabPage('HomeScreen');
  await waitFor(() => expect(category()).toBeTruthy(), LONG);
  const last = () => screen.queryByRole('header', { name: 'Beverages' });
  expect(last()).toBeNull();

  const list = screen.getByTestId('home-list');
  // Scrolls in steps of 400, ten at most, and stops once the last section is drawn. The list adds
  // sections from these three measurements, which a test has no layout to supply.
  for (let offset = 400; offset <= 4000 && !last(); offset += 400) {
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 2600 },
      },
    });
  }
  expect(last()).toBeTruthy();
  // Sections scrolled past stay drawn.
  expect(category()).toBeTruthy();
});

test("a dish tile's name is read once: by its button, not again by its picture", async () => {
  await storeGuest('1');
  await renderTabPage('HomeScreen');
  await waitFor(() => expect(category()).toBeTruthy(), LONG);
  expect(screen.getByRole('button', { name: 'Paneer Tikka' })).toBeOnTheScreen();
  expect(screen.queryByRole('image', { name: 'Paneer Tikka' })).toBeNull();
  // queryByLabelText throws when several elements match, so this also proves that the button is
  // the sole holder of the label.
  expect(screen.queryByLabelText('Paneer Tikka', { exact: true })).toBe(
    screen.getByRole('button', { name: 'Paneer Tikka' }),
  );
});

test('when no load gets an answer the home says so, and TRY AGAIN loads it', async () => {
  await storeGuest('1');
  // No fault is lifted before TRY AGAIN is pressed, so the test relies on each drop being used up
  // by the first load.
  for (const endpoint of endpoints) await api.fault({ endpoint, kind: 'drop' });
  await renderTabPage('HomeScreen');

  expect(await screen.findByText(/Nothing could be loaded for this branch/, {}, LONG)).toBeTruthy();
  expect(skeleton()).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  await waitFor(() => endpoints.forEach((e) => expect(sections[e]()).toBeTruthy()), LONG);
  expect(screen.queryByText(/Nothing could be loaded for this branch/)).toBeNull();
});

test('one failing load leaves the home with the sections that did answer', async () => {
  await storeGuest('1');
  await api.fault({ endpoint: 'slider', kind: 'status', status: 500 });
  await renderTabPage('HomeScreen');

  await waitFor(() => {
    expect(restaurant()).toBeTruthy();
    expect(category()).toBeTruthy();
  }, LONG);
  expect(slide()).toBeNull();
  // The retry message is for a home with nothing to show; two answered lists are enough to keep it
  // away.
  expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
});
