/*
 * Runs the order rules over a table of orders, each made from one valid order by changing a few
 * fields, and checks that it passes or which refusal is thrown. The dishes, settings and time are
 * fixed here, while a case may bring its own address, coupon or settings. The rules throw at the
 * first breach, so a case aimed at a late rule must keep the earlier sums right; that is why
 * amount and paid often change together. A last test checks the rounding of distances directly.
 */
import { DAY, formatLocalDate } from '../clock';
import {
  checkOrder,
  distanceKm,
  OUTSIDE_AREA,
  type OrderDish,
  type OrderInput,
  type OrderSettings,
  type Place,
} from './checkOrder';
import type { CouponRow } from '../repositories/coupons';

/**
 * 12 May 2027, 13:30 local time, as months count from 0.
 */
const NOW = new Date(2027, 4, 12, 13, 30).getTime();
const CENTRE = { lat: 23.0225, lon: 72.5714 };
/**
 * About 111.19 km. The radius of 6371 is half the 12742 in `distanceKm`, so a place made by
 * `north` lies as far out as asked, before rounding.
 */
const KM_PER_DEGREE = 6371 * (Math.PI / 180);
/** A place `km` due north of the centre. */
const north = (km: number): Place => ({
  latitude: String(CENTRE.lat + km / KM_PER_DEGREE),
  longitude: String(CENTRE.lon),
});

const settings: OrderSettings = {
  delivery_charge: '30',
  delivery_area: '10',
  center_latitude: String(CENTRE.lat),
  center_longitude: String(CENTRE.lon),
};

// Paneer Tikka: pay 220 (list 260), a "Full" size at 390 (list 470); the restaurant gets 176.
const dishes = new Map<number, OrderDish>([
  [
    1,
    {
      foodid: 1,
      name: 'Paneer Tikka',
      restaurant_id: 1,
      restaurant_name: 'Spice Route Kitchen',
      rprice: 176,
      prices: [260, 220, 470, 390],
    },
  ],
  [
    6,
    {
      foodid: 6,
      name: 'Butter Naan',
      restaurant_id: 1,
      restaurant_name: 'Spice Route Kitchen',
      rprice: 36,
      prices: [50, 45],
    },
  ],
  [
    7,
    {
      foodid: 7,
      name: 'Gulab Jamun',
      restaurant_id: 1,
      restaurant_name: 'Spice Route Kitchen',
      rprice: 40,
      prices: [60, 50],
    },
  ],
]);

/**
 * Counting from 13:30 keeps an hour's clock change within the span from moving the result to a
 * neighbouring date.
 */
const day = (offset: number) => formatLocalDate(NOW + offset * DAY);
/**
 * Valid unless overridden: active, with NOW in the middle of a window reaching 30 days each way.
 */
const coupon = (over: Partial<CouponRow> = {}): CouponRow => ({
  title: '10% off',
  coupon_code: 'SAVE10',
  percent_off: '10',
  from_date: day(-30),
  to_date: day(30),
  active: '1',
  created_time: '',
  ...over,
});

/** Two Paneer Tikka paid on delivery: 440 + 30. */
function order(over: Partial<OrderInput> = {}): OrderInput {
  // The restaurant's 352 is 2 × 176. `over` comes last and replaces whole fields, so a case that
  // gives `lines` loses the default line.
  return {
    orderStatus: '3',
    paymentMode: '0',
    couponApplied: '0',
    couponCode: '',
    couponAmount: 0,
    amount: 440,
    restaurantTotal: 352,
    delivery: 30,
    paid: 470,
    lines: [
      {
        product_id: 1,
        name: 'Paneer Tikka',
        restaurant_id: '1',
        restaurant_name: 'Spice Route Kitchen',
        dstprice: 220,
        productPrice: 260,
        rprice: 176,
        image: 'paneer-tikka.svg',
        quantity: 2,
      },
    ],
    ...over,
  };
}

/**
 * Changes the line only. The totals are not worked out again, so a case with another price or
 * quantity has to pass amount, restaurantTotal and paid to `order` itself.
 */
const line = (over: Partial<OrderInput['lines'][0]>) => [{ ...order().lines[0], ...over }];
/**
 * Two make 90 to pay and 72 for the restaurant, three make 135 and 108.
 */
const naan = (quantity: number) =>
  line({ product_id: 6, dstprice: 45, productPrice: 50, rprice: 36, quantity });
/** 440 with a 10 % coupon: 44 off. */
const withCoupon = (over: Partial<OrderInput> = {}) =>
  order({ couponApplied: '1', couponCode: 'SAVE10', couponAmount: 44, paid: 426, ...over });

/**
 * A null refusal means the order must pass. A text has to occur in the error's message, a pattern
 * has to match it.
 */
type Case = [
  label: string,
  input: OrderInput,
  refusal: string | RegExp | null,
  context?: { place?: Place; coupon?: CouponRow; settings?: OrderSettings },
];

/**
 * Sums behind the rows: 10 % of 440 is 44, leaving 440 + 30 − 44 = 426 to pay; 15 % is 66, leaving
 * 404. Two naan cost 90 and are refused although 120 is paid, because the minimum looks at the
 * item total without delivery. An excess of 0.001 stays under the tolerance of 0.005, while 441
 * for 440 does not. The unknown coupon brings no record, so the rules get undefined and give the
 * same refusal as for an inactive one.
 */
const cases: Case[] = [
  ['a plain order', order(), null],
  ['online, waiting for its payment', order({ paymentMode: '1', orderStatus: '1' }), null],
  ['online but marked placed', order({ paymentMode: '1' }), /order_status/],
  ['on delivery but marked unpaid', order({ orderStatus: '1' }), /order_status/],
  ['a dish of another branch', order({ lines: line({ product_id: 99 }) }), /no dish 99/],
  [
    'a line naming another restaurant',
    order({ lines: line({ restaurant_id: '2' }) }),
    /restaurant_id/,
  ],
  ['a lowered price', order({ lines: line({ dstprice: 200 }), amount: 400, paid: 430 }), /price/],
  ['a made-up list price', order({ lines: line({ productPrice: 300 }) }), /price/],
  [
    "a size's price",
    order({ lines: line({ dstprice: 390, productPrice: 470 }), amount: 780, paid: 810 }),
    null,
  ],
  ['a changed restaurant price', order({ lines: line({ rprice: 100 }) }), /rprice/],
  ['an item total off by one', order({ amount: 441, paid: 471 }), /amount/],
  ['a restaurant total off', order({ restaurantTotal: 350 }), /restaurent_total/],
  [
    'amounts off in the third decimal, as floating point leaves them',
    order({ amount: 440.001, paid: 470.001 }),
    null,
  ],
  [
    'an item total of 90 (minimum 100), though 120 is paid',
    order({ lines: naan(2), amount: 90, restaurantTotal: 72, paid: 120 }),
    'We only accept minimum Rs 100 orders',
  ],
  [
    'an item total of exactly 100',
    order({
      lines: line({ product_id: 7, dstprice: 50, productPrice: 60, rprice: 40, quantity: 2 }),
      amount: 100,
      restaurantTotal: 80,
      paid: 130,
    }),
    null,
  ],
  [
    'an item total of 135',
    order({ lines: naan(3), amount: 135, restaurantTotal: 108, paid: 165 }),
    null,
  ],
  ['no delivery charge', order({ delivery: 0, paid: 440 }), /delivery_amount/],
  ['a paid amount that does not add up', order({ paid: 440 }), /paid_amount/],
  ['a coupon inside its window', withCoupon(), null, { coupon: coupon() }],
  [
    'a coupon on its first and last day',
    withCoupon(),
    null,
    { coupon: coupon({ from_date: day(0), to_date: day(0) }) },
  ],
  [
    'a coupon the day before its first day',
    withCoupon(),
    'Invalid coupon code',
    { coupon: coupon({ from_date: day(1) }) },
  ],
  [
    'a coupon the day after its last day',
    withCoupon(),
    'Invalid coupon code',
    { coupon: coupon({ to_date: day(-1) }) },
  ],
  ['an inactive coupon', withCoupon(), 'Invalid coupon code', { coupon: coupon({ active: '0' }) }],
  ['an unknown coupon', withCoupon(), 'Invalid coupon code'],
  [
    'a bigger discount than the percent',
    withCoupon({ couponAmount: 66, paid: 404 }),
    /coupon_amount/,
    { coupon: coupon() },
  ],
  [
    'a 15 % coupon on 440',
    withCoupon({ couponAmount: 66, paid: 404 }),
    null,
    { coupon: coupon({ percent_off: '15' }) },
  ],
  ['a discount without a coupon', order({ couponAmount: 44, paid: 426 }), /without a coupon/],
  ['a code without a coupon', order({ couponCode: 'SAVE10' }), /without a coupon/],
  ['an address 10.49 km out (10 km)', order(), null, { place: north(10.49) }],
  ['an address 10.51 km out (11 km)', order(), OUTSIDE_AREA, { place: north(10.51) }],
  [
    'an address 47 km out',
    order(),
    OUTSIDE_AREA,
    { place: { latitude: '22.693', longitude: '72.861' } },
  ],
  ['no settings record', order(), /delivery area/, { settings: undefined }],
];

test.each(cases)('%s', (_label, input, refusal, context = {}) => {
  // Wrapped in a function because `toThrow` has to make the call itself. The `in` test tells a
  // case that sets settings to undefined from one that leaves them out; with `??` both would get
  // the default settings, and the refusal for missing settings would never be reached.
  const run = () =>
    checkOrder(
      input,
      context.place ?? north(2),
      dishes,
      'settings' in context ? context.settings : settings,
      context.coupon,
      NOW,
    );
  if (refusal === null) {
    // Expects one checked line per input line, each with its dish attached. A refusal thrown here
    // fails the test by itself.
    expect(run().map((l) => l.dish.name)).toEqual(input.lines.map(() => expect.any(String)));
  } else {
    expect(run).toThrow(refusal);
  }
});

test('the area edge counts whole kilometres: exactly 10 passes', () => {
  // The rules compare the rounded distance with the area, so an area of 10 reaches to just under
  // 10.5 km. Due north only the latitude differs, which leaves a single term of the formula at
  // work.
  expect(distanceKm(CENTRE.lat, CENTRE.lon, Number(north(10.49).latitude), CENTRE.lon)).toBe(10);
  expect(distanceKm(CENTRE.lat, CENTRE.lon, Number(north(10.51).latitude), CENTRE.lon)).toBe(11);
});
