/*
 * Opens the Category tab with no categories fetched beforehand, so the tab has to ask the back end
 * itself. The first answer is made to fail, the message is awaited, and the retry button must then
 * bring the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sharedPref } from '@/storage/SharedPref';
import { renderTabPage } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';

import { CATEGORIES_NOT_LOADED } from './useCategoryTab';

const { api } = seededBackEnd();
const LONG = { timeout: 10_000 };

beforeEach(async () => {
  await sharedPref.saveBool(false);
  await sharedPref.saveSingleString('branch_id', '1');
});

test.each([
  ['a refused request', { kind: 'status', status: 500 }],
  ['a lost connection', { kind: 'drop' }],
])(
  'without the home, the tab reads the categories; after %s it says why and retries',
  async (_name, fault) => {
    // Set before the page is drawn; with times at 1 the retry is answered normally.
    await api.fault({ endpoint: 'food_category', times: 1, ...fault });
    await renderTabPage('CategoryScreen');

    expect(await screen.findByText(CATEGORIES_NOT_LOADED, {}, LONG)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));

    expect(await screen.findByRole('button', { name: 'Starters' }, LONG)).toBeTruthy();
    expect(screen.queryByText(CATEGORIES_NOT_LOADED)).toBeNull();
  },
);
