/*
 * Registers the browsing endpoints: dishes by category, restaurants, search, a single dish,
 * sliders, settings and branches. Dish rows are cut down to a fixed list of keys and turned into
 * text, and the dish lists also attach the variations, loaded once per request into a map by food
 * id. A branch or restaurant named in the request must exist before its rows are read. Asking for
 * the restaurant list also records the calling device, so that endpoint writes as well as reads.
 */
import type { FastifyInstance } from 'fastify';

import type { Repositories } from '../repositories';
import { asText, endpoint, type Ctx } from './common';
import { requireBranch, requireRestaurant } from './known';
import type { DishRow } from '../repositories/catalogue';
import { isToken } from '../rules/pushMessages';
import { fieldsOf, idField, optionalText, text, unknown } from '../validation';

// The keys of a dish in the lists and on the product page, in the order they are answered.
const FOOD_KEYS = [
  'restaurant_id',
  'restaurant_name',
  'restaurant_start_time',
  'restaurant_off_time',
  'foodid',
  'name',
  'slug',
  'image',
  'qty',
  'price',
  'rprice',
  'dstprice',
  'desc',
  'status',
] as const;
/**
 * Has the keys of the lists plus userid, category and date, in a different order.
 */
const PRODUCT_KEYS = [
  'foodid',
  'restaurant_id',
  'restaurant_name',
  'restaurant_start_time',
  'restaurant_off_time',
  'userid',
  'name',
  'category',
  'slug',
  'image',
  'qty',
  'price',
  'rprice',
  'dstprice',
  'desc',
  'status',
  'date',
] as const;

/**
 * The answer follows the order of `keys`, not that of the row. A key the row lacks still appears,
 * as null, because `asText` turns undefined into null.
 */
function picked(row: DishRow, keys: readonly string[]) {
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = row[k];
  return asText(out);
}

type Variations = Map<number, Record<string, string | null>[]>;

/**
 * Reads all variations in one call and groups them, which spares a query for each dish. The food
 * id serves as the map key and is left out of the entries.
 */
function variationsByFood(repos: Repositories): Variations {
  const map: Variations = new Map();
  for (const { foodid, ...v } of repos.catalogue.allVariations()) {
    if (!map.has(foodid)) map.set(foodid, []);
    map.get(foodid)!.push(asText(v));
  }
  return map;
}

/**
 * A dish without variations gets null for its quantities, not an empty list.
 */
const toFood = (row: DishRow, variations: Variations) => ({
  ...picked(row, FOOD_KEYS),
  quantities: variations.get(row.foodid) ?? null,
});

/** Categories in display order, each with the given dishes (an empty list when it has none). */
function categoriesWithFoods(repos: Repositories, foods: DishRow[], onlyUsed: boolean) {
  const variations = variationsByFood(repos);
  const byCategory = new Map<number, unknown[]>();
  for (const f of foods) {
    if (!byCategory.has(f.category_id)) byCategory.set(f.category_id, []);
    byCategory.get(f.category_id)!.push(toFood(f, variations));
  }
  // The repository's category list decides the order and what is shown, so a dish whose category
  // is not in that list does not appear.
  return repos.catalogue
    .categories()
    .filter((c) => !onlyUsed || byCategory.has(c.category_id as number))
    .map((c) => ({ ...asText(c), foods: byCategory.get(c.category_id as number) ?? [] }));
}

export function catalogueRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { repos } = ctx;

  endpoint(app, 'POST', 'food_category', 'list', (req) => {
    const branchId = idField(fieldsOf(req.body), 'branch_id');
    requireBranch(repos, branchId);
    return categoriesWithFoods(repos, repos.catalogue.dishesOfBranch(branchId), false);
  });

  endpoint(app, 'POST', 'restaurant_category', 'list', (req) => {
    const restaurantId = idField(fieldsOf(req.body), 'restaurant_id');
    requireRestaurant(repos, restaurantId);
    // A restaurant shows only categories it has dishes in, whereas food_category passes false and
    // keeps the empty ones.
    return categoriesWithFoods(repos, repos.catalogue.dishesOfRestaurant(restaurantId), true);
  });

  endpoint(app, 'POST', 'get_restaurant', 'list', (req) => {
    const f = fieldsOf(req.body);
    const branchId = idField(f, 'branch_id');
    // A guest has no user id; the list is the same for everyone.
    const userId = optionalText(f, 'user_id', { max: 20 });
    const deviceType = optionalText(f, 'device_type', { max: 20 });
    const token = optionalText(f, 'token', { max: 500 });
    requireBranch(repos, branchId);
    // '12' becomes 12; a missing, empty or non-numeric id is treated as a guest and not refused.
    const customer = userId && /^\d{1,10}$/.test(userId) ? Number(userId) : undefined;
    // A client without a device token may send the text 'null', which must not be stored as if it
    // were one.
    if (customer !== undefined && token && token !== 'null') {
      repos.users.setDevice(customer, token, deviceType ?? '');
    }
    // The device joins the topic of the branch it shows; a guest's device is no customer's.
    if (isToken(token)) {
      // An id made of digits need not belong to a customer; if it does not, the device is
      // registered without an owner, like a guest's.
      const known = customer !== undefined && repos.users.exists(customer);
      ctx.push.deviceSeen(token, known ? customer : null, branchId);
    }
    return repos.catalogue.restaurantsOfBranch(branchId).map(asText);
  });

  endpoint(app, 'POST', 'search_food', 'list', (req) => {
    const f = fieldsOf(req.body);
    const search = text(f, 'search', { allowEmpty: true, max: 100 });
    const branchId = idField(f, 'branch_id');
    requireBranch(repos, branchId);
    // A blank search finds nothing instead of every dish. It comes after the branch check, so an
    // unknown branch is refused even then.
    if (search === '') return [];
    const variations = variationsByFood(repos);
    return repos.catalogue.searchDishes(branchId, search).map((row) => toFood(row, variations));
  });

  endpoint(app, 'POST', 'get_product_data', 'product', (req) => {
    const productId = idField(fieldsOf(req.body), 'product_id');
    const row = repos.catalogue.dish(productId);
    if (!row) throw unknown(`No dish with id ${productId}`);
    return { status: '1', message: 'Product details', ...picked(row, PRODUCT_KEYS) };
  });

  endpoint(app, 'GET', 'slider', 'list', (req) => {
    const branchId = idField(fieldsOf(req.query), 'branch_id');
    requireBranch(repos, branchId);
    return repos.catalogue.slidersOfBranch(branchId).map(asText);
  });

  endpoint(app, 'GET', 'app_setting', 'list', () => {
    // The app reads a list here, so the single settings row is wrapped in one; without settings
    // the list is empty.
    const first = repos.settings.first();
    return first ? [asText({ ...first })] : [];
  });

  endpoint(app, 'GET', 'branch', 'list', () => repos.branches.list().map(asText));
}
