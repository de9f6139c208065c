/*
 * Keeps each order as a placing time plus a timeline of offsets and works out its status from the
 * clock when it is read, so nothing has to run in the background to advance it. currentStep does
 * that work, and the status, activity and time helpers go through it. setOrderStatus changes an
 * order by rewriting its timeline, never by storing a status. Driver queues follow the same idea
 * from their own seeding time. The readers take `now` as a parameter; pass one value to several of
 * them when their answers must agree.
 */
import type { Db } from '../db';

// Delivered, cancelled and active delivery orders of the demo users, with the status each order
// moves through over time, the drivers' queues of stops, and delivery listeners. An active order's
// timeline starts when the tables are seeded (sandbox start or reset), so it moves from PLACED to
// SHIPPED to DELIVERED while the sandbox runs. Amounts are integer cents.

export type OrderStatus = 'PLACED' | 'SHIPPED' | 'DELIVERED' | 'CANCELLED';
/** The order reaches `status` `afterMs` milliseconds after it was placed. */
export type StatusStep = { status: OrderStatus; afterMs: number };

export type OrderAddressRow = {
  id: string;
  city: string;
  country: string;
  firstName: string;
  label: string;
  lastName: string;
  phone: string;
  state: string;
  street: string;
  unit: string | null;
  zip: string;
};

export type OrderProduct = {
  id: string;
  title: string;
  image: string;
  priceV2: { id: string; amount: number; currencyCode: 'USD' };
};

export type OrderItemRow = { id: string; quantity: number; product: OrderProduct };

export type LootBoxRow = {
  id: string;
  createdAt: string;
  updatedAt: string;
  isOpened: boolean;
  rewards: {
    id: string;
    credits: number;
    points: number;
    discount: {
      id: string;
      percent: number;
      product: { id: string; imagesArray: string; title: string };
    } | null;
  }[];
};

export type OrderRow = {
  id: string;
  userId: string;
  number: number;
  blazeId: string | null;
  fernwhiskId: string | null;
  fernwhiskUserToken: string | null;
  onfleetTaskId: string | null;
  onfleetWorkerId: string | null;
  driverPhone: string | null;
  referralPageId: string | null;
  address: OrderAddressRow;
  items: OrderItemRow[];
  lootBoxes: LootBoxRow[];
  reward: { id: string; image: string; title: string } | null;
  pointsEarned: number;
  rating: number | null;
  /**
   * Integer cents, worked out by order() from the lines when the row is seeded, as is the total;
   * neither is derived again on reading.
   */
  subTotal: number;
  /**
   * A fraction, not a percentage: 0.25 means 25%.
   */
  taxRate: number;
  total: number;
  /** When the order was placed, milliseconds since the epoch. */
  placedAt: number;
  /**
   * Needs at least one step, in ascending afterMs: currentStep falls back on the first one and
   * otherwise takes the last one in array order whose time has come.
   */
  timeline: StatusStep[];
};

/** Stops a driver makes before reaching an order; each is done `doneAfterMs` after seeding. */
export type DriverQueueRow = {
  orderId: string;
  driverId: string;
  seededAt: number;
  stops: { id: string; number: number; doneAfterMs: number }[];
};

export type DeliveryListenerRow = { key: string; orderId: string; userId: string; createdAt: string };
export type DriverUpdateRequestRow = { orderId: string; userId: string; requestedAt: string };

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * Counted from placedAt: PLACED for the first two minutes, SHIPPED until the sixth, then
 * DELIVERED. Jun's order is seeded as placed a minute earlier, so it ships one minute after
 * seeding and arrives after five.
 */
export const ACTIVE_TIMELINE: StatusStep[] = [
  { status: 'PLACED', afterMs: 0 },
  { status: 'SHIPPED', afterMs: 2 * MINUTE },
  { status: 'DELIVERED', afterMs: 6 * MINUTE },
];
/**
 * Complete 55 minutes after placing, so an order seeded days in the past reads as DELIVERED from
 * the start. Several orders share this one array; replace an order's timeline rather than editing
 * it in place.
 */
const DELIVERED: StatusStep[] = [
  { status: 'PLACED', afterMs: 0 },
  { status: 'SHIPPED', afterMs: 20 * MINUTE },
  { status: 'DELIVERED', afterMs: 55 * MINUTE },
];
const CANCELLED: StatusStep[] = [
  { status: 'PLACED', afterMs: 0 },
  { status: 'CANCELLED', afterMs: 5 * MINUTE },
];

/**
 * The literal keys survive the `satisfies` check, so a seed's lines can name these products alone
 * and a misspelled one fails type checking. Amounts are the price of one unit in cents.
 */
const PRODUCTS = {
  flower: {
    id: 'variant-rilo-flower-eighth',
    title: 'Rilomax Sunset Haze 3.5g',
    image: '/static/products/sunset-haze.png',
    priceV2: { id: 'price-rilo-flower-eighth', amount: 3500, currencyCode: 'USD' },
  },
  preroll: {
    id: 'variant-rilo-preroll-5',
    title: 'Rilomax Pre-Roll 5-Pack',
    image: '/static/products/preroll-pack.png',
    priceV2: { id: 'price-rilo-preroll-5', amount: 2800, currencyCode: 'USD' },
  },
  gummies: {
    id: 'variant-zvb-gummies',
    title: 'Zoravel Berry Gummies 100mg',
    image: '/static/products/berry-gummies.png',
    priceV2: { id: 'price-zvb-gummies', amount: 2200, currencyCode: 'USD' },
  },
  tincture: {
    id: 'variant-zvb-tincture',
    title: 'Zoravel Calm Tincture 30ml',
    image: '/static/products/calm-tincture.png',
    priceV2: { id: 'price-zvb-tincture', amount: 4800, currencyCode: 'USD' },
  },
} as const satisfies Record<string, OrderProduct>;

/**
 * Mara's seeded orders all point to this one object. The demo order spreads it and replaces the id
 * and names, so it keeps her street and phone number.
 */
const MARA_ADDRESS: OrderAddressRow = {
  id: 'addr-mara-home',
  city: 'Los Angeles',
  country: 'US',
  firstName: 'Mara',
  label: 'Home',
  lastName: 'Quill',
  phone: '+15550100001',
  state: 'CA',
  street: '1200 Ocean Park Blvd',
  unit: '4B',
  zip: '90405',
};
const JUN_ADDRESS: OrderAddressRow = {
  id: 'addr-jun-home',
  city: 'San Francisco',
  country: 'US',
  firstName: 'Jun',
  label: 'Home',
  lastName: 'Park',
  phone: '+15550100002',
  state: 'CA',
  street: '88 Valencia St',
  unit: null,
  zip: '94103',
};

const TAX_RATE = 0.25;

/**
 * What a seed has to spell out. The computed fields are left out, and loot boxes and the reward
 * become optional because order() fills in their defaults.
 */
type OrderSeed = Omit<OrderRow, 'subTotal' | 'total' | 'items' | 'lootBoxes' | 'reward' | 'taxRate'> & {
  /**
   * Pairs of product key and quantity, so ['flower', 2] is two units of the flower product.
   */
  lines: [keyof typeof PRODUCTS, number][];
  lootBoxes?: LootBoxRow[];
  reward?: OrderRow['reward'];
};

/** Fills the lines, subtotal and total (subtotal plus tax, rounded to whole cents). */
function order(seed: OrderSeed): OrderRow {
  // Taking `lines` out here keeps the shorthand from ending up in the finished row through `rest`.
  const { lines, lootBoxes = [], reward = null, ...rest } = seed;
  // Item ids come from the order id and the line's position, such as order-mara-1001-item-2, so
  // reordering lines changes them. Cloning gives each item its own product, so editing one order's
  // item leaves PRODUCTS and other orders alone.
  const items = lines.map(([product, quantity], i) => ({
    id: `${seed.id}-item-${i + 1}`,
    quantity,
    product: structuredClone(PRODUCTS[product]) as OrderProduct,
  }));
  // Order 1001 has two flowers at 3500 and one pre-roll pack at 2800, which makes 9800; tax adds
  // 2450 for a total of 12250. Without lines the sum starts and stays at 0.
  const subTotal = items.reduce((sum, item) => sum + item.product.priceV2.amount * item.quantity, 0);
  const total = subTotal + Math.round(subTotal * TAX_RATE);
  return { ...rest, items, lootBoxes, reward, subTotal, taxRate: TAX_RATE, total };
}

/**
 * Spread first in each seed, so fields named after it win. referralPageId is not among these
 * defaults, so every seed must set it.
 */
const none = {
  blazeId: null,
  fernwhiskId: null,
  fernwhiskUserToken: null,
  onfleetTaskId: null,
  onfleetWorkerId: null,
  driverPhone: null,
  rating: null,
};

/**
 * One `now` serves all the relative orders, which keeps their distances exact; the others have
 * fixed dates. Rows are grouped by user, not sorted by time: Mara's run oldest first, Ines's
 * newest first, so a reader that needs an order must sort.
 */
export function seedOrders(now = Date.now()): OrderRow[] {
  return [
    order({
      ...none,
      id: 'order-mara-1001',
      userId: 'user-mara',
      number: 1001,
      blazeId: 'blaze-1001',
      onfleetTaskId: 'task-1001',
      onfleetWorkerId: 'driver-ava',
      referralPageId: 'page-rilo',
      address: MARA_ADDRESS,
      lines: [
        ['flower', 2],
        ['preroll', 1],
      ],
      pointsEarned: 98,
      rating: 5,
      placedAt: Date.parse('2024-03-02T19:10:00.000Z'),
      timeline: DELIVERED,
      lootBoxes: [
        {
          id: 'loot-1001',
          createdAt: '2024-03-02T20:05:00.000Z',
          updatedAt: '2024-03-03T08:00:00.000Z',
          isOpened: true,
          rewards: [
            {
              id: 'loot-1001-r1',
              credits: 0,
              points: 50,
              discount: {
                id: 'disc-1001',
                percent: 15,
                product: {
                  id: 'product-rilo-flower',
                  imagesArray: JSON.stringify(['/static/products/sunset-haze.png']),
                  title: 'Rilomax Sunset Haze',
                },
              },
            },
          ],
        },
      ],
    }),
    order({
      ...none,
      id: 'order-mara-1002',
      userId: 'user-mara',
      number: 1002,
      referralPageId: 'page-rilo',
      address: MARA_ADDRESS,
      lines: [['preroll', 1]],
      pointsEarned: 0,
      placedAt: Date.parse('2024-03-20T17:00:00.000Z'),
      timeline: CANCELLED,
    }),
    order({
      ...none,
      id: 'order-mara-1003',
      userId: 'user-mara',
      number: 1003,
      onfleetTaskId: 'task-1003',
      onfleetWorkerId: 'driver-ava',
      referralPageId: 'page-mossaly',
      address: MARA_ADDRESS,
      lines: [['tincture', 1]],
      pointsEarned: 60,
      placedAt: Date.parse('2024-04-14T21:45:00.000Z'),
      timeline: DELIVERED,
      reward: { id: 'reward-tote', image: '/static/rewards/tote.png', title: 'Canvas Tote' },
    }),
    order({
      ...none,
      id: 'order-mara-1004',
      userId: 'user-mara',
      number: 1004,
      onfleetTaskId: 'task-1004',
      onfleetWorkerId: 'driver-ava',
      referralPageId: 'page-rilo',
      address: MARA_ADDRESS,
      lines: [
        ['flower', 1],
        ['gummies', 2],
      ],
      pointsEarned: 99,
      placedAt: Date.parse('2024-05-01T18:20:00.000Z'),
      timeline: DELIVERED,
    }),
    // Mara's order on its way: placed when the sandbox seeded its data.
    order({
      ...none,
      id: 'order-mara-1005',
      userId: 'user-mara',
      number: 1005,
      onfleetTaskId: 'task-1005',
      onfleetWorkerId: 'driver-ava',
      driverPhone: '+15550109901',
      referralPageId: 'page-rilo',
      address: MARA_ADDRESS,
      lines: [['flower', 1]],
      pointsEarned: 44,
      placedAt: now,
      timeline: ACTIVE_TIMELINE,
    }),
    // Jun's order through the delivery partner's cart, also on its way.
    order({
      ...none,
      id: 'order-jun-2001',
      userId: 'user-jun',
      number: 2001,
      fernwhiskId: 'fw-order-77001',
      fernwhiskUserToken: 'fw-user-jun',
      onfleetTaskId: 'task-2001',
      onfleetWorkerId: 'driver-kai',
      driverPhone: '+15550109902',
      referralPageId: 'page-zvb',
      address: JUN_ADDRESS,
      lines: [['gummies', 1]],
      pointsEarned: 28,
      placedAt: now - MINUTE,
      timeline: ACTIVE_TIMELINE,
    }),
    order({
      ...none,
      id: 'order-demo-3001',
      userId: 'user-demo',
      number: 3001,
      referralPageId: 'page-rilo',
      address: { ...MARA_ADDRESS, id: 'addr-demo', firstName: 'Demo', lastName: 'Shopper' },
      lines: [['preroll', 2]],
      pointsEarned: 70,
      placedAt: now - 3 * DAY,
      timeline: DELIVERED,
    }),
    ...inesHistory(),
  ];
}

const INES_ADDRESS: OrderAddressRow = {
  id: 'addr-ines-home',
  city: 'Los Angeles',
  country: 'US',
  firstName: 'Ines',
  lastName: 'Varga',
  label: 'Home',
  phone: '+15550100003',
  state: 'CA',
  street: '455 Sunset Ave',
  unit: null,
  zip: '90028',
};

/**
 * Ines's long history of delivered orders (Friday pick-ups), ten of them, one a claimed reward
 * without lines: more than one page of the dashboard's transactions, which come three at a time.
 */
function inesHistory(): OrderRow[] {
  // Five baskets used in rotation: n % 5 gives the sixth order the same lines as the first.
  const lines: OrderSeed['lines'][] = [
    [['flower', 1]],
    [
      ['preroll', 2],
      ['gummies', 1],
    ],
    [['tincture', 1]],
    [
      ['flower', 2],
      ['tincture', 1],
    ],
    [['gummies', 3]],
  ];
  return Array.from({ length: 10 }, (_, n) => {
    // Counts down from 4010 to 4001 as n rises, so higher numbers belong to later orders.
    const number = 4010 - n;
    // Falls on n = 6, six weeks before the newest order. Its empty lines give a subtotal and total
    // of 0, and it earns no points.
    const claimed = number === 4004;
    return order({
      ...none,
      id: `order-ines-${number}`,
      userId: 'user-ines',
      number,
      referralPageId: 'page-rilo',
      address: INES_ADDRESS,
      lines: claimed ? [] : lines[n % lines.length],
      reward: claimed ? { id: 'reward-tote', image: '/static/rewards/tote.png', title: 'Canvas Tote' } : null,
      pointsEarned: claimed ? 0 : 40 + 10 * (n % 4),
      // A week apart, newest first, the newest on Friday 2024-05-03.
      placedAt: Date.parse('2024-05-03T23:30:00.000Z') - n * 7 * DAY,
      timeline: DELIVERED,
    });
  });
}

/**
 * Covers the two orders that are under way. For Mara's order, 45 seconds after seeding leaves stop
 * 9002 alone, and after 90 seconds none remain, before the order ships at two minutes. The stops'
 * order ids have no rows among the seeded orders.
 */
export function seedDriverQueues(now = Date.now()): DriverQueueRow[] {
  return [
    {
      orderId: 'order-mara-1005',
      driverId: 'driver-ava',
      seededAt: now,
      stops: [
        { id: 'order-other-9001', number: 9001, doneAfterMs: 40_000 },
        { id: 'order-other-9002', number: 9002, doneAfterMs: 90_000 },
      ],
    },
    {
      orderId: 'order-jun-2001',
      driverId: 'driver-kai',
      seededAt: now,
      stops: [{ id: 'order-other-9101', number: 9101, doneAfterMs: 60_000 }],
    },
  ];
}

/**
 * The arrow function makes the clock be read when the seed runs, not when this module loads, and
 * keeps any argument passed to it from being taken as `now`.
 */
export const ordersTable = (db: Db) => db.table<OrderRow>('shop_orders', () => seedOrders());
export const driverQueuesTable = (db: Db) =>
  db.table<DriverQueueRow>('driver_queues', () => seedDriverQueues());
/**
 * Starts empty, as do the driver update requests: no listener exists until something registers
 * one.
 */
export const deliveryListenersTable = (db: Db) =>
  db.table<DeliveryListenerRow>('delivery_listeners', () => []);
export const driverUpdateRequestsTable = (db: Db) =>
  db.table<DriverUpdateRequestRow>('driver_update_requests', () => []);

/** The step the order has reached at `now`. */
export function currentStep(order: OrderRow, now = Date.now()): StatusStep {
  // The fallback when no step's time has come, as for an order whose placedAt lies ahead of `now`.
  let reached = order.timeline[0];
  // Runs through the whole timeline without stopping, so the last match wins, also between steps
  // with equal offsets. Three minutes into the active timeline, the offsets 0 and 2 minutes match
  // and 6 does not, which gives SHIPPED. A step counts from its exact millisecond.
  for (const step of order.timeline) if (order.placedAt + step.afterMs <= now) reached = step;
  return reached;
}

export const statusAt = (order: OrderRow, now = Date.now()): OrderStatus => currentStep(order, now).status;

/** Last change of the order: placing it or its latest status step. */
export const updatedAt = (order: OrderRow, now = Date.now()) =>
  new Date(order.placedAt + currentStep(order, now).afterMs).toISOString();

/**
 * DELIVERED and CANCELLED close an order, so the answer turns false by itself as time passes, with
 * no write to the table.
 */
export const isActive = (order: OrderRow, now = Date.now()) => {
  const status = statusAt(order, now);
  return status === 'PLACED' || status === 'SHIPPED';
};

/** The stops still ahead of the driver before this order, at `now`. */
export const remainingStops = (queue: DriverQueueRow, now = Date.now()) =>
  queue.stops.filter((s) => queue.seededAt + s.doneAfterMs > now).map(({ id, number }) => ({ id, number }));

/**
 * The type checks that each entry is a valid status, not that the list is complete: a status added
 * to OrderStatus must be added here by hand.
 */
export const ORDER_STATUSES: readonly OrderStatus[] = ['PLACED', 'SHIPPED', 'DELIVERED', 'CANCELLED'];

/**
 * Moves the order to `status` now and holds it there (tests drive an order's road with it): the
 * steps already reached stay, later ones are dropped. Null when there is no such order.
 */
export function setOrderStatus(
  db: Db,
  orderId: string,
  status: OrderStatus,
  now = Date.now(),
): OrderRow | null {
  // update hands back the changed rows; with no matching id the list is empty and `moved` is
  // undefined.
  const [moved] = ordersTable(db).update(
    (o) => o.id === orderId,
    (o) => {
      // Clamped so that an order placed later than `now` cannot get a step with a negative offset.
      const elapsed = Math.max(0, now - o.placedAt);
      const reached = o.timeline.filter((step) => step.afterMs <= elapsed);
      // Already in that status: no second step is added, so reachedAt still gives the original
      // time. Dropping the later steps is what holds the order there.
      if (reached.at(-1)?.status === status) return { ...o, timeline: reached };
      // Setting DELIVERED three minutes into the active timeline gives PLACED at 0, SHIPPED at
      // 120000 and DELIVERED at 180000. An earlier status may follow a later one, as the new step
      // simply goes last. The array is new, so timelines shared with other orders stay as they
      // were.
      return { ...o, timeline: [...reached, { status, afterMs: elapsed }] };
    },
  );
  return moved ?? null;
}

/** When the order reached its current step, milliseconds since the epoch. */
export const reachedAt = (order: OrderRow, now = Date.now()) =>
  order.placedAt + currentStep(order, now).afterMs;
