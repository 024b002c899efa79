/*
 * Keeps customers' addresses, using statements that are prepared once when the repository is
 * built. Changing, listing and fetching an address are limited to the given customer's rows with
 * status '1', so another customer's address looks the same as one that does not exist. Callers
 * learn the outcome from the result: a new id, a boolean, a list or a single row.
 */
import type { Db } from '../db';

export interface AddressFields {
  full_name: string;
  phone_number: string;
  pincode: string;
  latitude: string;
  longitude: string;
  state: string;
  city: string;
  house_no: string;
  area: string;
}

export type AddressRow = AddressFields & {
  id: number;
  user_id: number;
  status: string;
  add_dat: string;
};

export function addressesRepository(db: Db) {
  // Status is left out, so a new row takes the column's default; the reads below find it only if
  // that is '1'.
  const insert = db.prepare(
    `INSERT INTO addresses (user_id, full_name, phone_number, pincode, latitude, longitude, state, city,
       house_no, area, add_dat)
     VALUES (@user_id, @full_name, @phone_number, @pincode, @latitude, @longitude, @state, @city,
       @house_no, @area, @add_dat)`,
  );
  // Neither add_dat nor status is written, so an edited address keeps its date of adding.
  const update = db.prepare(
    `UPDATE addresses SET full_name = @full_name, phone_number = @phone_number, pincode = @pincode,
       latitude = @latitude, longitude = @longitude, state = @state, city = @city,
       house_no = @house_no, area = @area
     WHERE id = @id AND user_id = @user_id AND status = '1'`,
  );
  const remove = db.prepare('DELETE FROM addresses WHERE id = @id');
  const ofUser = db.prepare(
    `SELECT id, user_id, full_name, phone_number, pincode, latitude, longitude, state, city, house_no,
       area, status, add_dat FROM addresses WHERE user_id = @userId AND status = '1' ORDER BY id`,
  );
  const one = db.prepare<{ id: number; userId: number }, AddressRow>(
    "SELECT * FROM addresses WHERE id = @id AND user_id = @userId AND status = '1'",
  );
  return {
    /** Returns the new address's id. */
    add: (userId: number, a: AddressFields, addedAt: string) =>
      Number(insert.run({ ...a, user_id: userId, add_dat: addedAt }).lastInsertRowid),
    /** False when the customer has no such address. */
    update: (id: number, userId: number, a: AddressFields) =>
      update.run({ ...a, id, user_id: userId }).changes === 1,
    /** False when there is no such address. */
    remove: (id: number) => remove.run({ id }).changes === 1,
    listOf: (userId: number) => ofUser.all({ userId }) as Record<string, unknown>[],
    // Gives undefined when no row matches, where listOf gives an empty array.
    ofUser: (id: number, userId: number) => one.get({ id, userId }),
  };
}
