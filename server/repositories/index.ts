/*
 * Builds all repositories over a single database handle, so a transaction begun through one also
 * covers synchronous work done through the others. Statements are prepared during this call, which
 * means the tables must exist before openRepositories runs.
 */
import type { Db } from '../db';
import { addressesRepository } from './addresses';
import { branchesRepository } from './branches';
import { catalogueRepository } from './catalogue';
import { couponsRepository } from './coupons';
import { ordersRepository } from './orders';
import { pushRepository } from './push';
import { settingsRepository } from './settings';
import { usersRepository } from './users';

/** Every table family's statements, prepared once per database. */
export function openRepositories(db: Db) {
  return {
    users: usersRepository(db),
    branches: branchesRepository(db),
    catalogue: catalogueRepository(db),
    orders: ordersRepository(db),
    addresses: addressesRepository(db),
    coupons: couponsRepository(db),
    settings: settingsRepository(db),
    push: pushRepository(db),
  };
}

export type Repositories = ReturnType<typeof openRepositories>;
