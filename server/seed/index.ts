/*
 * Fills the database and the picture folder with the demo business, and can give one customer a
 * long generated order history. A caller first awaits prepareSeed, then hands its hashes to
 * seedDatabase, which writes the pictures and refills the tables in a single transaction. Records
 * refer to one another by slug, phone and dish name, which maps and queries turn into ids as the
 * rows go in, so parents are written before what refers to them. Rows and pictures agree because
 * both derive file names in the same way. seedOrderHistory needs a database that is already
 * seeded.
 */
import { buildAddressText } from '../addressText';
import { DAY, formatLocal, formatLocalDate, HOUR, MINUTE, NOT_YET } from '../clock';
import type { Db } from '../db';
import { clearAllTables } from '../db';
import { hashSecret } from '../passwords';
import { clearPictures, svgTile, writePicture } from '../pictures';
import {
  BRANCHES,
  CATEGORIES,
  CENTRE,
  COUPONS,
  CREATED_AGO,
  DELIVERY_AREA_KM,
  DELIVERY_CHARGE,
  HISTORY_DISHES,
  HISTORY_KINDS,
  ORDER_TIMES,
  ORDERS,
  RIDER_OF_HISTORY,
  SLIDERS,
  USERS,
  type DishSeed,
} from './data';
import { addressesRepository } from '../repositories/addresses';

export { DEMO_PASSWORD, DEMO_PHONE, SECOND_PASSWORD, SECOND_PHONE } from './data';

/**
 * A run of other characters becomes one hyphen, so 'Pizza & Pasta' gives 'pizza-pasta'. Because
 * runs are already collapsed, the last step has at most one hyphen to strip at either end. Picture
 * files and table rows both use this, so a change here affects the two together. A name needs at
 * least one Latin letter or digit, or the result is empty.
 */
export const slugify = (s: string) =>
  s
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** List price above the price to pay, in whole rupees. */
const listPrice = (pay: number) => Math.max(pay, Math.round((pay * 1.2) / 10) * 10);
/** What the business pays the restaurant. */
const restaurantPrice = (pay: number) => Math.round(pay * 0.8);

/** Shortest decimal text with at least one digit after the point, as the app writes amounts. */
export function decimalText(n: number): string {
  const s = String(n);
  // 676 becomes '676.0' and 522.3 stays as it is. The e in the test leaves exponent forms alone:
  // 1e21 prints as '1e+21', and '.0' after that would no longer be a number.
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/** Writes the pictures of the catalogue. */
export function writeCataloguePictures(dataDir: string): void {
  for (const c of CATEGORIES) {
    writePicture(
      dataDir,
      'category',
      `${c.slug}.svg`,
      svgTile({ title: c.name, colour: c.colour }),
    );
  }
  // Dish tiles take the colour of their category, so the slugs are mapped once before the loops.
  // The lookups below rely on dishes naming a slug from CATEGORIES.
  const colourOf = new Map(CATEGORIES.map((c) => [c.slug, c.colour]));
  BRANCHES.forEach((b, bi) => {
    for (const r of b.restaurants) {
      writePicture(
        dataDir,
        'restaurantlogo',
        `${slugify(r.name)}.svg`,
        svgTile({ title: r.name, subtitle: b.name, colour: r.colour }),
      );
      // The file name comes from the dish name alone, without restaurant or branch, so dishes of
      // equal name share one picture.
      for (const [name, cat] of r.dishes) {
        writePicture(
          dataDir,
          'foodimg',
          `${slugify(name)}.svg`,
          svgTile({ title: name, subtitle: r.name, colour: colourOf.get(cat)! }),
        );
      }
    }
    // Counter dishes have no restaurant to show as a subtitle. Mineral Water is on both counters
    // and is written twice to the same file, with the same content.
    for (const [name, cat] of b.counter) {
      writePicture(
        dataDir,
        'foodimg',
        `${slugify(name)}.svg`,
        svgTile({ title: name, colour: colourOf.get(cat)! }),
      );
    }
    // The file name carries the branch and the slider, both counted from 1: slider-2-3.svg is the
    // third slider of Maninagar. seedDatabase builds the same name for the table, so the two
    // patterns must change together.
    SLIDERS.forEach(([title, subtitle, colour], si) => {
      writePicture(
        dataDir,
        'background',
        `slider-${bi + 1}-${si + 1}.svg`,
        svgTile({ title, subtitle: `${subtitle} · ${b.name}`, colour, width: 800, height: 400 }),
      );
    });
  });
}

export interface SeedSecrets {
  /**
   * Phone to hash. It needs an entry for each of USERS, since seedDatabase looks them up without a
   * check.
   */
  passwordHashes: Map<string, string>;
}

/** Password hashes are slow to make, so they are made before the seeding transaction. */
export async function prepareSeed(): Promise<SeedSecrets> {
  const passwordHashes = new Map<string, string>();
  // The waiting has to happen here, because seedDatabase and its transaction callback are
  // synchronous and cannot await a promise. The hashes are made one after another.
  for (const u of USERS) passwordHashes.set(u.phone, await hashSecret(u.password));
  return { passwordHashes };
}

/** Replaces every table's content with the demo business. */
export function seedDatabase(db: Db, dataDir: string, now: number, secrets: SeedSecrets): void {
  // Clearing comes first, or it would take away the pictures just written. Both calls are outside
  // the transaction, so a rollback restores the tables but not the files.
  clearPictures(dataDir);
  writeCataloguePictures(dataDir);

  // One text shared by the catalogue, settings, coupon, user and address rows. Orders have times
  // of their own.
  const CREATED = formatLocal(now - CREATED_AGO);
  // This defines the work; it starts at run() below. An exception inside undoes the clearing as
  // well, so the tables keep their former content.
  const run = db.transaction(() => {
    // Branches, categories, restaurants, settings and orders are inserted with fixed ids, so the
    // old rows must be gone before the new ones go in.
    clearAllTables(db);

    const insBranch = db.prepare(
      "INSERT INTO branches (id, branch, status, created_at) VALUES (@id, @branch, '1', @created)",
    );
    const insCategory = db.prepare(
      `INSERT INTO categories (category_id, category_name, category_slug, category_status, category_image, sort)
       VALUES (@id, @name, @slug, '1', @image, @sort)`,
    );
    const insRestaurant = db.prepare(
      `INSERT INTO restaurants (restaurant_id, branch_id, restaurant_name, restaurant_address, restaurant_contact_no,
        restaurant_email, restaurant_start_time, restaurant_off_time, restaurant_logo, datetime)
       VALUES (@id, @branchId, @name, @address, @phone, @email, @start, @off, @logo, @created)`,
    );
    // The column desc is quoted because it is an SQL keyword. The food id is left to the database,
    // which is why addDish reads it back from the result.
    const insFood = db.prepare(
      `INSERT INTO foods (branch_id, restaurant_id, category_id, name, slug, image, price, rprice, dstprice, "desc", date)
       VALUES (@branchId, @restaurantId, @categoryId, @name, @slug, @image, @price, @rprice, @dstprice, @desc,
         @created)`,
    );
    const insVariation = db.prepare(
      `INSERT INTO food_variations (foodid, type, price, dprice, sort)
       VALUES (@foodid, @type, @price, @dprice, @sort)`,
    );
    const insSlider = db.prepare(
      'INSERT INTO sliders (branch_id, slider_image, add_dat) VALUES (@branchId, @image, @created)',
    );

    // Filled as the categories go in, so that dishes can swap their slug for an id.
    const categoryId = new Map<string, number>();
    CATEGORIES.forEach((c, i) => {
      insCategory.run({ id: i + 1, name: c.name, slug: c.slug, image: `${c.slug}.svg`, sort: i });
      categoryId.set(c.slug, i + 1);
    });

    // Declared outside the branch loop so that the ids run on: the first restaurant of Maninagar
    // gets 7 and not a second 1.
    let restaurantId = 0;
    BRANCHES.forEach((b, bi) => {
      const branchId = bi + 1;
      insBranch.run({ id: branchId, branch: b.name, created: CREATED });
      // Serves restaurants and the counter alike: the branch comes from the enclosing loop, the
      // restaurant id from the caller.
      const addDish = (rid: number, [name, cat, pay, desc, variations]: DishSeed) => {
        // A dish at 220 gets a list price of 260, as 264 is rounded to the nearest ten, and a
        // restaurant price of 176. At 12 the rounding would give 10, so listPrice would return 12
        // itself and the list price cannot fall below the price to pay.
        const info = insFood.run({
          branchId,
          restaurantId: rid,
          categoryId: categoryId.get(cat)!,
          name,
          slug: slugify(name),
          image: `${slugify(name)}.svg`,
          price: listPrice(pay),
          rprice: restaurantPrice(pay),
          dstprice: pay,
          desc,
          created: CREATED,
        });
        // Dishes without variations skip this. The others tie theirs to the food id just assigned,
        // and sort keeps the order of the record.
        variations?.forEach(([type, vpay], vi) =>
          insVariation.run({
            foodid: info.lastInsertRowid,
            type,
            price: listPrice(vpay),
            dprice: vpay,
            sort: vi,
          }),
        );
      };
      for (const r of b.restaurants) {
        // Counted up before use, which leaves 0 free for the counter.
        restaurantId += 1;
        insRestaurant.run({
          id: restaurantId,
          branchId,
          name: r.name,
          address: r.address,
          phone: r.phone,
          email: `${slugify(r.name)}@mangiora.example`,
          start: r.start,
          off: r.off,
          logo: `${slugify(r.name)}.svg`,
          created: CREATED,
        });
        for (const d of r.dishes) addDish(restaurantId, d);
      }
      // Id 0 matches no restaurant row; the left join in findFood allows for that.
      for (const d of b.counter) addDish(0, d);
      SLIDERS.forEach((_, si) =>
        insSlider.run({ branchId, image: `slider-${branchId}-${si + 1}.svg`, created: CREATED }),
      );
    });

    // A single row with id 1. The numbers go in as text, for example '30' for the charge.
    db.prepare(
      `INSERT INTO settings (id, app_start_time, app_end_time, delivery_charge, delivery_area, center_latitude,
        center_longitude, datetime) VALUES (1, '00:00', '23:59', @charge, @area, @lat, @lon, @created)`,
    ).run({
      charge: String(DELIVERY_CHARGE),
      area: String(DELIVERY_AREA_KM),
      lat: String(CENTRE.latitude),
      lon: String(CENTRE.longitude),
      created: CREATED,
    });

    const insCoupon = db.prepare(
      `INSERT INTO coupons (title, coupon_code, percent_off, from_date, to_date, active, created_time)
       VALUES (@title, @code, @percent, @from, @to, @active, @created)`,
    );
    for (const c of COUPONS) {
      insCoupon.run({
        title: c.title,
        code: c.code,
        percent: String(c.percent),
        from: formatLocalDate(now + c.fromDay * DAY),
        to: formatLocalDate(now + c.toDay * DAY),
        active: c.active ? '1' : '0',
        created: CREATED,
      });
    }

    const insUser = db.prepare(
      `INSERT INTO users (name, phone, email, address, city, image, branch_id, password_hash, created_at)
       VALUES (@name, @phone, @email, @address, 'Ahmedabad', '', @branch, @hash, @created)`,
    );
    const addresses = addressesRepository(db);
    const userIds = new Map<string, number>();
    const addressIds = new Map<string, number[]>();
    for (const u of USERS) {
      // SQLite drivers can report a row id as a number or a bigint; Number gives the maps one
      // type.
      const uid = Number(
        insUser.run({
          name: u.name,
          phone: u.phone,
          email: u.email,
          address: u.address,
          branch: u.branch,
          hash: secrets.passwordHashes.get(u.phone)!,
          created: CREATED,
        }).lastInsertRowid,
      );
      userIds.set(u.phone, uid);
      // The ids keep the order of the records, so that the index in an OrderSeed picks the right
      // one.
      addressIds.set(
        u.phone,
        u.addresses.map((a) => addresses.add(uid, { ...a, phone_number: u.phone }, CREATED)),
      );
    }

    // The left join keeps counter dishes, which have no restaurant. Where two dishes have one
    // name, the lower food id wins, so repeated lookups agree.
    const findFood = db.prepare(
      `SELECT f.foodid, f.name, f.dstprice, f.rprice, f.restaurant_id, f.branch_id,
              COALESCE(r.restaurant_name, 'N/A') AS restaurant_name
       FROM foods f LEFT JOIN restaurants r ON r.restaurant_id = f.restaurant_id
       WHERE f.name = @name ORDER BY f.foodid LIMIT 1`,
    );
    const getAddress = db.prepare('SELECT * FROM addresses WHERE id = @id');
    const insOrder = db.prepare(
      `INSERT INTO orders (order_id, user_id, branch_id, address_id, address, amount, restaurent_total, delivery_amount,
        paid_amount, coupon_amount, iscoupon_applied, coupon_code, order_dat, accept_datetime, reject_datetime,
        prepare_datetime, assign_datetime, pickup_datetime, out_for_delivery_datetime, complete_datetime,
        cancelled_date_time, order_status, txnid, payment_mode, otp, orderStatus, delivery_boy_num)
       VALUES (@order_id, @user_id, @branch_id, @address_id, @address, @amount, @restaurent_total, @delivery_amount,
        @paid_amount, @coupon_amount, @iscoupon_applied, @coupon_code, @order_dat, @accept_datetime, @reject_datetime,
        @prepare_datetime, @assign_datetime, @pickup_datetime, @out_for_delivery_datetime, @complete_datetime,
        @cancelled_date_time, @order_status, @txnid, @payment_mode, @otp, @orderStatus, @delivery_boy_num)`,
    );
    // Name and price are copied into the line, so it does not depend on the menu row afterwards.
    const insLine = db.prepare(
      `INSERT INTO order_lines (order_id, user_id, product_id, product_name, restaurant_id, restaurant_name, address_id,
        quantity, price, subtotal)
       VALUES (@order_id, @user_id, @product_id, @product_name, @restaurant_id, @restaurant_name, @address_id,
        @quantity, @price, @subtotal)`,
    );
    for (const o of ORDERS) {
      const uid = userIds.get(o.phone)!;
      const addressId = addressIds.get(o.phone)![o.address];
      const lines = o.lines.map(([name, quantity]) => {
        const f = findFood.get({ name }) as {
          foodid: number;
          name: string;
          dstprice: number;
          rprice: number;
          restaurant_id: number;
          branch_id: number;
          restaurant_name: string;
        };
        return { ...f, quantity };
      });
      // Dishes alone, without delivery; the discount is a percentage of this sum.
      const amount = lines.reduce((s, l) => s + l.dstprice * l.quantity, 0);
      const restTotal = lines.reduce((s, l) => s + l.rprice * l.quantity, 0);
      // Not rounded: 10 percent of 547 gives 54.7, which decimalText writes as it stands.
      const discount = o.coupon ? (amount * o.coupon[1]) / 100 : 0;
      const placed = now - o.ago;
      // Builds one parameter per time column, ready to be spread into the insert. The test is for
      // undefined, so an offset of 0 would count as a step taken at the moment of ordering.
      const times = Object.fromEntries(
        ORDER_TIMES.map((k) => [
          k,
          o.steps[k] === undefined ? NOT_YET : formatLocal(placed + o.steps[k]!),
        ]),
      );
      // The address goes in twice, as an id and as text built at this moment, so the text does not
      // depend on the address row later.
      insOrder.run({
        order_id: o.id,
        user_id: uid,
        branch_id: lines[0].branch_id,
        address_id: addressId,
        address: buildAddressText(getAddress.get({ id: addressId }) as Record<string, string>),
        amount: decimalText(amount),
        restaurent_total: decimalText(restTotal),
        delivery_amount: decimalText(DELIVERY_CHARGE),
        paid_amount: decimalText(amount + DELIVERY_CHARGE - discount),
        coupon_amount: decimalText(discount),
        iscoupon_applied: o.coupon ? '1' : '0',
        coupon_code: o.coupon ? o.coupon[0] : '',
        order_dat: formatLocal(placed),
        reject_datetime: NOT_YET,
        ...times,
        order_status: o.code,
        txnid: o.txnid ?? '',
        payment_mode: o.mode,
        otp: o.otp,
        orderStatus: o.label,
        delivery_boy_num: o.rider ?? 'N/A',
      });
      for (const l of lines) {
        insLine.run({
          order_id: o.id,
          user_id: uid,
          product_id: l.foodid,
          product_name: l.name,
          restaurant_id: String(l.restaurant_id),
          restaurant_name: l.restaurant_name,
          address_id: addressId,
          quantity: l.quantity,
          price: String(l.dstprice),
          subtotal: String(l.dstprice * l.quantity),
        });
      }
    }
  });
  run();
}

/**
 * Replaces the orders of the customer with this phone by `count` finished orders, one an hour
 * apart back from `now` (newest first in the history), for tests and benchmarks of long lists.
 * Returns the number written.
 */
export function seedOrderHistory(db: Db, phone: string, count: number, now: number): number {
  // This lookup and the next come before the transaction, so an unknown phone or a user without an
  // address throws while the old orders are still in place.
  const user = db.prepare('SELECT userid FROM users WHERE phone = @phone').get({ phone }) as
    { userid: number } | undefined;
  if (!user) throw new Error(`No user with phone ${phone}`);
  const address = db
    .prepare('SELECT * FROM addresses WHERE user_id = @userId ORDER BY id LIMIT 1')
    .get({ userId: user.userid }) as Record<string, string> | undefined;
  if (!address) throw new Error(`The user with phone ${phone} has no address`);
  // Looked up once, ahead of the loop, and kept in the order of HISTORY_DISHES, which the picking
  // by index relies on.
  const dishes = HISTORY_DISHES.map(
    (name) =>
      db
        .prepare(
          `SELECT f.foodid, f.name, f.dstprice, f.rprice, f.restaurant_id, f.branch_id,
                COALESCE(r.restaurant_name, 'N/A') AS restaurant_name
         FROM foods f LEFT JOIN restaurants r ON r.restaurant_id = f.restaurant_id
         WHERE f.name = @name ORDER BY f.foodid LIMIT 1`,
        )
        .get({ name }) as {
        foodid: number;
        name: string;
        dstprice: number;
        rprice: number;
        restaurant_id: number;
        branch_id: number;
        restaurant_name: string;
      },
  );
  const addressText = buildAddressText(address);
  const run = db.transaction(() => {
    // The lines go first because the subquery finds them through the orders; once those are
    // deleted it would match nothing.
    db.prepare(
      'DELETE FROM order_lines WHERE order_id IN (SELECT order_id FROM orders WHERE user_id = @userId)',
    ).run({ userId: user.userid });
    db.prepare('DELETE FROM orders WHERE user_id = @userId').run({ userId: user.userid });
    // No order_id is given, so the database numbers these rows. They carry no coupon, which is why
    // the coupon columns are constants.
    const insOrder = db.prepare(
      `INSERT INTO orders (user_id, branch_id, address_id, address, amount, restaurent_total, delivery_amount,
        paid_amount, coupon_amount, iscoupon_applied, coupon_code, order_dat, accept_datetime, reject_datetime,
        prepare_datetime, assign_datetime, pickup_datetime, out_for_delivery_datetime, complete_datetime,
        cancelled_date_time, order_status, payment_mode, otp, orderStatus, delivery_boy_num)
       VALUES (@user_id, @branch_id, @address_id, @address, @amount, @restaurent_total, @delivery_amount,
        @paid_amount, '0.0', '0', '', @order_dat, @accept_datetime, @notYet, @prepare_datetime, @assign_datetime,
        @pickup_datetime, @out_for_delivery_datetime, @complete_datetime, @cancelled_date_time, @order_status,
        @payment_mode, @otp, @orderStatus, @delivery_boy_num)`,
    );
    const insLine = db.prepare(
      `INSERT INTO order_lines (order_id, user_id, product_id, product_name, restaurant_id, restaurant_name,
        address_id, quantity, price, subtotal)
       VALUES (@order_id, @user_id, @product_id, @product_name, @restaurant_id, @restaurant_name, @address_id,
        @quantity, @price, @subtotal)`,
    );
    for (let i = 0; i < count; i++) {
      // The five kinds repeat, so a full round has three completed orders, one cancelled and one
      // failed.
      const kind = HISTORY_KINDS[i % HISTORY_KINDS.length];
      // One, two or three lines by turns, in quantities of 1 or 2. For i = 4 there are two: one
      // Cold Coffee from index 4, then index 5 wraps to 0 for two Paneer Tikka, which makes 129 +
      // 440 = 569, or 599 with delivery. Three neighbours out of five dishes cannot repeat one.
      const lines = [0, 1, 2]
        .slice(0, 1 + (i % 3))
        .map((k) => ({ dish: dishes[(i + k) % dishes.length], quantity: 1 + ((i + k) % 2) }));
      const amount = lines.reduce((s, l) => s + l.dish.dstprice * l.quantity, 0);
      const restTotal = lines.reduce((s, l) => s + l.dish.rprice * l.quantity, 0);
      // The oldest first, so the newest order also has the highest id.
      const placed = now - (count - i) * HOUR;
      // The last order is placed one hour before now and the latest step comes 45 minutes after
      // placing, so no time lies in the future.
      const at = (ms: number) => formatLocal(placed + ms);
      const done = kind.code === '4';
      // Cancelled and failed orders share cancelled_date_time, set 40 seconds after placing; their
      // kitchen and delivery times stay at NOT_YET.
      const ended = kind.code === '6' || kind.code === '2';
      // The otp varies between 1000 and 9999 without randomness, so runs are repeatable: i = 1
      // gives 8919 and i = 2 gives 7838.
      const info = insOrder.run({
        user_id: user.userid,
        branch_id: dishes[0].branch_id,
        address_id: address.id,
        address: addressText,
        amount: decimalText(amount),
        restaurent_total: decimalText(restTotal),
        delivery_amount: decimalText(DELIVERY_CHARGE),
        paid_amount: decimalText(amount + DELIVERY_CHARGE),
        order_dat: formatLocal(placed),
        accept_datetime: done ? at(2 * MINUTE) : NOT_YET,
        prepare_datetime: done ? at(4 * MINUTE) : NOT_YET,
        assign_datetime: done ? at(10 * MINUTE) : NOT_YET,
        pickup_datetime: done ? at(25 * MINUTE) : NOT_YET,
        out_for_delivery_datetime: done ? at(26 * MINUTE) : NOT_YET,
        complete_datetime: done ? at(45 * MINUTE) : NOT_YET,
        cancelled_date_time: ended ? at(40 * 1000) : NOT_YET,
        order_status: kind.code,
        payment_mode: kind.mode,
        otp: String(1000 + ((i * 7919) % 9000)),
        orderStatus: kind.label,
        delivery_boy_num: done ? RIDER_OF_HISTORY : 'N/A',
        notYet: NOT_YET,
      });
      // The id is known after the insert, so the lines have to follow their order.
      const orderId = Number(info.lastInsertRowid);
      for (const l of lines) {
        insLine.run({
          order_id: orderId,
          user_id: user.userid,
          product_id: l.dish.foodid,
          product_name: l.dish.name,
          restaurant_id: String(l.dish.restaurant_id),
          restaurant_name: l.dish.restaurant_name,
          address_id: address.id,
          quantity: l.quantity,
          price: String(l.dish.dstprice),
          subtotal: String(l.dish.dstprice * l.quantity),
        });
      }
    }
  });
  run();
  // A count of 0 still deletes the old orders and writes none.
  return count;
}
