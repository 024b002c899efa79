/*
 * Drives AuthManager against a running test server and checks the three things a screen relies on:
 * the outcome in `success` and `message`, the number of notifications, and the session kept in
 * sharedPref. Server and preferences are reset before each test, so every test builds the login it
 * needs. Answers that the server would not give by itself are planted with server.fault, and spies
 * on fetch show what was really sent. Many tests check what a failure must leave alone: the stored
 * session, the branch, the shown profile or the accepted coupon.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/config';
import { resetSharedPrefMemory, sharedPref } from '@/storage/SharedPref';
import {
  countNotifications,
  DEMO,
  resetPreferences,
  startApiTestServer,
  type ApiTestServer,
} from '@/test/apiTestServer';

import { AuthManager } from './AuthManager';
import { apiMessages } from './messages';
import { UserModal } from './records';

/**
 * One server serves all the tests, so anything a test changes on it, such as the password or the
 * profile, lasts until the next reset.
 */
let server: ApiTestServer;

beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  await resetPreferences();
});
// Takes the spies off fetch and AsyncStorage again, so that neither recorded calls nor a planted
// failure reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The token is the text "null", not a null value, and goes into the form as token=null.
 */
const login = { phone: DEMO.phone, password: DEMO.password, token: 'null' };

/**
 * Reads the session back from the store rather than from an AuthManager. With nothing stored it
 * gives undefined, null and undefined, in that order.
 */
async function storedSession() {
  return {
    login: await sharedPref.readBool(),
    user: await sharedPref.read(),
    branch: await sharedPref.readSingleString('branch_id'),
  };
}

describe('login', () => {
  test('a successful login stores the session, after which the customer counts as logged in', async () => {
    const auth = new AuthManager();
    const notes = countNotifications(auth);
    await auth.loginEmail(login);
    expect([auth.success, auth.message, notes.count]).toEqual([true, 'Login successfully', 1]);
    // Storing the session does not raise the flag by itself; it changes when checkUserLogin has
    // run.
    expect(auth.isLogin).toBe(false);

    await auth.checkUserLogin();
    expect(auth.isLogin).toBe(true);
    const session = await storedSession();
    expect(session.login).toBe(true);
    expect(session.branch).toBe('1');
    const user = UserModal.fromJson(session.user);
    expect(user).toEqual(expect.objectContaining({ phone: DEMO.phone, status: '1' }));
    expect(user.userid).toMatch(/^\d+$/);
  });

  // The first row has no body, so the real server refuses a wrong password. The other two send the
  // right password and get a planted success whose id or branch is a number instead of text, which
  // must count as unreadable.
  test.each([
    ['a wrong password (status 0)', undefined, 'Invalid phone number or password'],
    [
      'an answer whose user id is a JSON number',
      { status: 1, message: 'Login successfully', userid: 1, branch_id: '1' },
      apiMessages.unreadable,
    ],
    [
      'an answer whose branch is a JSON number',
      { status: 1, message: 'Login successfully', userid: '1', branch_id: 1 },
      apiMessages.unreadable,
    ],
  ])('%s is refused and stores nothing', async (_name, body, message) => {
    if (body) await server.fault({ endpoint: 'user_login', kind: 'status', status: 200, body });
    const auth = new AuthManager();
    // Set beforehand to a value that a refused login could wrongly clear; the check after the call
    // shows that it is left alone.
    auth.isLogin = true;
    const notes = countNotifications(auth);
    await auth.loginEmail({ ...login, password: body ? login.password : 'wrong-one' });
    expect([auth.success, auth.message, notes.count]).toEqual([false, message, 1]);
    expect(auth.isLogin).toBe(true);
    expect(await storedSession()).toEqual({ login: undefined, user: null, branch: undefined });
  });

  test('an answer without "branch_id" logs in and keeps the branch stored before', async () => {
    // Branch "2" differs from the "1" that a normal login stores, so finding it afterwards proves
    // that nothing was written over it.
    await sharedPref.saveSingleString('branch_id', '2');
    const body = { status: 1, message: 'Login successfully', userid: '1', phone: DEMO.phone };
    await server.fault({ endpoint: 'user_login', kind: 'status', status: 200, body });
    const auth = new AuthManager();
    await auth.loginEmail(login);
    expect([auth.success, auth.message]).toEqual([true, 'Login successfully']);
    // The whole answer is stored as the user, not a selection of its fields.
    expect(await storedSession()).toEqual({ login: true, user: body, branch: '2' });
  });

  test('a login the store cannot keep is reported as a failure, not as a guest', async () => {
    resetSharedPrefMemory();
    // Rejects a single call and then behaves normally. The server accepts this login, so the
    // failure reported comes from the storage side alone.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage gone'));
    const auth = new AuthManager();
    await auth.loginEmail(login);
    expect([auth.success, auth.message]).toEqual([false, apiMessages.sessionNotKept]);
  });

  test("a login that gets no answer fails with the app's own message", async () => {
    const auth = new AuthManager();
    // Points the app at a port where no back end is expected to listen. The finally block restores
    // the address even if the login throws, because config is shared with the tests that follow.
    config.apiBaseUrl = 'http://127.0.0.1:9';
    try {
      await auth.loginEmail(login);
    } finally {
      config.apiBaseUrl = server.base;
    }
    expect([auth.success, auth.message]).toEqual([false, apiMessages.noAnswer]);
  });

  test('the fields go out as a form in the order given', async () => {
    // The spy only records, and the request still reaches the server. It is set after the resets,
    // so the first call it sees is the login.
    const spy = jest.spyOn(globalThis, 'fetch');
    await new AuthManager().loginEmail(login);
    const [url, init] = spy.mock.calls[0];
    expect(url).toBe(`${server.base}/cibora/api/user_login`);
    expect(init?.method).toBe('POST');
    expect(init?.body).toBe(`phone=${DEMO.phone}&password=${DEMO.password}&token=null`);
  });
});

describe('password reset', () => {
  // The steps build on one another: the code exists only after "forgot", and confirming it comes
  // before the new password. The final login proves that the server took the password.
  test('a code sent by "forgot" is confirmed, which logs in, and a new password is set', async () => {
    const auth = new AuthManager();
    await auth.forgot({ phone: DEMO.phone });
    expect([auth.success, auth.message]).toEqual([true, 'OTP sent to your mobile number']);

    // Fetches the code from the server's test route, since it is not part of what AuthManager
    // exposes.
    const res = await fetch(`${server.base}/__test/otp?phone=${DEMO.phone}`);
    const { otp } = (await res.json()) as { otp: string };
    await auth.otpConfirmation({ phone: DEMO.phone, otp });
    expect([auth.success, auth.message]).toEqual([true, 'OTP verified successfully']);
    expect((await storedSession()).login).toBe(true);

    await auth.changePassword({ phone: DEMO.phone, new_password: 'fresh-pass-9' });
    expect([auth.success, auth.message]).toEqual([true, 'Password changed successfully']);
    await auth.loginEmail({ ...login, password: 'fresh-pass-9' });
    expect(auth.success).toBe(true);
  });

  // Each row runs on a freshly reset server, so the last one asks for a new password with no code
  // requested or confirmed before it.
  test.each([
    ['forgot for an unknown phone', (a: AuthManager) => a.forgot({ phone: '9000000000' })],
    ['a wrong code', (a: AuthManager) => a.otpConfirmation({ phone: DEMO.phone, otp: '000000' })],
    [
      'a new password without a code',
      (a: AuthManager) => a.changePassword({ phone: DEMO.phone, new_password: 'x-pass-123' }),
    ],
  ])("%s is refused with the server's message", async (_name, run) => {
    const auth = new AuthManager();
    const notes = countNotifications(auth);
    await run(auth);
    expect(auth.success).toBe(false);
    expect(auth.message).toEqual(expect.any(String));
    // Rules out the app's general refusal text, which would mean that the server's own message was
    // lost.
    expect(auth.message).not.toBe(apiMessages.refused);
    expect(notes.count).toBe(1);
    expect((await storedSession()).login).toBeUndefined();
  });
});

describe('profile', () => {
  // Logs in and takes the user id from the stored session, the way the app would find it after a
  // restart.
  async function loggedIn(): Promise<{ auth: AuthManager; userid: string }> {
    const auth = new AuthManager();
    await auth.loginEmail(login);
    const user = UserModal.fromJson(await sharedPref.read());
    return { auth, userid: user.userid! };
  }

  test('reading the profile fills userData, keeps its branch and takes no message', async () => {
    const { auth, userid } = await loggedIn();
    // The stored branch is made to differ from the profile's "1". Reading the profile must put "1"
    // back, so the server's value wins over the stored one.
    await sharedPref.saveSingleString('branch_id', '2');
    // A marker text: a profile read, whether it succeeds or fails, must leave it in place, so an
    // earlier message is not replaced.
    auth.message = 'before';
    await auth.getProfile({ user_id: userid });
    expect(auth.success).toBe(true);
    expect(auth.message).toBe('before');
    expect(auth.userData).toEqual(expect.objectContaining({ phone: DEMO.phone, branchId: '1' }));
    expect(await sharedPref.readSingleString('branch_id')).toBe('1');
  });

  test('a failed profile read keeps the profile shown and the message', async () => {
    const { auth, userid } = await loggedIn();
    await auth.getProfile({ user_id: userid });
    const shown = auth.userData;
    auth.message = 'before';
    await server.fault({ endpoint: 'user_details', kind: 'status', status: 500 });
    const notes = countNotifications(auth);
    await auth.getProfile({ user_id: userid });
    expect([auth.success, auth.message, notes.count]).toEqual([false, 'before', 1]);
    // Compares identity, not content: the very same object must still be there, though listeners
    // are notified once of the failure.
    expect(auth.userData).toBe(shown);
  });

  // Sent as the photo and later compared byte for byte with the picture that the server hands
  // back.
  const PNG = Uint8Array.from(
    Buffer.from(
      '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
        '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
      'hex',
    ),
  );

  test.each([
    ['without a photo', null],
    ['with a photo', { path: 'file:///cache/ImagePicker/me.png', blob: new Blob([PNG]) }],
  ])('an update %s sends the four fields in order', async (_name, photo) => {
    const { auth, userid } = await loggedIn();
    await auth.getProfile({ user_id: userid });
    const oldImage = auth.userData?.image;
    // Installed after the login and the profile read, so the first recorded call is the update
    // itself.
    const spy = jest.spyOn(globalThis, 'fetch');
    const notes = countNotifications(auth);
    // The map's own order is not the send order.
    await auth.updateUserProfile(
      { branch_id: '2', email: 'asha@example.in', name: 'Asha', userid },
      photo,
    );
    expect([auth.success, auth.message, notes.count]).toEqual([
      true,
      'Profile updated successfully',
      1,
    ]);
    expect(await sharedPref.readSingleString('branch_id')).toBe('2');

    // The map is given as branch_id, email, name, userid, but the form must read userid, name,
    // email, branch_id, with the image last when there is one.
    const form = spy.mock.calls[0][1]?.body as FormData;
    expect([...form.keys()]).toEqual(
      photo
        ? ['userid', 'name', 'email', 'branch_id', 'image']
        : ['userid', 'name', 'email', 'branch_id'],
    );
    if (photo) {
      const file = form.get('image') as File;
      expect([file.name, file.type]).toEqual(['me.png', 'application/octet-stream']);
    }

    // Reads the profile again, so the checks below see what the server stored and not what the
    // update left in memory.
    await auth.getProfile({ user_id: userid });
    expect(auth.userData).toEqual(expect.objectContaining({ name: 'Asha', branchId: '2' }));
    if (photo) {
      // A new photo must get a new name, while an update without one keeps the old name.
      expect(auth.userData?.image).not.toBe(oldImage);
      const picture = await fetch(
        `${server.base}/assets/assets/images/users/${auth.userData?.image}`,
      );
      expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
    } else {
      expect(auth.userData?.image).toBe(oldImage);
    }
  });

  test('a refused update takes the message and keeps the stored branch', async () => {
    const { auth, userid } = await loggedIn();
    // The address without an "@" makes the server refuse the whole update, so branch "2" must not
    // be stored and the "1" from the login stays.
    await auth.updateUserProfile({ userid, name: 'Asha', email: 'not-an-address', branch_id: '2' });
    expect(auth.success).toBe(false);
    expect(auth.message).toMatch(/e-mail/);
    expect(await sharedPref.readSingleString('branch_id')).toBe('1');
  });

  test('the empty multipart request points at "profile_update"', () => {
    expect(new AuthManager().getMultiPartRequest()).toEqual({
      url: `${server.base}/cibora/api/profile_update`,
      method: 'POST',
      fields: {},
      files: [],
    });
  });
});

describe('coupons', () => {
  test('a refused coupon keeps the one accepted earlier', async () => {
    const auth = new AuthManager();
    await auth.applyCoupon({ userid: '1', coupon_code: 'SAVE10' });
    expect([auth.success, auth.message]).toEqual([true, 'Coupon applied successfully']);
    expect(auth.couponData).toEqual(
      expect.objectContaining({
        status: 1,
        data: expect.objectContaining({ couponCode: 'SAVE10', percentOff: '10' }),
      }),
    );
    // Kept to compare identity: neither of the two failures below may replace or rebuild this
    // object.
    const accepted = auth.couponData;

    await auth.applyCoupon({ userid: '1', coupon_code: 'NOPE' });
    expect([auth.success, auth.message]).toEqual([false, 'Invalid coupon code']);
    expect(auth.couponData).toBe(accepted);

    // An HTTP failure with an empty JSON object carries no message of its own, so the app's text
    // for status 503 is expected.
    await server.fault({ endpoint: 'apply_coupon', kind: 'status', status: 503, body: {} });
    await auth.applyCoupon({ userid: '1', coupon_code: 'SAVE10' });
    expect([auth.success, auth.message]).toEqual([false, apiMessages.httpError(503)]);
    expect(auth.couponData).toBe(accepted);
  });
});
