import type { FastifyInstance } from 'fastify';

import { asText, endpoint, type Ctx } from './common';
import { fieldsOf, idField, optionalText, text, unknown } from '../validation';

/** Dishes sold by the branch itself carry no restaurant; they follow the app's own hours. */
const FOOD_COLUMNS = `
  f.restaurant_id,
  COALESCE(r.restaurant_name, 'N/A') AS restaurant_name,
  COALESCE(r.restaurant_start_time, (SELECT app_start_time FROM settings ORDER BY id LIMIT 1), '00:00') AS restaurant_start_time,
  COALESCE(r.restaurant_off_time, (SELECT app_end_time FROM settings ORDER BY id LIMIT 1), '23:59') AS restaurant_off_time,
  f.foodid, f.name, f.slug, f.image, f.qty, f.price, f.rprice, f.dstprice, f."desc", f.status`;

const FOOD_FROM = `
  FROM foods f LEFT JOIN restaurants r ON r.restaurant_id = f.restaurant_id
  WHERE f.status = '1' AND (f.restaurant_id = 0 OR r.restaurant_status = '1')`;

type FoodRow = Record<string, string | number | null> & { foodid: number; category_id: number };

function variationsByFood(ctx: Ctx): Map<number, Record<string, string | null>[]> {
  const rows = ctx.db
    .prepare(
      'SELECT foodid, type, price, dprice, qty FROM food_variations ORDER BY foodid, sort, id',
    )
    .all() as { foodid: number; type: string; price: number; dprice: number; qty: string }[];
  const map = new Map<number, Record<string, string | null>[]>();
  for (const { foodid, ...v } of rows) {
    if (!map.has(foodid)) map.set(foodid, []);
    map.get(foodid)!.push(asText(v));
  }
  return map;
}

function toFood(row: FoodRow, variations: ReturnType<typeof variationsByFood>) {
  const { category_id: _category, ...rest } = row;
  return { ...asText(rest), quantities: variations.get(row.foodid) ?? null };
}

function requireBranch(ctx: Ctx, id: number): void {
  const row = ctx.db.prepare("SELECT id FROM branches WHERE id = ? AND status = '1'").get(id);
  if (!row) throw unknown(`No branch with id ${id}`);
}

/** Categories in display order, each with the given dishes (an empty list when it has none). */
function categoriesWithFoods(ctx: Ctx, foods: FoodRow[], onlyUsed: boolean) {
  const variations = variationsByFood(ctx);
  const byCategory = new Map<number, unknown[]>();
  for (const f of foods) {
    if (!byCategory.has(f.category_id)) byCategory.set(f.category_id, []);
    byCategory.get(f.category_id)!.push(toFood(f, variations));
  }
  const categories = ctx.db
    .prepare(
      `SELECT category_id, category_name, category_slug, category_status, category_image
       FROM categories WHERE category_status = '1' ORDER BY sort, category_id`,
    )
    .all() as Record<string, string | number>[];
  return categories
    .filter((c) => !onlyUsed || byCategory.has(c.category_id as number))
    .map((c) => ({ ...asText(c), foods: byCategory.get(c.category_id as number) ?? [] }));
}

export function catalogueRoutes(app: FastifyInstance, ctx: Ctx): void {
  endpoint(app, 'POST', 'food_category', 'list', (req) => {
    const branchId = idField(fieldsOf(req.body), 'branch_id');
    requireBranch(ctx, branchId);
    const foods = ctx.db
      .prepare(
        `SELECT ${FOOD_COLUMNS}, f.category_id ${FOOD_FROM} AND f.branch_id = ? ORDER BY f.foodid`,
      )
      .all(branchId) as FoodRow[];
    return categoriesWithFoods(ctx, foods, false);
  });

  endpoint(app, 'POST', 'restaurant_category', 'list', (req) => {
    const restaurantId = idField(fieldsOf(req.body), 'restaurant_id');
    const restaurant = ctx.db
      .prepare(
        "SELECT restaurant_id FROM restaurants WHERE restaurant_id = ? AND restaurant_status = '1'",
      )
      .get(restaurantId);
    if (!restaurant) throw unknown(`No restaurant with id ${restaurantId}`);
    const foods = ctx.db
      .prepare(
        `SELECT ${FOOD_COLUMNS}, f.category_id ${FOOD_FROM} AND f.restaurant_id = ? ORDER BY f.foodid`,
      )
      .all(restaurantId) as FoodRow[];
    return categoriesWithFoods(ctx, foods, true);
  });

  endpoint(app, 'POST', 'get_restaurant', 'list', (req) => {
    const f = fieldsOf(req.body);
    const branchId = idField(f, 'branch_id');
    // A guest has no user id; the list is the same for everyone.
    const userId = optionalText(f, 'user_id', { max: 20 });
    const deviceType = optionalText(f, 'device_type', { max: 20 });
    const token = optionalText(f, 'token', { max: 500 });
    requireBranch(ctx, branchId);
    if (userId && /^\d{1,10}$/.test(userId) && token && token !== 'null') {
      ctx.db
        .prepare('UPDATE users SET token = ?, device_type = ? WHERE userid = ?')
        .run(token, deviceType ?? '', Number(userId));
    }
    const rows = ctx.db
      .prepare(
        `SELECT restaurant_id, restaurant_name, restaurant_address, restaurant_contact_no, restaurant_email,
          restaurant_start_time, restaurant_off_time, temporary_start_time, temporary_end_time, temporary_message,
          temporary_close, restaurant_logo, restaurant_status, datetime
         FROM restaurants WHERE branch_id = ? AND restaurant_status = '1' ORDER BY restaurant_id`,
      )
      .all(branchId) as Record<string, unknown>[];
    return rows.map(asText);
  });

  endpoint(app, 'POST', 'search_food', 'list', (req) => {
    const f = fieldsOf(req.body);
    const search = text(f, 'search', { allowEmpty: true, max: 100 });
    const branchId = idField(f, 'branch_id');
    requireBranch(ctx, branchId);
    if (search === '') return [];
    const pattern = `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const foods = ctx.db
      .prepare(
        `SELECT ${FOOD_COLUMNS}, f.category_id ${FOOD_FROM} AND f.branch_id = ? AND f.name LIKE ? ESCAPE '\\'
         ORDER BY f.name LIMIT 50`,
      )
      .all(branchId, pattern) as FoodRow[];
    const variations = variationsByFood(ctx);
    return foods.map((row) => toFood(row, variations));
  });

  endpoint(app, 'POST', 'get_product_data', 'product', (req) => {
    const productId = idField(fieldsOf(req.body), 'product_id');
    const row = ctx.db
      .prepare(
        `SELECT f.foodid, f.restaurant_id,
           COALESCE(r.restaurant_name, 'N/A') AS restaurant_name,
           COALESCE(r.restaurant_start_time, (SELECT app_start_time FROM settings ORDER BY id LIMIT 1), '00:00') AS restaurant_start_time,
           COALESCE(r.restaurant_off_time, (SELECT app_end_time FROM settings ORDER BY id LIMIT 1), '23:59') AS restaurant_off_time,
           f.userid, f.name, c.category_name AS category, f.slug, f.image, f.qty, f.price, f.rprice, f.dstprice,
           f."desc", f.status, f.date
         ${FOOD_FROM.replace('FROM foods f', 'FROM foods f JOIN categories c ON c.category_id = f.category_id')}
           AND f.foodid = ?`,
      )
      .get(productId) as Record<string, unknown> | undefined;
    if (!row) throw unknown(`No dish with id ${productId}`);
    return { status: '1', message: 'Product details', ...asText(row) };
  });

  endpoint(app, 'GET', 'slider', 'list', (req) => {
    const branchId = idField(fieldsOf(req.query), 'branch_id');
    requireBranch(ctx, branchId);
    const rows = ctx.db
      .prepare(
        "SELECT sid, slider_image, status, add_dat FROM sliders WHERE branch_id = ? AND status = '1' ORDER BY sid",
      )
      .all(branchId) as Record<string, unknown>[];
    return rows.map(asText);
  });

  endpoint(app, 'GET', 'app_setting', 'list', () => {
    const rows = ctx.db
      .prepare(
        `SELECT id, app_start_time, app_end_time, app_temporary_start_time, app_temporary_end_time,
          app_temporary_message, app_temporary_close, delivery_charge, delivery_area, center_latitude,
          center_longitude, datetime FROM settings ORDER BY id LIMIT 1`,
      )
      .all() as Record<string, unknown>[];
    return rows.map(asText);
  });

  endpoint(app, 'GET', 'branch', 'list', () => {
    const rows = ctx.db
      .prepare("SELECT id, branch, status, created_at FROM branches WHERE status = '1' ORDER BY id")
      .all() as Record<string, unknown>[];
    return rows.map(asText);
  });
}
