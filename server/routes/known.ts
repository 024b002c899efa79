/*
 * Guards that turn a failed repository lookup into the error built by `unknown`. The `require…`
 * functions return nothing and serve purely as checks, while `userOf` and `addressOf` hand the
 * found row back, so their caller needs neither a second query nor a test for a missing value.
 */
import type { Repositories } from '../repositories';
import type { AddressRow } from '../repositories/addresses';
import type { UserRow } from '../repositories/users';
import { unknown } from '../validation';

// Every "is this record known" refusal, so each reads the same wherever it is asked.

export function requireUser(repos: Repositories, id: number): void {
  if (!repos.users.exists(id)) throw unknown('No such user');
}

export function userOf(repos: Repositories, id: number): UserRow {
  const user = repos.users.byId(id);
  if (!user) throw unknown('No such user');
  return user;
}

export function requireBranch(repos: Repositories, id: number): void {
  // Branches and restaurants are asked for as active, while users and orders need only exist.
  if (!repos.branches.isActive(id)) throw unknown(`No branch with id ${id}`);
}

export function requireRestaurant(repos: Repositories, id: number): void {
  if (!repos.catalogue.restaurantIsActive(id)) throw unknown(`No restaurant with id ${id}`);
}

export function addressOf(repos: Repositories, id: number, userId: number): AddressRow {
  const address = repos.addresses.ofUser(id, userId);
  if (!address) throw unknown(`No address ${id} for this user`);
  return address;
}

export function requireOrder(repos: Repositories, id: number): void {
  if (!repos.orders.exists(id)) throw unknown(`No order with id ${id}`);
}
