/*
 * Reads and updates customers and keeps at most one password-reset code per phone. A reset runs
 * from putCode through countTry and confirmCode to changePassword, which removes the code. The
 * order of those steps is the caller's to keep, as changePassword does not look at confirmed_at.
 * Several steps can be made one unit with `transaction`.
 */
import type { Db } from '../db';

export interface UserRow {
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

/**
 * No statement here compares expires_at or tries with a limit; a caller reads them through codeOf
 * and decides.
 */
export interface CodeRow {
  phone: string;
  code_hash: string;
  expires_at: number;
  tries: number;
  confirmed_at: number | null;
}

/** Customers and their pending password-reset codes. */
export function usersRepository(db: Db) {
  const byPhone = db.prepare<{ phone: string }, UserRow>(
    'SELECT * FROM users WHERE phone = @phone',
  );
  const byId = db.prepare<{ id: number }, UserRow>('SELECT * FROM users WHERE userid = @id');
  const known = db.prepare<{ id: number }, { userid: number }>(
    'SELECT userid FROM users WHERE userid = @id',
  );
  const setToken = db.prepare('UPDATE users SET token = @token WHERE userid = @id');
  const setDevice = db.prepare(
    'UPDATE users SET token = @token, device_type = @deviceType WHERE userid = @id',
  );
  const setProfile = db.prepare(
    `UPDATE users SET name = @name, email = @email, branch_id = @branchId, image = @image
     WHERE userid = @id`,
  );
  const setPassword = db.prepare('UPDATE users SET password_hash = @hash WHERE phone = @phone');

  const codeOf = db.prepare<{ phone: string }, CodeRow>(
    'SELECT * FROM reset_codes WHERE phone = @phone',
  );
  // A second code for the same phone replaces the first and starts afresh, with tries at 0 and no
  // confirmation, so an earlier confirmation cannot carry over to it.
  const putCode = db.prepare(
    `INSERT INTO reset_codes (phone, code_hash, expires_at, tries, confirmed_at)
     VALUES (@phone, @codeHash, @expiresAt, 0, NULL)
     ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash,
       expires_at = excluded.expires_at, tries = 0, confirmed_at = NULL`,
  );
  // The addition happens inside SQLite, so no count read earlier can overwrite a newer one.
  const countTry = db.prepare('UPDATE reset_codes SET tries = tries + 1 WHERE phone = @phone');
  // Matching the hash as well as the phone matters when putCode ran after the caller read the row:
  // the old hash then matches nothing and no row changes.
  const confirmCode = db.prepare(
    `UPDATE reset_codes SET confirmed_at = @at
     WHERE phone = @phone AND code_hash = @codeHash AND confirmed_at IS NULL`,
  );
  const dropCode = db.prepare('DELETE FROM reset_codes WHERE phone = @phone');

  return {
    byPhone: (phone: string) => byPhone.get({ phone }),
    byId: (id: number) => byId.get({ id }),
    exists: (id: number) => known.get({ id }) !== undefined,
    setToken: (id: number, token: string) => void setToken.run({ id, token }),
    setDevice: (id: number, token: string, deviceType: string) =>
      void setDevice.run({ id, token, deviceType }),
    // All four columns are written each time, so a caller must pass the current value for whatever
    // should stay.
    updateProfile: (p: {
      id: number;
      name: string;
      email: string;
      branchId: number;
      image: string;
    }) => void setProfile.run(p),
    /** Sets the new password and uses up the reset code, both or neither. */
    changePassword: db.transaction((phone: string, hash: string) => {
      setPassword.run({ phone, hash });
      dropCode.run({ phone });
    }),
    codeOf: (phone: string) => codeOf.get({ phone }),
    putCode: (c: { phone: string; codeHash: string; expiresAt: number }) => void putCode.run(c),
    countTry: (phone: string) => void countTry.run({ phone }),
    /** Marks this very code confirmed; false when it was confirmed already or replaced meanwhile. */
    confirmCode: (phone: string, codeHash: string, at: number) =>
      confirmCode.run({ phone, codeHash, at }).changes === 1,
    // Runs `fn` at once and returns its result; a throw rolls back and reaches the caller. `fn`
    // must be synchronous, since the commit comes as soon as it returns.
    transaction: <T>(fn: () => T): T => db.transaction(fn)(),
  };
}
