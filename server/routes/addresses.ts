/*
 * Registers the endpoints that add, change, delete and list delivery addresses. Adding and
 * updating read the form through one shared function, so both accept the same fields within the
 * same limits. Input is checked before the repository is called, and a record that is not found is
 * answered as a refusal.
 */
import type { FastifyInstance } from 'fastify';

import { formatLocal } from '../clock';
import { asText, endpoint, type Ctx } from './common';
import { requireUser } from './known';
import type { AddressFields } from '../repositories/addresses';
import { coordinateField, fieldsOf, idField, text, unknown, type Fields } from '../validation';

/**
 * Fields are read in the order written and the first bad one throws, so a form with both a blank
 * pincode and a blank city is refused for the pincode. 90 and 180 are the largest degrees of
 * latitude and longitude.
 */
function addressFields(f: Fields): AddressFields {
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
  const { repos } = ctx;

  endpoint(app, 'POST', 'add_address', 'envelope', (req) => {
    const f = fieldsOf(req.body);
    const userId = idField(f, 'user_id');
    const a = addressFields(f);
    requireUser(repos, userId);
    repos.addresses.add(userId, a, formatLocal(ctx.now()));
    return { status: 1, message: 'Address added successfully' };
  });

  endpoint(app, 'POST', 'update_address', 'envelope', (req) => {
    const f = fieldsOf(req.body);
    const addressId = idField(f, 'address_id');
    const userId = idField(f, 'user_id');
    const a = addressFields(f);
    // The update is given both ids, and a false result means that no address with this id belongs
    // to this user. The caller gets one message whether the id is unknown or the address is
    // another user's.
    if (!repos.addresses.update(addressId, userId, a)) {
      throw unknown(`No address ${addressId} for this user`);
    }
    return { status: 1, message: 'Address updated successfully' };
  });

  endpoint(app, 'POST', 'delete_address', 'envelope', (req) => {
    const addressId = idField(fieldsOf(req.body), 'address_id');
    // Orders keep their own copy of the address text, so the record can go.
    if (!repos.addresses.remove(addressId)) throw unknown(`No address with id ${addressId}`);
    return { status: 1, message: 'Address deleted successfully' };
  });

  endpoint(app, 'POST', 'get_all_address', 'list', (req) => {
    const userId = idField(fieldsOf(req.body), 'user_id');
    // An unknown user is refused, while a known one without addresses gets an empty list.
    requireUser(repos, userId);
    return repos.addresses.listOf(userId).map(asText);
  });
}
