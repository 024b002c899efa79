import type { FastifyInstance } from 'fastify';

import { formatLocal } from '../clock';
import { asText, endpoint, type Ctx } from './common';
import { coordinateField, fieldsOf, idField, text, unknown, type Fields } from '../validation';

function addressFields(f: Fields) {
  return {
    full_name: text(f, 'full_name', { max: 100 }),
    phone_number: text(f, 'phone_number', { max: 20 }),
    pincode: text(f, 'pincode', { max: 12 }),
    latitude: coordinateField(f, 'latitude', 90),
    longitude: coordinateField(f, 'longitude', 180),
    // The app always sends a state, blank when it has none; the other parts must be there.
    state: text(f, 'state', { max: 60, allowEmpty: true }),
    city: text(f, 'city', { max: 60 }),
    house_no: text(f, 'house_no', { max: 120 }),
    area: text(f, 'area', { max: 160 }),
  };
}

export function addressRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const requireUser = (id: number) => {
    if (!db.prepare('SELECT userid FROM users WHERE userid = ?').get(id))
      throw unknown('No such user');
  };

  endpoint(app, 'POST', 'add_address', 'envelope', (req) => {
    const f = fieldsOf(req.body);
    const userId = idField(f, 'user_id');
    const a = addressFields(f);
    requireUser(userId);
    db.prepare(
      `INSERT INTO addresses (user_id, full_name, phone_number, pincode, latitude, longitude, state, city, house_no,
        area, add_dat) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      a.full_name,
      a.phone_number,
      a.pincode,
      a.latitude,
      a.longitude,
      a.state,
      a.city,
      a.house_no,
      a.area,
      formatLocal(ctx.now()),
    );
    return { status: 1, message: 'Address added successfully' };
  });

  endpoint(app, 'POST', 'update_address', 'envelope', (req) => {
    const f = fieldsOf(req.body);
    const addressId = idField(f, 'address_id');
    const userId = idField(f, 'user_id');
    const a = addressFields(f);
    const info = db
      .prepare(
        `UPDATE addresses SET full_name = ?, phone_number = ?, pincode = ?, latitude = ?, longitude = ?, state = ?,
          city = ?, house_no = ?, area = ? WHERE id = ? AND user_id = ? AND status = '1'`,
      )
      .run(
        a.full_name,
        a.phone_number,
        a.pincode,
        a.latitude,
        a.longitude,
        a.state,
        a.city,
        a.house_no,
        a.area,
        addressId,
        userId,
      );
    if (info.changes === 0) throw unknown(`No address ${addressId} for this user`);
    return { status: 1, message: 'Address updated successfully' };
  });

  endpoint(app, 'POST', 'delete_address', 'envelope', (req) => {
    const addressId = idField(fieldsOf(req.body), 'address_id');
    // Orders keep their own copy of the address text, so the record can go.
    const info = db.prepare('DELETE FROM addresses WHERE id = ?').run(addressId);
    if (info.changes === 0) throw unknown(`No address with id ${addressId}`);
    return { status: 1, message: 'Address deleted successfully' };
  });

  endpoint(app, 'POST', 'get_all_address', 'list', (req) => {
    const userId = idField(fieldsOf(req.body), 'user_id');
    requireUser(userId);
    const rows = db
      .prepare(
        `SELECT id, user_id, full_name, phone_number, pincode, latitude, longitude, state, city, house_no, area,
          status, add_dat FROM addresses WHERE user_id = ? AND status = '1' ORDER BY id`,
      )
      .all(userId) as Record<string, unknown>[];
    return rows.map(asText);
  });
}
