/*
 * Reads what a customer can browse: dishes, their variations, categories, restaurants and sliders;
 * it writes nothing. The dish queries all extend one shared SELECT, so they return the same
 * columns and apply the same rule on which dishes show. Variations are fetched apart from the
 * dishes and carry a foodid for the caller to match them by. Single lookups give undefined when
 * the row is absent or hidden, and lists are then empty.
 */
import type { Db } from '../db';

/**
 * The record part admits the selected columns not named below, such as slug or image, which may be
 * null.
 */
export type DishRow = Record<string, string | number | null> & {
  foodid: number;
  branch_id: number;
  category_id: number;
  restaurant_id: number;
  restaurant_name: string;
  restaurant_start_time: string;
  restaurant_off_time: string;
  name: string;
  price: number;
  rprice: number;
  dstprice: number;
};

export interface VariationRow {
  foodid: number;
  type: string;
  price: number;
  dprice: number;
  qty: string;
}

// Every dish the catalogue shows: active, of an active restaurant or of the branch's own counter.
// Counter dishes have no restaurant and follow the business's own hours.
const DISHES = `
  SELECT f.foodid, f.branch_id, f.category_id, c.category_name AS category, f.restaurant_id,
    COALESCE(r.restaurant_name, 'N/A') AS restaurant_name,
    COALESCE(r.restaurant_start_time, (SELECT app_start_time FROM settings ORDER BY id LIMIT 1), '00:00')
      AS restaurant_start_time,
    COALESCE(r.restaurant_off_time, (SELECT app_end_time FROM settings ORDER BY id LIMIT 1), '23:59')
      AS restaurant_off_time,
    f.userid, f.name, f.slug, f.image, f.qty, f.price, f.rprice, f.dstprice, f."desc", f.status, f.date
  FROM foods f
    JOIN categories c ON c.category_id = f.category_id
    LEFT JOIN restaurants r ON r.restaurant_id = f.restaurant_id
  WHERE f.status = '1' AND (f.restaurant_id = 0 OR r.restaurant_status = '1')`;

export function catalogueRepository(db: Db) {
  // DISHES ends inside its WHERE clause, so each query must go on with AND. The brackets around
  // its OR make the added condition hold for restaurant and counter dishes alike.
  const ofBranch = db.prepare<{ branchId: number }, DishRow>(
    `${DISHES} AND f.branch_id = @branchId ORDER BY f.foodid`,
  );
  // The branch is not part of this condition: restaurantId 0 would match the counter dishes of
  // every branch.
  const ofRestaurant = db.prepare<{ restaurantId: number }, DishRow>(
    `${DISHES} AND f.restaurant_id = @restaurantId ORDER BY f.foodid`,
  );
  // The doubled backslash reaches SQLite as one, the same escape character searchDishes puts
  // before `%`, `_` and the backslash. The text "50%" becomes the pattern `%50\%%`, which finds a
  // real percent sign; an empty text becomes `%%`, which matches every name, up to the limit of
  // 50.
  const search = db.prepare<{ branchId: number; pattern: string }, DishRow>(
    `${DISHES} AND f.branch_id = @branchId AND f.name LIKE @pattern ESCAPE '\\'
     ORDER BY f.name LIMIT 50`,
  );
  const one = db.prepare<{ id: number }, DishRow>(`${DISHES} AND f.foodid = @id`);
  const oneOfBranch = db.prepare<{ id: number; branchId: number }, DishRow>(
    `${DISHES} AND f.foodid = @id AND f.branch_id = @branchId`,
  );
  // Ordering by foodid first keeps a dish's variations together; within a dish the order is the
  // same as in variationsOf.
  const variations = db.prepare<[], VariationRow>(
    'SELECT foodid, type, price, dprice, qty FROM food_variations ORDER BY foodid, sort, id',
  );
  const variationsOf = db.prepare<{ id: number }, VariationRow>(
    'SELECT foodid, type, price, dprice, qty FROM food_variations WHERE foodid = @id ORDER BY sort, id',
  );
  const categories = db.prepare(
    `SELECT category_id, category_name, category_slug, category_status, category_image
     FROM categories WHERE category_status = '1' ORDER BY sort, category_id`,
  );
  const restaurant = db.prepare<{ id: number }, { restaurant_id: number }>(
    "SELECT restaurant_id FROM restaurants WHERE restaurant_id = @id AND restaurant_status = '1'",
  );
  // The temporary_* columns are returned but do not filter, so a restaurant marked in them is
  // still listed.
  const restaurants = db.prepare(
    `SELECT restaurant_id, restaurant_name, restaurant_address, restaurant_contact_no, restaurant_email,
       restaurant_start_time, restaurant_off_time, temporary_start_time, temporary_end_time, temporary_message,
       temporary_close, restaurant_logo, restaurant_status, datetime
     FROM restaurants WHERE branch_id = @branchId AND restaurant_status = '1' ORDER BY restaurant_id`,
  );
  const sliders = db.prepare(
    `SELECT sid, slider_image, status, add_dat FROM sliders
     WHERE branch_id = @branchId AND status = '1' ORDER BY sid`,
  );

  return {
    dishesOfBranch: (branchId: number) => ofBranch.all({ branchId }),
    dishesOfRestaurant: (restaurantId: number) => ofRestaurant.all({ restaurantId }),
    /** Dishes whose name holds the text, matched literally. */
    searchDishes: (branchId: number, text: string) =>
      search.all({ branchId, pattern: `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%` }),
    dish: (id: number) => one.get({ id }),
    dishOfBranch: (id: number, branchId: number) => oneOfBranch.get({ id, branchId }),
    allVariations: () => variations.all(),
    variationsOf: (id: number) => variationsOf.all({ id }),
    categories: () => categories.all() as Record<string, string | number>[],
    restaurantIsActive: (id: number) => restaurant.get({ id }) !== undefined,
    restaurantsOfBranch: (branchId: number) =>
      restaurants.all({ branchId }) as Record<string, unknown>[],
    slidersOfBranch: (branchId: number) => sliders.all({ branchId }) as Record<string, unknown>[],
  };
}
