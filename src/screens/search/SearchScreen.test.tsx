/*
 * Runs the search page inside the rendered app against a seeded back end, from typing to the tiles
 * that appear. The tests share one sequence: open the page, change the field's text, submit, then
 * look tiles up by their accessible name. Two tests delay an answer to make the loading state and
 * the order of answers visible, and one spies on fetch to check the request itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sharedPref } from '@/storage/SharedPref';
import { renderTabPage } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';

/** A result tile's name: it is read by all it shows, the dish name first. */
const tileName = (dish: string) => new RegExp(`^${dish}\\b(?! Biryani)`);

/**
 * The branch id stored here is the one the first test expects back as branch_id=1 in the request
 * body.
 */
const { api } = seededBackEnd({ fresh: () => sharedPref.saveSingleString('branch_id', '1') });

const field = () => screen.getByLabelText('Search Food');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The event's own text is empty, so a request carrying the typed words shows that the page sends
 * what its change handler recorded, not what the submit event brings.
 */
const submit = () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
/**
 * Filters by the end of the URL, so that other requests made while the app renders do not disturb
 * the count.
 */
const searchRequests = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([url]) => String(url).endsWith('/search_food'));

/**
 * The empty view stands before any search has run; waiting for it means the page is drawn before a
 * test types.
 */
async function openSearch() {
  await renderTabPage('SearchScreen');
  expect(await screen.findByText('No data found')).toBeOnTheScreen();
}

test('typing sends nothing; submitting sends the text as typed with the stored branch', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await openSearch();
  await type('Paneer Tikka ');
  // Counted before submitting, so a request sent on each change of text would fail here.
  expect(searchRequests(fetchSpy)).toHaveLength(0);

  await submit();
  // A tile is read by all it shows, its dish name first.
  expect(
    await screen.findByRole('button', { name: /^Paneer Tikka Spice Route Kitchen ₹/ }),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Paneer Tikka Biryani/ })).toBeOnTheScreen();
  const sent = searchRequests(fetchSpy);
  expect(sent).toHaveLength(1);
  // Form encoding writes a space as "+", so "Paneer Tikka " with its trailing space ends in "+"
  // and proves that nothing was trimmed.
  expect(String(sent[0][1]?.body)).toBe('search=Paneer+Tikka+&branch_id=1');
});

test('a result shows its names and prices; a tap opens its sheet', async () => {
  await openSearch();
  await type('Paneer Tikka');
  await submit();
  // The pattern refuses "Paneer Tikka Biryani", which the same search also returns; findByRole
  // throws when more than one element matches.
  const tile = await screen.findByRole('button', { name: tileName('Paneer Tikka') });
  // More than one tile can carry this restaurant, hence getAllByText instead of a query for a
  // single match.
  expect(screen.getAllByText('Spice Route Kitchen').length).toBeGreaterThan(0);
  expect(screen.getAllByText('₹ 260')[0]).toHaveStyle({ textDecorationLine: 'line-through' });

  await fireEvent.press(tile);
  expect(await screen.findByRole('header', { name: tileName('Paneer Tikka') })).toBeOnTheScreen();
  expect(await screen.findByText('Starters')).toBeOnTheScreen();
});

test('a dish without a restaurant name ("N/A") shows no restaurant line', async () => {
  await openSearch();
  await type('Fresh Lime');
  await submit();
  expect(
    await screen.findByRole('button', { name: tileName('Fresh Lime Soda') }),
  ).toBeOnTheScreen();
  expect(screen.queryByText('N/A')).toBeNull();
});

test('nonsense finds nothing: "No data found"', async () => {
  await openSearch();
  await type('Paneer');
  await submit();
  // A filled list comes first, so the empty view checked below must come from the second answer
  // and not from the page's starting state.
  await screen.findByRole('button', { name: tileName('Paneer Tikka') });
  await type('qqzx nonsense');
  await submit();
  expect(await screen.findByText('No data found')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: tileName('Paneer Tikka') })).toBeNull();
});

test('while the answer is on its way the loader stands below the field, the empty view hidden', async () => {
  // Holding the answer back for a second leaves time to see the loader before the tiles replace
  // it.
  await api.fault({ endpoint: 'search_food', kind: 'delay', delayMs: 1000 });
  await openSearch();
  await type('Pizza');
  await submit();
  expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
  // The result list is still empty here, so this checks that a running search alone is enough to
  // hide the empty view.
  expect(screen.queryByText('No data found')).toBeNull();
  expect(
    await screen.findByRole('button', { name: tileName('Margherita Pizza') }),
  ).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('the clear icon empties the field and the results', async () => {
  await openSearch();
  // The clear button exists only while the field holds text; the last line of this test checks the
  // same after clearing.
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  await type('Paneer');
  await submit();
  await screen.findByRole('button', { name: tileName('Paneer Tikka') });

  await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(field()).toHaveDisplayValue('');
  // Read without waiting for an answer, since clearing empties the list locally and sends no
  // request.
  expect(screen.getByText('No data found')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: tileName('Paneer Tikka') })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
});

test('two quick submits: the answer that arrives last decides the results', async () => {
  // The first request is held back, so its answer comes after the second one's.
  await api.fault({ endpoint: 'search_food', kind: 'delay', delayMs: 1500 });
  await openSearch();
  await type('Paneer');
  await submit();
  await type('Pizza');
  await submit();

  expect(
    await screen.findByRole('button', { name: tileName('Margherita Pizza') }),
  ).toBeOnTheScreen();
  // The first answer to arrive already took the loader away.
  expect(screen.queryByRole('progressbar')).toBeNull();
  // "Paneer" was asked first but answered last, so its tiles take the place of the pizza.
  expect(await screen.findByRole('button', { name: tileName('Paneer Tikka') })).toBeOnTheScreen();
  await waitFor(() =>
    expect(screen.queryByRole('button', { name: tileName('Margherita Pizza') })).toBeNull(),
  );
});
