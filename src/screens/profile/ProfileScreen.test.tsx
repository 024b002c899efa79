/*
 * Drives the profile page inside the rendered app against a seeded back end, and checks what it
 * shows, what it sends and what is stored afterwards. Apart from the offline test, tests enter
 * through openProfile, and those that need the filled form then wait on loaded. Faults set on api
 * change how a named endpoint answers, a spy on fetch records the requests, and the photo picker
 * is replaced by a mock that each test answers itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { createHolders } from '@/api/holders';
import { apiMessages } from '@/api/messages';
import { replaceRootWith } from '@/navigation/surface';
import { imagePicker } from '@/platform/imagePicker';
import { sharedPref } from '@/storage/SharedPref';
import { renderApp } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';
import { Connection } from '@/ui/Connection';

import { NOT_UPDATED_AFTER_LOST_ANSWER } from './profileRules';
import { NOT_LOADED } from './useProfile';

// Jest hoists this call above the imports, so the page already gets the mock. The actual types
// module is spread in to keep the remaining exports real.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker/types'),
  imagePicker: { pickImage: jest.fn() },
}));
/**
 * The cast only gives the mock its Jest type, so that calls such as mockResolvedValueOnce compile.
 */
const pickImage = imagePicker.pickImage as jest.MockedFunction<typeof imagePicker.pickImage>;

const { api } = seededBackEnd({
  async fresh() {
    // The demo customer as the login left them.
    await sharedPref.saveBool(true);
    // The stored session has no email, so the address seen on the page later has to come from the
    // fetched profile.
    await sharedPref.save('currentUser', {
      userid: '1',
      name: 'Demo Customer',
      phone: '9876543210',
    });
    // This is the starting point for later checks: a stored update to Maninagar turns it into '2',
    // and a failed update must leave it at '1'.
    await sharedPref.saveSingleString('branch_id', '1');
    pickImage.mockReset();
  },
});

const DEMO = {
  name: 'Demo Customer',
  email: 'demo@mangiora.example',
  phone: '9876543210',
};

/**
 * Sets the login flag before rendering, then swaps the root for the tabs and taps Profile. It
 * returns once the header is visible, which can be before the profile has arrived.
 */
async function openProfile() {
  const holders = createHolders();
  holders.authManager.isLogin = true;
  await renderApp(holders);
  await act(() => replaceRootWith('TabsScreen'));
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  expect(await screen.findByRole('header', { name: 'Profile' })).toBeOnTheScreen();
}

const field = (label: string) => screen.getByLabelText(label);
const branchBox = () => screen.getByRole('combobox', { name: 'Branch' });
const updateButton = () => screen.getByRole('button', { name: 'UPDATE' });
/**
 * Counts by the end of the URL, so the page's reads of the profile and the branches are left out.
 */
const updateRequests = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([url]) => String(url).endsWith('/profile_update'));

/**
 * Waits for the branch as well as the name, because the drop-down can name a branch only once the
 * list of branches has come in too.
 */
async function loaded() {
  await waitFor(() => expect(field('Name')).toHaveDisplayValue(DEMO.name));
  await waitFor(() => expect(branchBox()).toHaveAccessibilityValue({ text: 'Navrangpura' }));
}

/**
 * Asks the back end directly, so a test sees what was really stored and not what the page shows.
 * It uses the same global fetch as the spies, so a test that counts user_details requests has to
 * count them before calling this.
 */
async function backEndProfile(): Promise<Record<string, string>> {
  const res = await fetch(`${api.base}/cibora/api/user_details`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'user_id=1',
  });
  return (await res.json()) as Record<string, string>;
}

async function choosePhotoFrom(line: 'Camera' | 'Gallery') {
  await fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
  await fireEvent.press(screen.getByRole('button', { name: line }));
}

test('the stored profile fills the page; without a stored photo the placeholder shows', async () => {
  await openProfile();
  await loaded();
  expect(field('Email')).toHaveDisplayValue(DEMO.email);
  expect(field('Phone Number')).toHaveDisplayValue(DEMO.phone);
  expect(field('Phone Number')).toBeDisabled();
  expect(field('Name')).toBeEnabled();
  expect(screen.getByLabelText('No profile photo')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Profile photo')).toBeNull();
});

// Follows one chosen photo through three picks: a success shows it, a rejection leaves it in
// place, and a null result brings back the placeholder.
test('a picked photo shows at once and nothing is sent; a cancelled pick drops it, a failing one keeps it', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await openProfile();
  await loaded();

  pickImage.mockResolvedValueOnce({ uri: 'file:///photos/me.jpg', fileName: 'me.jpg' });
  await choosePhotoFrom('Camera');
  expect(pickImage).toHaveBeenLastCalledWith('camera');
  const photo = await screen.findByLabelText('Chosen photo');
  expect(photo.props.source).toEqual({ uri: 'file:///photos/me.jpg' });
  expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
  expect(screen.queryByLabelText('No profile photo')).toBeNull();
  expect(updateRequests(fetchSpy)).toHaveLength(0);

  pickImage.mockRejectedValueOnce(new Error('The camera is not allowed'));
  await choosePhotoFrom('Camera');
  // Waiting for the second call matters: without it the photo check below could pass before the
  // failing pick had even run.
  await waitFor(() => expect(pickImage).toHaveBeenCalledTimes(2));
  expect(screen.getByLabelText('Chosen photo')).toBeOnTheScreen();

  pickImage.mockResolvedValueOnce(null);
  await choosePhotoFrom('Gallery');
  expect(pickImage).toHaveBeenLastCalledWith('gallery');
  expect(await screen.findByLabelText('No profile photo')).toBeOnTheScreen();
});

test("UPDATE without a photo sends only the four text fields; the answer's branch becomes the session's", async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await openProfile();
  await loaded();
  await fireEvent.changeText(field('Name'), 'Asha Patel');
  // An emptied email is still sent, as an empty string, and it overwrites the stored address.
  await fireEvent.changeText(field('Email'), '');
  await fireEvent.press(branchBox());
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Maninagar' }));
  expect(branchBox()).toHaveAccessibilityValue({ text: 'Maninagar' });

  await fireEvent.press(updateButton());
  expect(await screen.findByText('Profile updated')).toBeOnTheScreen();

  const sent = updateRequests(fetchSpy);
  expect(sent).toHaveLength(1);
  // The second argument of the recorded fetch call holds the request options, and the form is
  // their body.
  const body = sent[0][1]?.body as FormData;
  // Comparing the full list of entries makes an additional field, such as the phone number or an
  // image, fail the test, as would a different order.
  expect([...body.entries()]).toEqual([
    ['userid', '1'],
    ['name', 'Asha Patel'],
    ['email', ''],
    ['branch_id', '2'],
  ]);
  expect(await sharedPref.readSingleString('branch_id')).toBe('2');
  expect(await backEndProfile()).toMatchObject({
    name: 'Asha Patel',
    email: '',
    branch_id: '2',
    image: '',
  });
  expect(updateButton()).toBeOnTheScreen();
});

// The picked photo carries a Blob in its file property, and the back end's stored image name shows
// that the upload arrived.
test('UPDATE with a picked photo sends its file under "image", and the back end keeps it', async () => {
  const png = Uint8Array.from(
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  );
  pickImage.mockResolvedValueOnce({
    uri: 'blob:picked',
    file: new Blob([png], { type: 'image/png' }),
    fileName: 'me.png',
  });
  await openProfile();
  await loaded();
  await choosePhotoFrom('Gallery');
  await screen.findByLabelText('Chosen photo');

  await fireEvent.press(updateButton());
  expect(await screen.findByText('Profile updated')).toBeOnTheScreen();
  // The back end names the file itself, from the user id and hex digits, so the picked name me.png
  // does not survive.
  expect((await backEndProfile()).image).toMatch(/^user-1-[0-9a-f]+\.png$/);
});

test('a branch that is not listed shows none, and UPDATE then asks for one and sends nothing', async () => {
  // The answer is replaced by a normal profile whose branch_id of '99' matches none of the listed
  // branches.
  await api.fault({
    endpoint: 'user_details',
    kind: 'status',
    status: 200,
    body: { ...DEMO, image: '', city: '', address: '', status: '1', branch_id: '99' },
  });
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await openProfile();
  await waitFor(() => expect(field('Name')).toHaveDisplayValue(DEMO.name));
  // The drop-down opens once the branches have arrived.
  await waitFor(() => expect(branchBox()).toBeEnabled());
  // These checks come after the drop-down is enabled; on a list that had not arrived yet they
  // would pass without showing anything.
  expect(branchBox()).not.toHaveAccessibilityValue({ text: 'Navrangpura' });
  expect(screen.queryByText('Navrangpura')).toBeNull();
  expect(screen.queryByText('Maninagar')).toBeNull();

  await fireEvent.press(updateButton());
  expect(await screen.findByText('Select Branch')).toBeOnTheScreen();
  expect(updateRequests(fetchSpy)).toHaveLength(0);

  // Choosing one clears the message.
  await fireEvent.press(branchBox());
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Navrangpura' }));
  expect(screen.queryByText('Select Branch')).toBeNull();
});

// The refusal arrives with HTTP 200 and a status of 0 in its body, so the page has to read the
// body as well as the HTTP code. The last two cases leave the outcome open at first, and their
// toast differs for that reason.
test.each([
  [
    'a refusal',
    { kind: 'status', status: 200, body: { status: 0, message: 'No' } },
    'Something went wrong',
  ],
  ['a server error', { kind: 'status', status: 500 }, 'Something went wrong'],
  // Neither reached the back end's store, as the profile read back afterwards shows.
  ['an answer that is not JSON', { kind: 'not-json' }, NOT_UPDATED_AFTER_LOST_ANSWER],
  ['no answer', { kind: 'drop' }, NOT_UPDATED_AFTER_LOST_ANSWER],
])(
  'after %s the loader ends with a toast and what was typed stays',
  async (_case, fault, toast) => {
    await openProfile();
    await loaded();
    await api.fault({ endpoint: 'profile_update', ...fault });
    await fireEvent.changeText(field('Name'), 'Asha Patel');

    await fireEvent.press(updateButton());
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(updateButton()).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(field('Name')).toHaveDisplayValue('Asha Patel');
    // Neither side may have moved after a failure: the session keeps branch '1' and the back end
    // keeps the old name.
    expect(await sharedPref.readSingleString('branch_id')).toBe('1');
    expect((await backEndProfile()).name).toBe(DEMO.name);
  },
);

// Here the page cannot tell from the update itself whether it was stored, so it reads the profile
// back and decides from that. With the fault lose-answer the back end stores the change but its
// reply never arrives; with drop the update is not stored.
describe('an update whose answer was lost', () => {
  // Queues the answer for a single pick, so it has to be called before the photo button is used.
  const photo = () =>
    pickImage.mockResolvedValueOnce({
      uri: 'blob:picked',
      file: new Blob(
        [
          Buffer.from(
            'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
            'base64',
          ),
        ],
        { type: 'image/png' },
      ),
      fileName: 'me.png',
    });

  test.each([
    ['the texts', false],
    ['the texts and a photo', true],
  ])(
    'with %s stored shows "Profile updated", read from the back end and sent once',
    async (_case, withPhoto) => {
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      await openProfile();
      await loaded();
      if (withPhoto) {
        photo();
        await choosePhotoFrom('Gallery');
        await screen.findByLabelText('Chosen photo');
      }
      // The trailing space typed here is gone from the stored name checked below, and the update
      // still counts as stored.
      await fireEvent.changeText(field('Name'), 'Asha Patel ');
      await fireEvent.press(branchBox());
      await fireEvent.press(screen.getByRole('menuitem', { name: 'Maninagar' }));
      await api.fault({ endpoint: 'profile_update', kind: 'lose-answer' });
      // Set after the page has loaded, so the delay falls on the read that follows the update. Its
      // 300 ms keep the loader on screen long enough to be checked.
      await api.fault({ endpoint: 'user_details', kind: 'delay', delayMs: 300 });

      // Two user_details requests are expected: one from opening the page, and one made after the
      // answer was lost.
      await fireEvent.press(updateButton());
      // UPDATE stays away while the back end is asked.
      await waitFor(() =>
        expect(
          fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/user_details')),
        ).toHaveLength(2),
      );
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'UPDATE' })).toBeNull();

      expect(await screen.findByText('Profile updated')).toBeOnTheScreen();
      expect(screen.queryByText(apiMessages.noAnswer)).toBeNull();
      // A single update request shows that the page settled the matter by reading and did not send
      // the change again.
      expect(updateRequests(fetchSpy)).toHaveLength(1);
      expect(await sharedPref.readSingleString('branch_id')).toBe('2');
      const held = await backEndProfile();
      expect(held).toMatchObject({ name: 'Asha Patel', branch_id: '2' });
      // Without a photo the stored image name has to stay empty, which the second pattern demands.
      expect(held.image).toMatch(withPhoto ? /^user-1-/ : /^$/);
    },
  );

  test('and whose profile cannot be read either says no answer came, and sends nothing more', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await openProfile();
    await loaded();
    // With the update and the read after it both dropped, the page has nothing to compare. It
    // therefore reports that no answer came and does not claim that the update failed.
    await api.fault({ endpoint: 'profile_update', kind: 'drop' });
    await api.fault({ endpoint: 'user_details', kind: 'drop' });
    await fireEvent.press(updateButton());
    expect(await screen.findByText(apiMessages.noAnswer)).toBeOnTheScreen();
    expect(updateRequests(fetchSpy)).toHaveLength(1);
    expect(updateButton()).toBeOnTheScreen();
  });
});

test('the loader stands in for UPDATE while the request runs', async () => {
  await openProfile();
  await loaded();
  // The delay of 400 ms opens a window in which the loader can be seen before the update succeeds.
  await api.fault({ endpoint: 'profile_update', kind: 'delay', delayMs: 400 });
  await fireEvent.press(updateButton());
  expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'UPDATE' })).toBeNull();
  expect(await screen.findByText('Profile updated')).toBeOnTheScreen();
  expect(updateButton()).toBeOnTheScreen();
});

test('while the profile is on its way the loader stands in for UPDATE; what is typed stays', async () => {
  // Set before the page opens, because opening it is what sends the profile request.
  await api.fault({ endpoint: 'user_details', kind: 'delay', delayMs: 300 });
  await openProfile();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'UPDATE' })).toBeNull();
  await fireEvent.changeText(field('Name'), 'Asha');
  // The email marks the moment the profile arrives. The name typed before that must survive, so
  // the arriving values fill the untouched fields and leave the edited one alone.
  await waitFor(() => expect(field('Email')).toHaveDisplayValue(DEMO.email));
  expect(field('Name')).toHaveDisplayValue('Asha');
  expect(field('Phone Number')).toHaveDisplayValue(DEMO.phone);
  expect(updateButton()).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
});

test.each([
  ['an HTTP 500', { kind: 'status', status: 500 }],
  ['an answer that is not JSON', { kind: 'not-json' }],
  ['no answer', { kind: 'drop' }],
])('after %s the page says so in place of the form; Try again fills it', async (_case, fault) => {
  // The fault is used up by the first request, so the retry below gets the normal answer and fills
  // the form.
  await api.fault({ endpoint: 'user_details', ...fault });
  await openProfile();
  expect(await screen.findByRole('alert')).toHaveTextContent(NOT_LOADED);
  expect(screen.queryByLabelText('Name')).toBeNull();
  expect(screen.queryByRole('button', { name: 'UPDATE' })).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  await loaded();
  expect(field('Phone Number')).toHaveDisplayValue(DEMO.phone);
  expect(updateButton()).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).toBeNull();
});

test('offline, opening fetches nothing and UPDATE sends nothing: the connection dialog shows', async () => {
  const holders = createHolders();
  holders.authManager.isLogin = true;
  await renderApp(holders);
  await act(() => replaceRootWith('TabsScreen'));
  // Stubbed only after the app has rendered, so startup runs with its usual connection check and
  // the page is the first to be told there is no link.
  jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
  // Backing out closes the dialog; the page stays empty.
  await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // The emitted event is the one React Native raises for the Android back button.
  expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
  // The form is present but empty, unlike after a failed fetch, where an alert takes its place.
  expect(field('Name')).toHaveDisplayValue('');

  await fireEvent.press(updateButton());
  expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
  // The spy was in place before the tab was tapped, so this covers both the opening of the page
  // and the tap on UPDATE.
  expect(fetchSpy).not.toHaveBeenCalled();
});
