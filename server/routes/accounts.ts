import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { formatLocalDate, MINUTE } from '../clock';
import { hashSecret, verifySecret } from '../passwords';
import { folderPath, sniffPicture } from '../pictures';
import { asText, endpoint, type Ctx } from './common';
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

export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;
export const CODE_VALID_MS = 10 * MINUTE;
export const MAX_CODE_TRIES = 5;
/** How long after a confirmed code a new password is accepted. */
export const RESET_WINDOW_MS = 10 * MINUTE;
const ATTEMPTS_PER_MINUTE = 10;

interface UserRow {
  userid: number;
  name: string;
  phone: string;
  email: string;
  address: string;
  city: string;
  image: string;
  branch_id: number;
  status: string;
  password_hash: string;
  token: string;
}

interface CodeRow {
  phone: string;
  code_hash: string;
  expires_at: number;
  tries: number;
  confirmed_at: number | null;
}

/** Compared against when the phone is unknown, so both refusals take the same time. */
let dummyHash: Promise<string> | undefined;

/** Attempts are counted per phone number, whoever sends them. */
function perPhone(ctx: Ctx, scope: string) {
  return {
    config: {
      rateLimit: {
        max: ATTEMPTS_PER_MINUTE,
        timeWindow: MINUTE,
        keyGenerator: (req: FastifyRequest) => {
          const phone = (req.body as Fields | undefined)?.phone;
          return `${ctx.attemptRound}:${scope}:${typeof phone === 'string' ? phone.trim() : req.ip}`;
        },
      },
    },
  };
}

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
  const { db } = ctx;
  const userByPhone = (phone: string) =>
    db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
  const userById = (id: number) =>
    db.prepare('SELECT * FROM users WHERE userid = ?').get(id) as UserRow | undefined;
  const codeOf = (phone: string) =>
    db.prepare('SELECT * FROM reset_codes WHERE phone = ?').get(phone) as CodeRow | undefined;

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
      const user = userByPhone(phone);
      dummyHash ??= hashSecret(crypto.randomBytes(12).toString('hex'));
      const ok = await verifySecret(password, user?.password_hash ?? (await dummyHash));
      if (!user || !ok) throw bad('Invalid phone number or password');
      if (user.status !== '1') throw bad('This account is disabled');
      if (token !== undefined) {
        db.prepare('UPDATE users SET token = ? WHERE userid = ?').run(token, user.userid);
        user.token = token;
      }
      return loginAnswer(user, 'Login successfully');
    },
    perPhone(ctx, 'login'),
  );

  endpoint(
    app,
    'POST',
    'forgot',
    'envelope',
    async (req) => {
      const phone = text(fieldsOf(req.body), 'phone', { max: 20 });
      const user = userByPhone(phone);
      if (!user) throw unknown('No account is registered with this phone number');
      const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
      const codeHash = await hashSecret(code);
      db.prepare(
        `INSERT INTO reset_codes (phone, code_hash, expires_at, tries, confirmed_at) VALUES (?, ?, ?, 0, NULL)
         ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
           tries = 0, confirmed_at = NULL`,
      ).run(phone, codeHash, ctx.now() + CODE_VALID_MS);
      ctx.sendSms(phone, `Your Mangiora verification code is ${code}. It is valid for 10 minutes.`);
      if (ctx.testHooks) ctx.sentCodes.set(phone, code);
      return { status: 1, message: 'OTP sent to your mobile number' };
    },
    perPhone(ctx, 'forgot'),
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
      // The attempt is counted before the (slow) comparison, so parallel guesses cannot slip past.
      const attempt = db.transaction(() => {
        const row = codeOf(phone);
        if (!row || row.confirmed_at !== null) throw bad('Please request a new code first');
        if (ctx.now() > row.expires_at) throw bad('The code has expired. Please request a new one');
        if (row.tries >= MAX_CODE_TRIES)
          throw bad('Too many wrong codes. Please request a new one');
        db.prepare('UPDATE reset_codes SET tries = tries + 1 WHERE phone = ?').run(phone);
        return row;
      })();
      if (!(await verifySecret(otp, attempt.code_hash))) {
        const left = MAX_CODE_TRIES - attempt.tries - 1;
        throw bad(
          left > 0
            ? `Incorrect code, ${left} ${left === 1 ? 'try' : 'tries'} left`
            : 'Too many wrong codes. Please request a new one',
        );
      }
      const user = userByPhone(phone);
      if (!user) throw unknown('No account is registered with this phone number');
      db.prepare('UPDATE reset_codes SET confirmed_at = ? WHERE phone = ?').run(ctx.now(), phone);
      return loginAnswer(user, 'OTP verified successfully');
    },
    perPhone(ctx, 'confirm'),
  );

  endpoint(app, 'POST', 'change_password', 'envelope', async (req) => {
    const f = fieldsOf(req.body);
    const phone = text(f, 'phone', { max: 20 });
    const password = text(f, 'new_password', { keepSpaces: true });
    const confirmedRecently = () => {
      const row = codeOf(phone);
      return (
        row?.confirmed_at != null &&
        ctx.now() - row.confirmed_at <= RESET_WINDOW_MS &&
        !!userByPhone(phone)
      );
    };
    if (!confirmedRecently()) throw bad('Please verify the code sent to your phone first');
    const hash = await hashSecret(password);
    db.transaction(() => {
      if (!confirmedRecently()) throw bad('Please verify the code sent to your phone first');
      db.prepare('UPDATE users SET password_hash = ? WHERE phone = ?').run(hash, phone);
      db.prepare('DELETE FROM reset_codes WHERE phone = ?').run(phone);
    })();
    return { status: 1, message: 'Password changed successfully' };
  });

  endpoint(app, 'POST', 'user_details', 'object', (req) => {
    const user = userById(idField(fieldsOf(req.body), 'user_id'));
    if (!user) throw unknown('No such user');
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
    const fields: Fields = {};
    let upload: Buffer | undefined;
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'image' || upload)
          throw bad('Only one file part named image is accepted');
        upload = await part.toBuffer();
      } else {
        fields[part.fieldname] =
          fields[part.fieldname] === undefined ? part.value : [fields[part.fieldname], part.value];
      }
    }
    const userId = idField(fields, 'userid');
    const name = text(fields, 'name', { max: 100 });
    const email = text(fields, 'email', { max: 120, allowEmpty: true });
    const branchId = idField(fields, 'branch_id');
    if (email !== '' && !isEmail(email)) throw bad('email is not a valid e-mail address');
    const user = userById(userId);
    if (!user) throw unknown('No such user');
    if (!db.prepare("SELECT id FROM branches WHERE id = ? AND status = '1'").get(branchId)) {
      throw unknown(`No branch with id ${branchId}`);
    }
    let image = user.image;
    let written: string | undefined;
    if (upload) {
      const kind = sniffPicture(upload);
      if (!kind) throw bad('image must be a PNG, JPEG, WebP or GIF picture');
      image = `user-${userId}-${crypto.randomBytes(8).toString('hex')}.${kind}`;
      written = path.join(folderPath(ctx.dataDir, 'users'), image);
      fs.writeFileSync(written, upload);
    }
    try {
      db.prepare(
        'UPDATE users SET name = ?, email = ?, branch_id = ?, image = ? WHERE userid = ?',
      ).run(name, email, branchId, image, userId);
    } catch (err) {
      if (written) fs.rmSync(written, { force: true });
      throw err;
    }
    if (written && /^user-\d+-[0-9a-f]+\.\w+$/.test(user.image)) {
      fs.rmSync(path.join(folderPath(ctx.dataDir, 'users'), user.image), { force: true });
    }
    return { status: 1, message: 'Profile updated successfully', branch_id: String(branchId) };
  });

  endpoint(app, 'POST', 'apply_coupon', 'envelope', (req) => {
    const f = fieldsOf(req.body);
    const userId = idField(f, 'userid');
    const code = text(f, 'coupon_code', { max: 40 });
    if (!userById(userId)) throw unknown('No such user');
    const coupon = db
      .prepare(
        'SELECT title, coupon_code, percent_off, from_date, to_date, active, created_time FROM coupons WHERE coupon_code = ?',
      )
      .get(code) as Record<string, string> | undefined;
    if (!coupon || coupon.active !== '1') throw bad('Invalid coupon code');
    const day = formatLocalDate(ctx.now());
    if (day < coupon.from_date || day > coupon.to_date) throw bad('This coupon has expired');
    return { status: 1, message: 'Coupon applied successfully', data: asText(coupon) };
  });
}
