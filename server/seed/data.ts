// The demo business as plain records. Every time in it is counted back or forward from the
// moment of seeding, so the demo stays the same whatever the day.
import { DAY, HOUR, MINUTE } from '../clock';

/**
 * Phone numbers link the records: ORDERS names its customer by phone, and seedDatabase turns that
 * into a user id through a map keyed by the phones in USERS. Sharing one constant keeps the two
 * lists in step; an order with a phone that no user has would fail when its address is looked up.
 */
export const DEMO_PHONE = '9876543210';
/**
 * Plain text here; the users table receives the hash that prepareSeed makes from it, so a change
 * takes effect at the next seeding.
 */
export const DEMO_PASSWORD = 'demo1234';
/**
 * The second customer owns order 50, the one order in ORDERS that is not the demo customer's. A
 * query that forgets to filter by user therefore shows a row too many.
 */
export const SECOND_PHONE = '9123456780';
export const SECOND_PASSWORD = 'priya1234';

/** Centre of the delivery area (Ahmedabad) and its radius in km. */
export const CENTRE = { latitude: 23.0225, longitude: 72.5714 };
/**
 * Kilometres, stored as text in the one settings row. The demo addresses lie on both sides of it:
 * those in Navrangpura and Maninagar are about 2 and 4 km from CENTRE, the one in Nadiad is far
 * beyond, so another radius can change which of them count as inside.
 */
export const DELIVERY_AREA_KM = 10;
/**
 * Whole rupees, added once to an order however many lines it has, and not reduced by a coupon.
 * Order 50 has dishes for 676 and no coupon, so its paid amount is 706.
 */
export const DELIVERY_CHARGE = 30;

/** How long before the seeding the business's records were made. */
export const CREATED_AGO = 200 * DAY;

/**
 * The slug does three jobs: dishes name their category by it, the picture file is called after it,
 * and it is stored in the category's row. Renaming one means changing the dishes that use it too,
 * because they hold it as a plain string that the compiler does not check.
 */
export type CategorySeed = { slug: string; name: string; colour: string };

/**
 * Position matters: seedDatabase gives the first entry id 1 and sort 0, the second id 2 and sort
 * 1, and so on, which makes Beverages id 9. Inserting an entry in the middle renumbers those after
 * it, while dishes still find theirs because they go by slug.
 */
export const CATEGORIES: CategorySeed[] = [
  { slug: 'starters', name: 'Starters', colour: '#E65100' },
  { slug: 'main-course', name: 'Main Course', colour: '#BF360C' },
  { slug: 'pizza-pasta', name: 'Pizza & Pasta', colour: '#C62828' },
  { slug: 'burgers-wraps', name: 'Burgers & Wraps', colour: '#8D6E63' },
  { slug: 'chinese', name: 'Chinese', colour: '#AD1457' },
  { slug: 'south-indian', name: 'South Indian', colour: '#2E7D32' },
  { slug: 'biryani', name: 'Biryani', colour: '#F57F17' },
  { slug: 'desserts', name: 'Desserts', colour: '#6A1B9A' },
  { slug: 'beverages', name: 'Beverages', colour: '#00838F' },
  // Kept without dishes on purpose: the category tab lists it, the home screen leaves it out.
  { slug: 'combos', name: 'Combo Meals', colour: '#455A64' },
];

/** [name, category slug, price to pay, description, variations as [type, price to pay]] */
export type DishSeed = [string, string, number, string, [string, number][]?];

/**
 * No id and no branch is held here, as both follow from the position in BRANCHES. The logo's file
 * name and the e-mail address are derived from the name, so two restaurants whose names give the
 * same slug would share one logo file.
 */
export type RestaurantSeed = {
  name: string;
  address: string;
  /**
   * Text, so that the leading 0 is kept.
   */
  phone: string;
  /**
   * Opening time as text, copied into the table unchanged. The data has both HH:MM and HH:MM:SS,
   * such as '18:00' and '19:00:00', so code that reads the column has to accept either form.
   */
  start: string;
  /**
   * Closing time in the same two forms. It may be earlier than the start: '18:00' to '02:00' runs
   * past midnight, and a plain test of start <= now < off would find that kitchen closed at 23:00.
   */
  off: string;
  /**
   * Used for the logo tile; a dish's picture takes the colour of its category instead.
   */
  colour: string;
  /**
   * Dishes are inserted in this order. Where a dish has variations, its own price equals that of
   * the first one: Margherita Pizza is 249 and so is its Regular size. Keep the two equal when
   * changing a price.
   */
  dishes: DishSeed[];
};

/**
 * Counter dishes belong to the branch itself and not to a restaurant. They are stored with
 * restaurant id 0, which no restaurant gets because numbering starts at 1, and an order line for
 * one of them would show 'N/A' as the restaurant's name.
 */
export type BranchSeed = { name: string; restaurants: RestaurantSeed[]; counter: DishSeed[] };

/**
 * Ids follow from the order: Navrangpura is branch 1 with restaurants 1 to 6, Maninagar is branch
 * 2 with restaurants 7 to 12, since the count runs on across branches. A dish used in an order
 * should have a name of its own, because it is looked up by name alone and the lowest food id
 * wins. Mineral Water, sold in both branches, would resolve to the first one inserted,
 * Navrangpura's.
 */
export const BRANCHES: BranchSeed[] = [
  {
    name: 'Navrangpura',
    restaurants: [
      {
        name: 'Spice Route Kitchen',
        address: '14, CG Road, Navrangpura, Ahmedabad 380009',
        phone: '07926401122',
        start: '00:00',
        off: '23:59',
        colour: '#D84315',
        dishes: [
          [
            'Paneer Tikka',
            'starters',
            220,
            'Cottage cheese cubes marinated in yoghurt and spices, grilled in the tandoor.',
          ],
          [
            'Hara Bhara Kabab',
            'starters',
            180,
            'Spinach, green peas and potato patties, shallow fried and served with mint chutney.',
          ],
          [
            'Dal Makhani',
            'main-course',
            240,
            'Black lentils slow cooked overnight with butter and cream.',
          ],
          [
            'Paneer Butter Masala',
            'main-course',
            260,
            'Paneer in a rich tomato, cashew and butter gravy.',
          ],
          ['Veg Kolhapuri', 'main-course', 230, 'Mixed vegetables in a fiery Kolhapuri masala.'],
          [
            'Butter Naan',
            'main-course',
            45,
            'Soft leavened bread from the tandoor, brushed with butter.',
          ],
          ['Jeera Rice', 'main-course', 140, 'Basmati rice tempered with cumin and ghee.'],
        ],
      },
      {
        name: 'Little Italy Pizzeria',
        address: '3rd Floor, Shivalik Plaza, Ambawadi, Ahmedabad 380015',
        phone: '07926304455',
        start: '00:00:00',
        off: '23:59:00',
        colour: '#2E7D32',
        dishes: [
          [
            'Margherita Pizza',
            'pizza-pasta',
            249,
            'Tomato sauce, fresh mozzarella and basil on a thin crust.',
            [
              ['Regular', 249],
              ['Medium', 399],
              ['Large', 549],
            ],
          ],
          [
            'Farmhouse Pizza',
            'pizza-pasta',
            299,
            'Capsicum, onion, mushroom and tomato with extra cheese.',
            [
              ['Regular', 299],
              ['Medium', 459],
              ['Large', 629],
            ],
          ],
          ['Penne Arrabbiata', 'pizza-pasta', 279, 'Penne in a spicy garlic and tomato sauce.'],
          [
            'Alfredo Pasta',
            'pizza-pasta',
            299,
            'Fettuccine in a creamy parmesan and white wine sauce.',
          ],
          ['Garlic Bread', 'starters', 129, 'Toasted baguette with garlic butter and herbs.'],
          ['Tiramisu Cup', 'desserts', 179, 'Coffee soaked sponge layered with mascarpone cream.'],
          [
            'Cold Coffee',
            'beverages',
            129,
            'Chilled coffee blended with milk and vanilla ice cream.',
          ],
        ],
      },
      {
        name: 'Dragon Bowl',
        address: 'Ground Floor, Mardia Plaza, CG Road, Ahmedabad 380006',
        phone: '07926462288',
        start: '00:00',
        off: '23:59',
        colour: '#B71C1C',
        dishes: [
          [
            'Veg Hakka Noodles',
            'chinese',
            189,
            'Wok tossed noodles with crunchy vegetables and soy.',
          ],
          [
            'Veg Manchurian Dry',
            'chinese',
            199,
            'Vegetable dumplings tossed in a tangy Manchurian sauce.',
          ],
          [
            'Schezwan Fried Rice',
            'chinese',
            209,
            'Fried rice with vegetables in a hot Schezwan sauce.',
          ],
          ['Chilli Paneer', 'chinese', 229, 'Paneer, capsicum and onion in a spicy chilli glaze.'],
          [
            'Spring Rolls',
            'starters',
            169,
            'Crisp rolls filled with cabbage, carrot and glass noodles.',
          ],
          [
            'Honey Chilli Potato',
            'starters',
            179,
            'Crispy potato fingers in a sweet and spicy honey glaze.',
          ],
          [
            'Lemon Coriander Soup',
            'starters',
            129,
            'A light clear soup with lemon, coriander and vegetables.',
          ],
        ],
      },
      {
        name: 'Dosa Junction',
        address: '22, University Road, Gulbai Tekra, Ahmedabad 380015',
        phone: '07926307788',
        start: '00:00',
        off: '23:59',
        colour: '#F9A825',
        dishes: [
          [
            'Masala Dosa',
            'south-indian',
            149,
            'Crisp rice crepe with spiced potato filling, sambar and chutneys.',
          ],
          [
            'Mysore Masala Dosa',
            'south-indian',
            159,
            'Dosa spread with red garlic chutney and filled with potato masala.',
          ],
          [
            'Idli Sambar',
            'south-indian',
            99,
            'Three steamed rice cakes with sambar and coconut chutney.',
          ],
          ['Medu Vada', 'south-indian', 109, 'Crisp lentil doughnuts served with sambar.'],
          [
            'Rava Uttapam',
            'south-indian',
            139,
            'Semolina pancake topped with onion, tomato and chilli.',
          ],
          [
            'Mini Tiffin',
            'south-indian',
            199,
            'Mini dosa, two idlis, vada, upma and kesari on one plate.',
          ],
          ['Filter Coffee', 'beverages', 59, 'Strong South Indian coffee with frothy hot milk.'],
        ],
      },
      {
        name: 'Midnight Tandoor',
        address: '8, Law Garden Road, Ellisbridge, Ahmedabad 380006',
        phone: '07926568899',
        start: '18:00',
        off: '02:00',
        colour: '#4E342E',
        dishes: [
          [
            'Tandoori Aloo',
            'starters',
            199,
            'Baby potatoes stuffed with paneer and nuts, roasted in the tandoor.',
          ],
          ['Veg Seekh Kabab', 'starters', 219, 'Minced vegetable skewers with herbs and spices.'],
          ['Mushroom Tikka', 'starters', 239, 'Button mushrooms in a smoky tandoori marinade.'],
          [
            'Veg Dum Biryani',
            'biryani',
            249,
            'Basmati rice and vegetables sealed and slow cooked with saffron.',
            [
              ['Half', 249],
              ['Full', 429],
            ],
          ],
          [
            'Paneer Tikka Biryani',
            'biryani',
            279,
            'Layered biryani with grilled paneer tikka.',
            [
              ['Half', 279],
              ['Full', 479],
            ],
          ],
          ['Lachha Paratha', 'main-course', 55, 'Flaky layered whole wheat bread.'],
        ],
      },
      {
        name: 'Chaiwala Corner',
        address: 'Opp. Gujarat University, Navrangpura, Ahmedabad 380009',
        phone: '07926443300',
        start: '16:00:00',
        off: '17:30:00',
        colour: '#795548',
        dishes: [
          [
            'Masala Chai',
            'beverages',
            39,
            'Milky tea brewed with ginger, cardamom and fresh spices.',
          ],
          ['Kulhad Lassi', 'beverages', 79, 'Thick sweet lassi served in a clay cup.'],
          ['Vada Pav', 'starters', 49, 'Spiced potato fritter in a soft bun with garlic chutney.'],
          [
            'Samosa Chaat',
            'starters',
            89,
            'Crushed samosa topped with chole, yoghurt and chutneys.',
          ],
          ['Bun Maska', 'starters', 59, 'Soft bun with a generous layer of butter.'],
          ['Gulab Jamun', 'desserts', 69, 'Two warm milk dumplings in rose flavoured syrup.'],
        ],
      },
    ],
    counter: [
      ['Mineral Water', 'beverages', 20, 'One litre bottle of packaged drinking water.'],
      ['Fresh Lime Soda', 'beverages', 69, 'Fresh lime with soda, sweet or salted.'],
      ['Chocolate Brownie', 'desserts', 119, 'Dense walnut brownie with a fudgy centre.'],
      [
        'Kesar Pista Kulfi',
        'desserts',
        99,
        'Traditional frozen dessert with saffron and pistachio.',
      ],
    ],
  },
  {
    name: 'Maninagar',
    restaurants: [
      {
        name: 'Gujarati Rasoi',
        address: '5, Jawahar Chowk, Maninagar, Ahmedabad 380008',
        phone: '07925461234',
        start: '00:00',
        off: '23:59',
        colour: '#EF6C00',
        dishes: [
          [
            'Gujarati Thali',
            'main-course',
            299,
            'Dal, kadhi, two shaak, rotli, rice, farsan and a sweet.',
            [
              ['Regular', 299],
              ['Unlimited', 399],
            ],
          ],
          [
            'Khaman Dhokla',
            'starters',
            99,
            'Soft steamed gram flour cake with mustard and curry leaf tempering.',
          ],
          [
            'Undhiyu',
            'main-course',
            249,
            'Winter vegetables and methi muthiya slow cooked with green masala.',
          ],
          [
            'Sev Tameta nu Shaak',
            'main-course',
            189,
            'Sweet and tangy tomato curry topped with crunchy sev.',
          ],
          [
            'Thepla with Chhundo',
            'main-course',
            129,
            'Four methi theplas with sweet mango chhundo.',
          ],
          ['Shrikhand', 'desserts', 119, 'Strained yoghurt sweetened with saffron and cardamom.'],
          ['Chaas', 'beverages', 39, 'Spiced buttermilk with roasted cumin and mint.'],
        ],
      },
      {
        name: 'Burger Barn',
        address: 'Shop 12, Kankaria Lake Front, Maninagar, Ahmedabad 380008',
        phone: '07925469876',
        start: '00:00:00',
        off: '23:59:00',
        colour: '#F57C00',
        dishes: [
          [
            'Classic Veg Burger',
            'burgers-wraps',
            129,
            'Crisp vegetable patty with lettuce, tomato and house mayo.',
          ],
          [
            'Cheese Burst Burger',
            'burgers-wraps',
            169,
            'Double patty burger with a molten cheese centre.',
          ],
          [
            'Paneer Tikka Wrap',
            'burgers-wraps',
            149,
            'Tandoori paneer, onion and mint mayo rolled in a soft tortilla.',
          ],
          ['Peri Peri Fries', 'starters', 119, 'Golden fries tossed in peri peri seasoning.'],
          [
            'Loaded Nachos',
            'starters',
            159,
            'Tortilla chips with beans, salsa, jalapeños and cheese sauce.',
          ],
          ['Oreo Shake', 'beverages', 149, 'Thick milkshake blended with Oreo cookies.'],
          ['Choco Lava Cake', 'desserts', 99, 'Warm chocolate cake with a gooey centre.'],
        ],
      },
      {
        name: 'Wok Express',
        address: '41, Rambaug Road, Maninagar, Ahmedabad 380008',
        phone: '07925467711',
        start: '00:00',
        off: '23:59',
        colour: '#C2185B',
        dishes: [
          ['Hakka Noodles', 'chinese', 179, 'Classic stir fried noodles with vegetables.'],
          [
            'Triple Schezwan Rice',
            'chinese',
            229,
            'Fried rice, noodles and gravy in Schezwan sauce.',
          ],
          [
            'Paneer Chilli Dry',
            'chinese',
            219,
            'Paneer tossed with peppers, spring onion and chilli.',
          ],
          [
            'Veg Momos',
            'starters',
            139,
            'Steamed dumplings filled with vegetables, with red chutney.',
            [
              ['6 pcs', 139],
              ['10 pcs', 209],
            ],
          ],
          [
            'Crispy Corn',
            'starters',
            169,
            'Fried sweet corn kernels with pepper and spring onion.',
          ],
          ['Veg Manchow Soup', 'starters', 119, 'Spicy dark soup with fried noodles on top.'],
          ['Sweet Corn Soup', 'starters', 119, 'Creamy soup with sweet corn and vegetables.'],
        ],
      },
      {
        name: 'Biryani Darbar',
        address: '9, Isanpur Road, Maninagar East, Ahmedabad 380008',
        phone: '07925463344',
        start: '00:00',
        off: '23:59',
        colour: '#5D4037',
        dishes: [
          [
            'Hyderabadi Veg Biryani',
            'biryani',
            259,
            'Fragrant dum biryani with vegetables, mint and fried onion.',
            [
              ['Half', 259],
              ['Full', 449],
            ],
          ],
          [
            'Paneer Makhani Biryani',
            'biryani',
            279,
            'Biryani layered with paneer in makhani gravy.',
            [
              ['Half', 279],
              ['Full', 489],
            ],
          ],
          [
            'Jackfruit Biryani',
            'biryani',
            269,
            'Tender raw jackfruit cooked dum style with basmati rice.',
          ],
          [
            'Mirchi ka Salan',
            'main-course',
            99,
            'Green chillies in a peanut, sesame and tamarind gravy.',
          ],
          [
            'Boondi Raita',
            'main-course',
            59,
            'Chilled yoghurt with crisp boondi and roasted cumin.',
          ],
          ['Phirni', 'desserts', 89, 'Ground rice pudding set in a clay bowl.'],
        ],
      },
      {
        name: 'Late Night Dhaba',
        address: 'Near CTM Cross Road, Ahmedabad 380026',
        phone: '07925460099',
        start: '19:00:00',
        off: '01:30:00',
        colour: '#33691E',
        dishes: [
          ['Chole Bhature', 'main-course', 179, 'Spicy chickpea curry with two fluffy bhaturas.'],
          ['Amritsari Kulcha', 'main-course', 169, 'Stuffed potato kulcha with chole and butter.'],
          [
            'Sarson da Saag',
            'main-course',
            219,
            'Mustard greens with makki di roti and white butter.',
          ],
          [
            'Paneer Pakora',
            'starters',
            159,
            'Paneer slices dipped in spiced gram flour batter and fried.',
          ],
          ['Tandoori Roti', 'main-course', 25, 'Whole wheat bread baked in the tandoor.'],
          ['Sweet Lassi', 'beverages', 79, 'Chilled churned yoghurt with sugar and cream.'],
        ],
      },
      {
        name: 'Sweet Tooth Desserts',
        address: 'Shop 3, Maninagar Char Rasta, Ahmedabad 380008',
        phone: '07925468822',
        start: '15:00',
        off: '17:00',
        colour: '#8E24AA',
        dishes: [
          [
            'Sizzling Brownie',
            'desserts',
            199,
            'Hot brownie on a sizzler plate with vanilla ice cream.',
          ],
          ['Rasmalai', 'desserts', 119, 'Soft cottage cheese discs in saffron milk.'],
          ['Belgian Waffle', 'desserts', 179, 'Crisp waffle with chocolate sauce.'],
          ['Kesar Rabdi', 'desserts', 99, 'Thickened sweet milk with saffron and nuts.'],
          [
            'Mango Mastani',
            'beverages',
            149,
            'Mango milkshake topped with ice cream and dry fruits.',
          ],
        ],
      },
    ],
    counter: [
      ['Mineral Water', 'beverages', 20, 'One litre bottle of packaged drinking water.'],
      ['Jaljeera', 'beverages', 49, 'Tangy cumin and mint cooler.'],
      ['Gajar Halwa', 'desserts', 109, 'Carrots slow cooked with milk, ghee and nuts.'],
    ],
  },
];

/**
 * Title, subtitle and colour. The words go into the picture and not into the table, which holds
 * the file name. Both branches get their own set with the branch's name added, so three entries
 * make six files. The code named in the first one has to exist in COUPONS.
 */
export const SLIDERS: [string, string, string][] = [
  ['Flat 10% off', 'Use code SAVE10 at checkout', '#FCB415'],
  ['Hungry after midnight?', 'Late night kitchens deliver till 2 am', '#30373D'],
  ['Fresh, hot, on time', 'Your favourite restaurants, one tap away', '#BE1E1E'],
];

/**
 * The dish is named, not numbered, because food ids do not exist until the seeding inserts the
 * menu. The name must equal one in BRANCHES letter for letter; a slug will not match.
 */
export type LineSeed = [foodName: string, quantity: number, pay?: number];

/**
 * No amounts are held: seedDatabase works them out from the lines, the coupon and the delivery
 * charge, so a price changed in BRANCHES carries through to the orders at the next seeding.
 */
export type OrderSeed = {
  /**
   * Written as the row's id rather than left to the database, so it must be unique. In ORDERS the
   * ids rise as the orders get newer, which keeps sorting by id and sorting by time in agreement.
   */
  id: number;
  phone: string;
  /**
   * Counted from 0, so the demo customer has 0, 1 and 2. The last is the one outside the delivery
   * area, and no order here uses it.
   */
  address: number; // index into that user's addresses
  /**
   * Should be longer than the largest value in steps, or a step would fall in the future. Order 55
   * was placed 40 minutes ago and went out after 31, which is 9 minutes before the seeding.
   */
  ago: number; // ms before now
  /**
   * Kept in step with label by hand, since the two fill separate columns, order_status and
   * orderStatus. The pairs in use are '4' with Completed, '6' with Cancelled, '2' with Failed, and
   * '1', '3' or '12' with Processing.
   */
  code: string;
  /**
   * Stored as text in payment_mode. The failed orders, here and in HISTORY_KINDS, have '1';
   * completed ones occur with both values.
   */
  mode: '0' | '1';
  /**
   * Coarser than code: three different codes share Processing, so the label alone does not tell
   * how far an order has come.
   */
  label: 'Processing' | 'Completed' | 'Cancelled' | 'Failed';
  /**
   * Text, so a leading 0 would survive.
   */
  otp: string;
  /**
   * Code and percentage. The percentage is used as given and not looked up in COUPONS, so both
   * places need the same number. It is taken off the dishes alone: order 55 has dishes for 416, 15
   * percent of that is 62.4, and with 30 for delivery the customer pays 383.6.
   */
  coupon?: [string, number];
  /**
   * Needs at least one line, because the order's branch is read from the first. The others should
   * come from the same branch.
   */
  lines: LineSeed[];
  /**
   * A key left out is written as NOT_YET, so an empty object means that no step has been recorded
   * since the order was placed. Offsets count from the order and not from the step before: in
   * order 51, pickup at 25 and completion at 45 are 20 minutes apart.
   */
  steps: Partial<Record<OrderTimeKey, number>>; // ms after the order
  /**
   * Stored as 'N/A' when left out. In ORDERS it is set on exactly those orders that have an
   * assign_datetime step.
   */
  rider?: string;
  txnid?: string;
};

/**
 * The names are columns of the orders table, and seedDatabase spreads them straight into the
 * parameters of the insert, so a renamed column has to be renamed here as well. The table's
 * reject_datetime is not among them; the seeding writes NOT_YET there.
 */
export type OrderTimeKey =
  | 'accept_datetime'
  | 'prepare_datetime'
  | 'assign_datetime'
  | 'pickup_datetime'
  | 'out_for_delivery_datetime'
  | 'complete_datetime'
  | 'cancelled_date_time';

/**
 * The union above exists for the compiler alone, so the loop over the steps needs this list at run
 * time. The compiler rejects a wrong name here but not a missing one, and a missing one would
 * leave a named parameter of the insert without a value.
 */
export const ORDER_TIMES: OrderTimeKey[] = [
  'accept_datetime',
  'prepare_datetime',
  'assign_datetime',
  'pickup_datetime',
  'out_for_delivery_datetime',
  'complete_datetime',
  'cancelled_date_time',
];

/**
 * Between them the records cover completed, cancelled, failed and unfinished orders, with and
 * without a coupon. Worked through for order 52: two noodles at 189 and one portion of rolls at
 * 169 make 547, the coupon takes off 54.7, delivery adds 30, and 522.3 is stored as paid.
 */
export const ORDERS: OrderSeed[] = [
  {
    id: 50,
    phone: SECOND_PHONE,
    address: 0,
    ago: 9 * DAY + 2 * HOUR,
    code: '4',
    mode: '0',
    label: 'Completed',
    otp: '7305',
    lines: [
      ['Gujarati Thali', 2],
      ['Chaas', 2],
    ],
    steps: {
      accept_datetime: 2 * MINUTE,
      prepare_datetime: 4 * MINUTE,
      assign_datetime: 12 * MINUTE,
      pickup_datetime: 24 * MINUTE,
      out_for_delivery_datetime: 25 * MINUTE,
      complete_datetime: 41 * MINUTE,
    },
    rider: '9824011223',
  },
  {
    id: 51,
    phone: DEMO_PHONE,
    address: 0,
    ago: 6 * DAY + 3 * HOUR,
    code: '4',
    mode: '0',
    label: 'Completed',
    otp: '4821',
    lines: [
      ['Paneer Tikka', 1],
      ['Dal Makhani', 1],
      ['Butter Naan', 2],
    ],
    steps: {
      accept_datetime: 2 * MINUTE,
      prepare_datetime: 3 * MINUTE,
      assign_datetime: 10 * MINUTE,
      pickup_datetime: 25 * MINUTE,
      out_for_delivery_datetime: 26 * MINUTE,
      complete_datetime: 45 * MINUTE,
    },
    rider: '9898012345',
  },
  {
    id: 52,
    phone: DEMO_PHONE,
    address: 1,
    ago: 4 * DAY + 5 * HOUR,
    code: '6',
    mode: '0',
    label: 'Cancelled',
    otp: '1937',
    coupon: ['SAVE10', 10],
    lines: [
      ['Veg Hakka Noodles', 2],
      ['Spring Rolls', 1],
    ],
    steps: { cancelled_date_time: 40 * 1000 },
  },
  {
    id: 53,
    phone: DEMO_PHONE,
    address: 0,
    ago: 2 * DAY + 1 * HOUR,
    code: '2',
    mode: '1',
    label: 'Failed',
    otp: '6650',
    lines: [
      ['Margherita Pizza', 1],
      ['Garlic Bread', 1],
    ],
    steps: { cancelled_date_time: 2 * MINUTE },
  },
  {
    id: 54,
    phone: DEMO_PHONE,
    address: 0,
    ago: 1 * DAY + 4 * HOUR,
    code: '1',
    mode: '1',
    label: 'Processing',
    otp: '2264',
    lines: [
      ['Paneer Butter Masala', 1],
      ['Jeera Rice', 1],
    ],
    steps: {},
  },
  {
    id: 55,
    phone: DEMO_PHONE,
    address: 1,
    ago: 40 * MINUTE,
    code: '12',
    mode: '0',
    label: 'Processing',
    otp: '5198',
    coupon: ['SAVE15', 15],
    lines: [
      ['Masala Dosa', 2],
      ['Filter Coffee', 2],
    ],
    steps: {
      accept_datetime: 1 * MINUTE,
      prepare_datetime: 2 * MINUTE,
      assign_datetime: 15 * MINUTE,
      pickup_datetime: 30 * MINUTE,
      out_for_delivery_datetime: 31 * MINUTE,
    },
    rider: '9824512345',
  },
  {
    id: 56,
    phone: DEMO_PHONE,
    address: 0,
    ago: 10 * MINUTE,
    code: '3',
    mode: '0',
    label: 'Processing',
    otp: '8042',
    lines: [
      ['Farmhouse Pizza', 1],
      ['Tiramisu Cup', 1],
    ],
    steps: {},
  },
];

/**
 * No id is held; the database assigns it, and the phone serves as the key until then. Two users
 * with one phone would overwrite each other in the seeding's maps, so phones must differ.
 */
export type UserSeed = {
  name: string;
  phone: string;
  password: string;
  email: string;
  /**
   * A branch id, counted from 1, and not an index into BRANCHES: 2 is Maninagar, which sits at
   * index 1.
   */
  branch: number;
  /**
   * One line for the user's own row, apart from the delivery addresses below. Orders do not use
   * it; their text is built from an entry of addresses.
   */
  address: string;
  /**
   * The order counts, as OrderSeed.address is an index into it, so new entries belong at the end.
   * The entries carry no phone: the seeding adds the user's own as phone_number when it stores
   * them. At least one is needed for seedOrderHistory, which throws for a user without an address.
   */
  addresses: {
    full_name: string;
    pincode: string;
    /**
     * Text, unlike the numbers in CENTRE, so a distance calculation has to convert it first.
     */
    latitude: string;
    longitude: string;
    state: string;
    city: string;
    house_no: string;
    area: string;
  }[];
};

/**
 * Both branches have a customer: the first entry belongs to branch 1, the second to branch 2. The
 * second has a single address, between 5 and 6 km from the centre, so 0 is the only index an order
 * of that customer can use.
 */
export const USERS: UserSeed[] = [
  {
    name: 'Demo Customer',
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
    email: 'demo@mangiora.example',
    branch: 1,
    address: 'B-204, Shanti Apartments, Navrangpura, Ahmedabad',
    addresses: [
      {
        full_name: 'Demo Customer',
        pincode: '380009',
        latitude: '23.035',
        longitude: '72.56',
        state: 'Gujarat',
        city: 'Ahmedabad',
        house_no: 'B-204, Shanti Apartments',
        area: 'Navrangpura',
      },
      {
        full_name: 'Demo Customer',
        pincode: '380008',
        latitude: '22.996',
        longitude: '72.603',
        state: 'Gujarat',
        city: 'Ahmedabad',
        house_no: 'Office 5, Sun Plaza',
        area: 'Maninagar',
      },
      // About 47 km from the centre: outside the delivery area.
      {
        full_name: 'Demo Customer',
        pincode: '387001',
        latitude: '22.693',
        longitude: '72.861',
        state: 'Gujarat',
        city: 'Nadiad',
        house_no: '12, Patel Society',
        area: 'College Road',
      },
    ],
  },
  {
    name: 'Priya Shah',
    phone: SECOND_PHONE,
    password: SECOND_PASSWORD,
    email: 'priya.shah@mangiora.example',
    branch: 2,
    address: '7, Ratnadeep Society, Satellite, Ahmedabad',
    addresses: [
      {
        full_name: 'Priya Shah',
        pincode: '380015',
        latitude: '23.03',
        longitude: '72.517',
        state: 'Gujarat',
        city: 'Ahmedabad',
        house_no: '7, Ratnadeep Society',
        area: 'Satellite',
      },
    ],
  },
];

/** How the generated orders of a long history end, in turn. */
export const HISTORY_KINDS: { code: string; label: OrderSeed['label']; mode: '0' | '1' }[] = [
  { code: '4', label: 'Completed', mode: '0' },
  { code: '4', label: 'Completed', mode: '1' },
  { code: '6', label: 'Cancelled', mode: '0' },
  { code: '4', label: 'Completed', mode: '0' },
  { code: '2', label: 'Failed', mode: '1' },
];

/**
 * The same rider as in order 51. seedOrderHistory writes it on completed orders and 'N/A' on the
 * rest.
 */
export const RIDER_OF_HISTORY = '9898012345';

/**
 * Generated orders take one to three neighbours from this list, wrapping round at its end. Every
 * dish here is sold in Navrangpura, and they should stay within one branch because the branch of a
 * generated order is read from the first dish of the list. Cold Coffee comes from another
 * restaurant than the other four, so some orders span two kitchens.
 */
export const HISTORY_DISHES = [
  'Paneer Tikka',
  'Dal Makhani',
  'Butter Naan',
  'Jeera Rice',
  'Cold Coffee',
];

/** Coupons, their first and last valid days counted from the seeding day. */
export const COUPONS: {
  title: string;
  /**
   * Repeated in the coupon of an OrderSeed and, for the first one, in a slider's text. Changing it
   * here alone would leave those naming a code that has no row.
   */
  code: string;
  /**
   * A whole number, stored as text: 10 becomes '10'.
   */
  percent: number;
  /**
   * Whole days, negative for the past. The seeding multiplies it by DAY and adds it to now, so
   * -365 gives the date 365 days before.
   */
  fromDay: number;
  /**
   * With 365 here, a database left alone for longer than that holds no coupon that is still in
   * date; seeding again moves the window along.
   */
  toDay: number;
  /**
   * Independent of the dates and stored as '1' or '0', so a coupon can be marked off while its
   * days are still running.
   */
  active: boolean;
}[] = [
  {
    title: '10% off your order',
    code: 'SAVE10',
    percent: 10,
    fromDay: -365,
    toDay: 365,
    active: true,
  },
  {
    title: '15% off your order',
    code: 'SAVE15',
    percent: 15,
    fromDay: -365,
    toDay: 365,
    active: true,
  },
  // Ended long ago and switched off.
  {
    title: '20% launch offer',
    code: 'OLD20',
    percent: 20,
    fromDay: -500,
    toDay: -410,
    active: false,
  },
];
