import { formatLocal, type Now } from './clock';
import type { Db } from './db';

export const BIG_CATEGORY_NAME = 'Party Trays';

/**
 * Adds one category with `count` dishes of the branch's first restaurant, so that long lists can
 * be opened in tests and benchmarks. Dishes and the category reuse seeded pictures. Their time
 * is the back end's own clock, in local time as every stored time.
 */
export function seedBigCategory(db: Db, count: number, now: Now, branchId = 1): number {
  const model = db
    .prepare(
      `SELECT restaurant_id, image FROM foods WHERE branch_id = @branchId AND restaurant_id > 0
       ORDER BY foodid LIMIT 1`,
    )
    .get({ branchId }) as { restaurant_id: number; image: string } | undefined;
  const picture = db
    .prepare('SELECT category_image FROM categories ORDER BY sort LIMIT 1')
    .get() as { category_image: string } | undefined;
  if (!model || !picture) throw new Error(`branch ${branchId} has no restaurant dishes`);
  const created = formatLocal(now());
  return db.transaction(() => {
    // A second call adds a second category; its slug stays unique without reading a clock.
    const earlier = db
      .prepare('SELECT COUNT(*) AS n FROM categories WHERE category_name = @name')
      .get({ name: BIG_CATEGORY_NAME }) as { n: number };
    const category = db
      .prepare(
        `INSERT INTO categories (category_name, category_slug, category_image, sort)
         VALUES (@name, @slug, @image, 99)`,
      )
      .run({
        name: BIG_CATEGORY_NAME,
        slug: `party-trays-${earlier.n + 1}`,
        image: picture.category_image,
      });
    const insert = db.prepare(
      `INSERT INTO foods (branch_id, restaurant_id, category_id, name, slug, image, price, rprice,
         dstprice, "desc", date)
       VALUES (@branchId, @restaurantId, @categoryId, @name, @slug, @image, @price, @rprice, @dstprice,
         @desc, @created)`,
    );
    for (let i = 1; i <= count; i += 1) {
      insert.run({
        branchId,
        restaurantId: model.restaurant_id,
        categoryId: category.lastInsertRowid,
        name: `Tray ${i}`,
        slug: `tray-${i}`,
        image: model.image,
        price: 120 + i,
        rprice: 90 + i,
        dstprice: 100 + i,
        desc: 'A tray for sharing.',
        created,
      });
    }
    return Number(category.lastInsertRowid);
  })();
}
