/*
 * Opens the contact page with known support details and checks that a tap on either button hands
 * the matching link to Linking, and that a rejected open ends in an alert. The details live in the
 * shared config object, so they are set before the tests and put back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '@/config';
import { renderTabPage } from '@/test/renderApp';

import { NO_APP_MESSAGE } from './useMenu';

/**
 * A copy taken while the file loads, before beforeAll overwrites the two fields, so afterAll can
 * restore them.
 */
const saved = { ...config };
beforeAll(() => {
  config.supportPhone = '+91 12345 67890';
  config.supportEmail = 'help@mangiora.example';
});
afterAll(() => Object.assign(config, saved));
afterEach(() => jest.restoreAllMocks());

async function openContact() {
  await renderTabPage('ContactUs');
  expect(await screen.findByRole('header', { name: 'Contact Us' })).toBeOnTheScreen();
  expect(screen.getByText('Mangiora')).toBeOnTheScreen();
  expect(screen.getByText('Test Address')).toBeOnTheScreen();
}

// Labels and links are functions because this table is built before beforeAll runs; a plain
// template string would hold the earlier config values.
test.each([
  ['the number', () => `Call ${config.supportPhone}`, () => 'tel:+911234567890'],
  [
    'the address',
    () => `Write to ${config.supportEmail}`,
    () => 'mailto:help@mangiora.example?subject=Tavolo',
  ],
])('a tap on %s opens its link', async (_what, label, url) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // React Native's test setup already mocks Linking: count this test's calls only.
  openURL.mockClear();
  await openContact();
  await fireEvent.press(screen.getByRole('button', { name: label() }));
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith(url());
});

test('a link no app can open says so', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  await openContact();
  await fireEvent.press(screen.getByRole('button', { name: `Write to ${config.supportEmail}` }));
  expect(await screen.findByRole('alert')).toHaveTextContent(NO_APP_MESSAGE);
});
