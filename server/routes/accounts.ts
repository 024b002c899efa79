/*
 * Registers the customer account endpoints: login, password reset by a texted code, reading and
 * updating the profile, and checking a coupon. Handlers validate their fields before they touch
 * the repositories and throw refusals, which `endpoint` turns into failure answers. The steps of a
 * reset share the code row of the phone: forgot writes it, confirm_otp counts tries on it and
 * marks it confirmed, and change_password relies on that mark for a limited time. Login, forgot
 * and confirm_otp use one attempt counter under separate scopes, so using up one allowance leaves
 * the others untouched.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest, RouteShorthandOptions } from 'fastify';

import { MINUTE } from '../clock';
import { digestCode, hashSecret, sameDigest, verifySecret } from '../passwords';
import { folderPath, sniffPicture } from '../pictures';
import { asText, endpoint, type Ctx } from './common';
import { requireBranch, requireUser, userOf } from './known';
import type { UserRow } from '../repositories/users';
import { couponInWindow } from '../rules/checkOrder';
import { isToken } from '../rules/pushMessages';
import { readMultipart } from '../uploads';
import {
  bad,
  fieldsOf,
  idField,
  isEmail,
  optionalText,
  text,
  unknown,
  type Fields,
} from '../validation';

export const CODE_VALID_MS = 10 * MINUTE;
/**
 * Counts wrong codes for one sent code. The stored count is checked before the comparison, so
 * after four wrong tries a fifth is still compared and may succeed.
 */
export const MAX_CODE_TRIES = 5;
/** How long after a confirmed code a new password is accepted. */
export const RESET_WINDOW_MS = 10 * MINUTE;
/** Attempts a minute for one phone from one client address. */
export const ATTEMPTS_PER_PHONE_AND_CLIENT = 10;
/** Attempts a minute from one client address, whatever the phones. */
export const ATTEMPTS_PER_CLIENT = 30;

/** Compared against when the phone is unknown, so both refusals take the same time. */
let dummyHash: Promise<string> | undefined;

/**
 * Thrown from a preHandler, outside the try block in `endpoint`, so it goes to Fastify's error
 * handling, which takes the HTTP status from `statusCode`.
 */
class TooManyAttempts extends Error {
  readonly statusCode = 429;
}

/**
 * Attempts count per phone from one client address, and per client address over all phones: a
 * stranger's guesses use up the stranger's allowance, never the customer's own.
 */
function limitedAttempts(ctx: Ctx, scope: string): RouteShorthandOptions {
  return {
    // Has to be a preHandler: the limit per phone needs the parsed body, which the earlier
    // onRequest stage does not have yet.
    preHandler: async (req: FastifyRequest, reply) => {
      const phone = (req.body as Fields | undefined)?.phone;
      const limits = [{ key: `${scope}:client:${req.ip}`, max: ATTEMPTS_PER_CLIENT }];
      // A request without a phone still counts against its client and is left for the handler to
      // refuse. Trimming makes a phone typed with spaces around it share the count of the plain
      // one.
      if (typeof phone === 'string') {
        limits.push({
          key: `${scope}:phone:${phone.trim()}:${req.ip}`,
          max: ATTEMPTS_PER_PHONE_AND_CLIENT,
        });
      }
      const taken = ctx.attempts.take(limits);
      if (!taken.ok) {
        // The header takes whole seconds. Rounding up turns 1,200 ms into 2, so a client that
        // waits as told does not come back too early.
        reply.header('retry-after', String(Math.ceil(taken.retryInMs / 1000)));
        throw new TooManyAttempts('Too many attempts');
      }
    },
  };
}

/**
 * Shared by user_login and confirm_otp, so a confirmed code gives the app the same data as a
 * login. The fields are listed by name to keep the password hash of the row out of the answer; ids
 * become text while status stays a number.
 */
function loginAnswer(user: UserRow, message: string) {
  return {
    status: 1,
    message,
    userid: String(user.userid),
    name: user.name,
    phone: user.phone,
    email: user.email,
    address: user.address,
    token: user.token,
    branch_id: String(user.branch_id),
  };
}

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { repos } = ctx;
  const { users } = repos;

  endpoint(
    app,
    'POST',
    'user_login',
    'envelope',
    async (req) => {
      const f = fieldsOf(req.body);
      const phone = text(f, 'phone', { max: 20 });
      const password = text(f, 'password', { keepSpaces: true });
      const token = optionalText(f, 'token', { max: 500 });
      const user = users.byPhone(phone);
      // Keeps the promise rather than its result, so logins that arrive together at the start
      // share one hash computation, and later ones reuse it for the life of the process.
      dummyHash ??= hashSecret(crypto.randomBytes(12).toString('hex'));
      const ok = await verifySecret(password, user?.password_hash ?? (await dummyHash));
      // An unknown phone and a wrong password get the same message. The disabled check comes
      // afterwards, so only a caller with the right password learns that the account is disabled.
      if (!user || !ok) throw bad('Invalid phone number or password');
      if (user.status !== '1') throw bad('This account is disabled');
      // A login without a token leaves the stored one alone. The row in memory is updated as well
      // because `loginAnswer` reads the token from it. Any text sent is stored, but the push
      // service hears only of values that pass `isToken`.
      if (token !== undefined) {
        users.setToken(user.userid, token);
        user.token = token;
        if (isToken(token)) ctx.push.deviceSeen(token, user.userid);
      }
      return loginAnswer(user, 'Login successfully');
    },
    limitedAttempts(ctx, 'login'),
  );

  endpoint(
    app,
    'POST',
    'forgot',
    'envelope',
    async (req) => {
      const phone = text(fieldsOf(req.body), 'phone', { max: 20 });
      const user = users.byPhone(phone);
      if (!user) throw unknown('No account is registered with this phone number');
      // The upper bound is exclusive, so the number lies between 0 and 999999; padding turns 42
      // into 000042, which keeps every code at six digits.
      const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
      // The digest covers the phone as well as the code, so confirm_otp must build it from the
      // same phone text or the right code will not match.
      const codeHash = digestCode(ctx.codeKey, phone, code);
      // Stored before the message goes out, so the code can be confirmed as soon as it arrives. A
      // new code takes the place of the old one and starts with all its tries.
      users.putCode({ phone, codeHash, expiresAt: ctx.now() + CODE_VALID_MS });
      ctx.sendSms(phone, `Your Mangiora verification code is ${code}. It is valid for 10 minutes.`);
      if (ctx.testHooks) ctx.sentCodes.set(phone, code);
      return { status: 1, message: 'OTP sent to your mobile number' };
    },
    limitedAttempts(ctx, 'forgot'),
  );

  endpoint(
    app,
    'POST',
    'confirm_otp',
    'envelope',
    async (req) => {
      const f = fieldsOf(req.body);
      const phone = text(f, 'phone', { max: 20 });
      const otp = text(f, 'otp', { max: 10 });
      // Read, compare and count in one step: parallel tries are counted one by one, a right code
      // confirms once and never counts as a wrong try. (A refusal thrown inside the step would
      // undo its count, so the step answers with it.)
      const outcome = users.transaction((): UserRow | string => {
        const row = users.codeOf(phone);
        // These checks come before the comparison, so a used, expired or spent code is refused
        // even when its digits are right, and none of these refusals counts as a try.
        if (!row || row.confirmed_at !== null) return 'Please request a new code first';
        if (ctx.now() > row.expires_at) return 'The code has expired. Please request a new one';
        if (row.tries >= MAX_CODE_TRIES) return 'Too many wrong codes. Please request a new one';
        if (!sameDigest(digestCode(ctx.codeKey, phone, otp), row.code_hash)) {
          users.countTry(phone);
          // `row.tries` was read before the count went up, hence the extra 1. With 3 earlier wrong
          // tries, 5 - 3 - 1 leaves 1 try; with 4 it leaves 0, and the answer is already the one
          // for a spent code.
          const left = MAX_CODE_TRIES - row.tries - 1;
          return left > 0
            ? `Incorrect code, ${left} ${left === 1 ? 'try' : 'tries'} left`
            : 'Too many wrong codes. Please request a new one';
        }
        // Looked up before confirming, so a code is not marked as used when its phone has no
        // account any more.
        const found = users.byPhone(phone);
        if (!found) return 'No account is registered with this phone number';
        users.confirmCode(phone, row.code_hash, ctx.now());
        return found;
      });
      if (typeof outcome === 'string') throw bad(outcome);
      const user = outcome;
      return loginAnswer(user, 'OTP verified successfully');
    },
    limitedAttempts(ctx, 'confirm'),
  );

  endpoint(app, 'POST', 'change_password', 'envelope', async (req) => {
    const f = fieldsOf(req.body);
    const phone = text(f, 'phone', { max: 20 });
    const password = text(f, 'new_password', { keepSpaces: true });
    // Reads the row afresh on each call, because it is asked both before and after the slow
    // hashing. `!= null` covers a missing row as well as an unconfirmed code, and exactly ten
    // minutes after the confirmation still counts.
    const confirmedRecently = () => {
      const row = users.codeOf(phone);
      return (
        row?.confirmed_at != null &&
        ctx.now() - row.confirmed_at <= RESET_WINDOW_MS &&
        !!users.byPhone(phone)
      );
    };
    if (!confirmedRecently()) throw bad('Please verify the code sent to your phone first');
    // Hashing is awaited outside the transaction, whose callback is synchronous. Other requests
    // can run in the meantime.
    const hash = await hashSecret(password);
    users.transaction(() => {
      // Two changes sent at once can both pass the first check while hashing. Asking again in the
      // same step as the write lets one confirmed code change the password only once.
      if (!confirmedRecently()) throw bad('Please verify the code sent to your phone first');
      users.changePassword(phone, hash);
    });
    return { status: 1, message: 'Password changed successfully' };
  });

  endpoint(app, 'POST', 'user_details', 'object', (req) => {
    const user = userOf(repos, idField(fieldsOf(req.body), 'user_id'));
    return asText({
      name: user.name,
      phone: user.phone,
      email: user.email,
      image: user.image,
      city: user.city,
      address: user.address,
      status: user.status,
      branch_id: user.branch_id,
    });
  });

  endpoint(app, 'POST', 'profile_update', 'envelope', async (req) => {
    if (!req.isMultipart()) throw bad('profile_update expects a multipart form');
    const { fields, upload } = await readMultipart(req, 'image');
    const userId = idField(fields, 'userid');
    const name = text(fields, 'name', { max: 100 });
    const email = text(fields, 'email', { max: 120, allowEmpty: true });
    const branchId = idField(fields, 'branch_id');
    if (email !== '' && !isEmail(email)) throw bad('email is not a valid e-mail address');
    const user = userOf(repos, userId);
    requireBranch(repos, branchId);
    let image = user.image;
    let written: string | undefined;
    if (upload) {
      // The type comes from the bytes of the upload, and its result becomes the file extension
      // below; the name the client gave the file plays no part.
      const kind = sniffPicture(upload);
      if (!kind) throw bad('image must be a PNG, JPEG, WebP or GIF picture');
      // The random part gives each upload a name of its own, so the old picture stays intact until
      // the row points to the new one.
      image = `user-${userId}-${crypto.randomBytes(8).toString('hex')}.${kind}`;
      written = path.join(folderPath(ctx.dataDir, 'users'), image);
      // Written before the row is updated, so the row does not name a file that is not there yet.
      // If the update fails, the catch block removes this file and the old picture remains in use.
      fs.writeFileSync(written, upload);
    }
    try {
      users.updateProfile({ id: userId, name, email, branchId, image });
    } catch (err) {
      if (written) fs.rmSync(written, { force: true });
      throw err;
    }
    // The old file goes only after the row has changed, and only if its name has the form made
    // above. Pictures named otherwise, such as ones that did not come from an upload here, are
    // kept, and a name containing a slash cannot match.
    if (written && /^user-\d+-[0-9a-f]+\.\w+$/.test(user.image)) {
      fs.rmSync(path.join(folderPath(ctx.dataDir, 'users'), user.image), { force: true });
    }
    return { status: 1, message: 'Profile updated successfully', branch_id: String(branchId) };
  });

  endpoint(app, 'POST', 'apply_coupon', 'envelope', (req) => {
    const f = fieldsOf(req.body);
    const userId = idField(f, 'userid');
    const code = text(f, 'coupon_code', { max: 40 });
    requireUser(repos, userId);
    // Only reports whether the code holds at this moment; nothing is stored, and the discount
    // itself is not worked out here.
    const coupon = repos.coupons.byCode(code);
    if (!coupon || coupon.active !== '1') throw bad('Invalid coupon code');
    if (!couponInWindow(coupon, ctx.now())) throw bad('This coupon has expired');
    return { status: 1, message: 'Coupon applied successfully', data: asText({ ...coupon }) };
  });
}
