// The shop back end: its own token for users with the lab-at-home right, the rouble catalogue
// with categories and per-client metadata, cities, the courier, vouchers, and for each user one
// checkout, the orders and the user's city and metadata. Money is kept in kopecks and answered
// in roubles. Everything but the token request needs "JWT <issued token>"; what belongs to a user
// is found only through that user's token.
import { GraphQLError } from 'graphql';

import { buildConfig } from '@/common/config/buildConfig';

import { db, DEMO_SSO_ID, type DemoUser } from '../../db';
import { sessionSsoId } from '../../http';
import { guid, newToken } from '../../ids';
import { keepExtra } from '../../keptState';
import { BIOMARKER } from '../../seed/reference';

/**
 * Arguments arrive untyped, so the methods below test or cast each value before they use it.
 */
type Args = Record<string, unknown>;

/**
 * Only the biomarkers are required. productMeta turns absent days into '1' and an absent sex or
 * age limit into an empty string.
 */
interface MetaSpec {
  biomarkers: readonly number[];
  sex?: 'M' | 'F';
  ageFrom?: number;
  ageTo?: number;
  days?: number;
}

/**
 * A product without a price gets an empty variants list in SHOP_PRODUCTS, so it is listed but has
 * nothing a cart could take.
 */
interface SeedProduct {
  id: string;
  name: string;
  description: string;
  /** Kopecks (cents for a product in another currency). */
  price?: number;
  currency?: string;
  categories: readonly string[];
  meta: MetaSpec;
}

/** A metadata list from a record of keys and values. */
export const entries = (record: Record<string, string>) =>
  Object.entries(record).map(([key, value]) => ({ key, value }));

/**
 * Builds the two metadata lists that accompany a product, one per client name. Every value becomes
 * a string, because MetadataItem.value is String! in the schema: the biomarkers travel as a JSON
 * array in text, and numbers go through String. For womens-panel this gives sex 'F', ageFrom '18',
 * ageTo '45' and, as it sets no days, MaxDuration '1'.
 */
function productMeta(product: SeedProduct) {
  const { meta } = product;
  return [
    {
      clients: [
        {
          name: 'calvenor',
          metadata: entries({
            MaxDuration: String(meta.days ?? 1),
            DurationUnit: '2',
            biomarkers: JSON.stringify(meta.biomarkers),
            sex: meta.sex ?? '',
            ageFrom: meta.ageFrom === undefined ? '' : String(meta.ageFrom),
            ageTo: meta.ageTo === undefined ? '' : String(meta.ageTo),
          }),
        },
        {
          name: 'lab',
          // The shop is Russian: its laboratory's texts are too.
          metadata: entries({
            description: `${product.description}: что показывает анализ и когда он полезен.`,
            preparation: 'Утром, натощак.',
            biomaterials: 'Венозная кровь',
          }),
        },
      ],
    },
  ];
}

/**
 * The order matters twice: it is the order in which the categories are answered, and the next
 * statement picks the ids by position.
 */
const CATEGORIES = Object.freeze([
  { id: 'Q2F0ZWdvcnk6MQ==', name: 'Популярные анализы' },
  { id: 'Q2F0ZWdvcnk6Mg==', name: 'Витамины' },
  { id: 'Q2F0ZWdvcnk6Mw==', name: 'Женское здоровье' },
]);
/**
 * Taken by position, so reordering CATEGORIES without changing these names would silently move
 * products to another category.
 */
const [POPULAR, VITAMINS, WOMEN] = CATEGORIES.map((category) => category.id);

/** The catalogue: a panel covering several biomarkers comes before the single test of each. */
const SEED_PRODUCTS: readonly SeedProduct[] = [
  {
    id: 'vitamin-panel',
    name: 'vitamin-panel',
    description: 'Витаминный профиль',
    price: 490000,
    categories: [POPULAR, VITAMINS],
    meta: { biomarkers: [BIOMARKER.VITAMIN_D, BIOMARKER.VITAMIN_B12], days: 3 },
  },
  {
    id: 'vitamin-d',
    name: 'vitamin-d',
    description: 'Витамин D (25-OH)',
    price: 123450,
    categories: [POPULAR, VITAMINS],
    meta: { biomarkers: [BIOMARKER.VITAMIN_D], days: 2 },
  },
  {
    id: 'womens-panel',
    name: 'womens-panel',
    description: 'Женский профиль',
    price: 590000,
    categories: [WOMEN],
    meta: {
      biomarkers: [BIOMARKER.FERRITIN, BIOMARKER.VITAMIN_D, BIOMARKER.TSH],
      sex: 'F',
      ageFrom: 18,
      ageTo: 45,
    },
  },
  {
    id: 'ferritin',
    name: 'ferritin',
    description: 'Ферритин',
    price: 79000,
    categories: [POPULAR],
    meta: { biomarkers: [BIOMARKER.FERRITIN] },
  },
  {
    id: 'vitamin-b12-eu',
    name: 'vitamin-b12-eu',
    description: 'Витамин B12 (партнёрская лаборатория)',
    price: 2500,
    currency: 'EUR',
    categories: [VITAMINS],
    meta: { biomarkers: [BIOMARKER.VITAMIN_B12] },
  },
  {
    // Lists only a biomarker id the thesaurus does not know: it matches nothing in the search,
    // and no biomarker's order row offers it.
    id: 'thyroid-panel',
    name: 'thyroid-panel',
    description: 'Щитовидная железа',
    price: 115000,
    categories: [WOMEN],
    meta: { biomarkers: [990001], days: 2 },
  },
  {
    id: 'doctor-consultation',
    name: 'doctor-consultation',
    description: 'Консультация врача',
    categories: [POPULAR],
    meta: { biomarkers: [] },
  },
];

/**
 * 123450 kopecks become 1234.5. Sums are done on whole kopecks and divided only here, on the way
 * out, which keeps fractions out of the arithmetic.
 */
const roubles = (kopecks: number) => kopecks / 100;
/**
 * Takes kopecks, not roubles: passing an amount that is already converted would divide it by 100
 * twice.
 */
const money = (kopecks: number, currency = 'RUB') => ({ amount: roubles(kopecks), currency });
/**
 * The shape of TaxedMoney in the schema, which has only a net amount.
 */
const taxed = (kopecks: number, currency = 'RUB') => ({ net: money(kopecks, currency) });

/** The products as the shop answers them. */
export const SHOP_PRODUCTS = Object.freeze(
  SEED_PRODUCTS.map((seed) => ({
    id: seed.id,
    name: seed.name,
    description: seed.description,
    checkupProductCategoryIds: [],
    translation: null,
    variants:
      seed.price === undefined
        ? []
        : [
            {
              id: `${seed.id}-v1`,
              name: seed.name,
              pricing: { price: taxed(seed.price, seed.currency) },
            },
          ],
    meta: productMeta(seed),
  })),
);
/**
 * Derived from SHOP_PRODUCTS, so a field added to the mapping above reaches the type without a
 * second edit.
 */
type Product = (typeof SHOP_PRODUCTS)[number];

/**
 * Keeps the seed's whole kopecks for each catalogue variant, so kopecksOf need not convert them
 * back from roubles. The key repeats the `-v1` pattern of the variant ids in SHOP_PRODUCTS, and
 * the two must change together. The filter has already dropped products without a price, so the
 * fallback to 0 only satisfies the type.
 */
const KOPECKS_BY_VARIANT = new Map(
  SEED_PRODUCTS.filter((seed) => seed.price !== undefined).map((seed) => [
    `${seed.id}-v1`,
    seed.price ?? 0,
  ]),
);

/**
 * The least a product must have to be sold: variants with an id and a net amount. That amount is
 * in roubles, as in SHOP_PRODUCTS, and kopecksOf multiplies it by 100.
 */
interface SoldProduct {
  variants: readonly { id: string; pricing: { price: { net: { amount: number } } } }[];
}

/** Products sold outside the catalogue's lists (the checkups' tests): they can go into a cart. */
const alsoSold: SoldProduct[] = [];

/** Lets the cart take the variants of these products too. */
export function sellAlso(products: readonly SoldProduct[]): void {
  // Adds to what earlier calls registered. The list lives outside state, so resetShopCheckouts
  // does not empty it and keepExtra does not store it.
  alsoSold.push(...products);
}

/**
 * Finds a variant by id and attaches its product, which the schema's ProductVariant.product needs.
 * The id is unknown in type because it may come straight from a request.
 */
const variantById = (id: unknown) => {
  // The catalogue is searched before the products added by sellAlso, and the first match wins, so
  // an added product cannot replace a catalogue variant with the same id.
  for (const product of [...SHOP_PRODUCTS, ...alsoSold]) {
    const variant = product.variants.find((candidate) => candidate.id === id);
    if (variant) return { ...variant, product };
  }
  // Callers rely on undefined: checkoutLinesAdd refuses such an id, while an old order's line is
  // shown with no variant.
  return undefined;
};

/** A variant's price in kopecks; 0 for one the shop does not sell. */
function kopecksOf(variantId: string): number {
  // Compared with undefined rather than tested for truth, so a listed price of 0 would still count
  // as listed.
  const listed = KOPECKS_BY_VARIANT.get(variantId);
  if (listed !== undefined) return listed;
  const amount = variantById(variantId)?.pricing.price.net.amount;
  // The product's amount is in roubles, and a floating-point product can miss the whole number:
  // 19.99 * 100 gives 1998.9999999999998, which rounds to 1999.
  return typeof amount === 'number' ? Math.round(amount * 100) : 0;
}

/**
 * SHOP_PRODUCTS does not carry the categories, so each product is matched by id to its seed, which
 * does. The catalogue's order is kept, and a category with no products gives an empty list.
 */
const productsOf = (categoryId: string): Product[] =>
  SHOP_PRODUCTS.filter((product) =>
    SEED_PRODUCTS.find((seed) => seed.id === product.id)?.categories.includes(categoryId),
  );

/** Ten cities in no particular order; the last one has no delivery. */
const CITIES = Object.freeze([
  { id: 'Q2l0eTox', name: 'Санкт-Петербург', latitude: 59.94, longitude: 30.31, delivery: true },
  { id: 'Q2l0eToy', name: 'Москва', latitude: 55.76, longitude: 37.62, delivery: true },
  { id: 'Q2l0eToz', name: 'Казань', latitude: 55.79, longitude: 49.12, delivery: true },
  { id: 'Q2l0eTo0', name: 'Екатеринбург', latitude: 56.84, longitude: 60.61, delivery: true },
  { id: 'Q2l0eTo1', name: 'Новосибирск', latitude: 55.03, longitude: 82.92, delivery: true },
  { id: 'Q2l0eTo2', name: 'Нижний Новгород', latitude: 56.33, longitude: 44.0, delivery: true },
  { id: 'Q2l0eTo3', name: 'Воронеж', latitude: 51.67, longitude: 39.18, delivery: true },
  { id: 'Q2l0eTo4', name: 'Краснодар', latitude: 45.04, longitude: 38.98, delivery: true },
  { id: 'Q2l0eTo5', name: 'Самара', latitude: 53.2, longitude: 50.15, delivery: true },
  { id: 'Q2l0eToxMA==', name: 'Анадырь', latitude: 64.73, longitude: 177.51, delivery: false },
]);

/**
 * 500 roubles. The courier's listed price, the cart's shipping price and the amount stored with an
 * order all come from this constant, so they agree.
 */
const COURIER_KOPECKS = 50000;
/**
 * The only way of shipping. Carts store its id, and the views answer this whole object.
 */
const COURIER = Object.freeze({
  id: 'U2hpcHBpbmdNZXRob2Q6MQ==',
  name: 'Courier',
  price: money(COURIER_KOPECKS),
  meta: [
    {
      clients: [
        {
          name: 'calvenor',
          metadata: entries({ description: 'Медсестра приедет к вам домой в удобное время' }),
        },
      ],
    },
  ],
});

/** Vouchers: a valid one (a tenth off) and one the shop refuses at checkout. */
const VOUCHERS = Object.freeze([
  { id: 'Vm91Y2hlcjox', code: 'WELCOME10', name: 'Скидка 10% на первый заказ', percent: 10 },
  { id: 'Vm91Y2hlcjoy', code: 'EXPIRED', name: 'Истёкший промокод', percent: 0 },
]);

/**
 * All fields are optional because addressOf leaves out whatever is missing or has the wrong type.
 * The city is kept as a name, not as an id from CITIES.
 */
interface Address {
  city?: string;
  country?: string;
  countryArea?: string;
  dateOfBirth?: string;
  lastName?: string;
  phone?: string;
  postalCode?: number;
  streetAddress1?: string;
}

/**
 * Stores choices, not amounts: prices, discount and totals are worked out again by checkoutView
 * each time the cart is answered.
 */
interface Checkout {
  id: string;
  email: string;
  /**
   * At most one line per variant: checkoutLinesAdd raises the quantity of an existing line instead
   * of adding a second.
   */
  lines: { id: string; quantity: number; variantId: string }[];
  voucherCode: string | null;
  shippingAddress: Address | null;
  billingAddress: Address | null;
  /**
   * Either null or the courier's id. It is set only when the courier is on offer, and cleared when
   * a new address or a new user city rules delivery out.
   */
  shippingMethodId: string | null;
  note: string;
}

/**
 * Holds the unit price as it was when the order was made, so a later change in the catalogue does
 * not alter past orders.
 */
interface OrderLine {
  id: string;
  variantId: string;
  quantity: number;
  unitKopecks: number;
}

/**
 * A finished purchase. Totals and city name are stored as values, unlike the cart's, which are
 * computed. The owner is an ssoId, and both meView and orderByToken compare it before showing the
 * order.
 */
interface Order {
  id: string;
  number: string;
  token: string;
  owner: string;
  status: 'UNFULFILLED' | 'FULFILLED' | 'CANCELED';
  totalKopecks: number;
  shippingKopecks: number;
  shippingAddress: Address | null;
  cityName: string | null;
  lines: OrderLine[];
}

/**
 * cityId stays null until a city is chosen. cityApproved turns true only through setCity, so a
 * city can be known without being confirmed, as in the demo user's seed.
 */
interface ShopUserState {
  cityId: string | null;
  cityApproved: boolean;
  meta: Record<string, string>;
}

/**
 * Everything the shop remembers between requests, in one object, so that it can be reset, stored
 * and restored as a whole.
 */
interface ShopState {
  /** Issued shop tokens to the ssoId of their user. */
  tokens: Record<string, string>;
  /**
   * Keyed by the user's ssoId, not by the checkout's id, which is what limits each user to one
   * cart.
   */
  checkouts: Record<string, Checkout>;
  orders: Order[];
  users: Record<string, ShopUserState>;
  /**
   * The last number used in a cart line's id. It only grows until a reset, so the id of a deleted
   * line is not given to a new one.
   */
  counter: number;
}

/**
 * Builds new objects on every call, because carts, orders and user records are changed in place: a
 * shared constant would carry those changes past a reset. The totals are written as sums of lines
 * and courier: order 1001 is 79000 + 50000 = 129000 kopecks, answered as 1290 roubles.
 */
function seedState(): ShopState {
  return {
    tokens: {},
    checkouts: {},
    orders: [
      {
        id: 'T3JkZXI6MQ==',
        number: '1001',
        token: 'b1f0c2de-0000-4000-a000-00000000d001',
        owner: DEMO_SSO_ID,
        status: 'FULFILLED',
        totalKopecks: 79000 + COURIER_KOPECKS,
        shippingKopecks: COURIER_KOPECKS,
        shippingAddress: { streetAddress1: 'ул. Ленина, 1', phone: '+79990000000' },
        cityName: 'Москва',
        lines: [
          { id: 'T3JkZXJMaW5lOjE=', variantId: 'ferritin-v1', quantity: 1, unitKopecks: 79000 },
        ],
      },
      // Cancelled before the visit; its address had no city, and one of its tests is no longer
      // sold, so that line comes without a product.
      {
        id: 'T3JkZXI6Mg==',
        number: '1002',
        token: 'b1f0c2de-0000-4000-a000-00000000d002',
        owner: DEMO_SSO_ID,
        status: 'CANCELED',
        totalKopecks: 79000 + 45000 + COURIER_KOPECKS,
        shippingKopecks: COURIER_KOPECKS,
        shippingAddress: { streetAddress1: 'пр. Мира, 12', phone: '+79990000000' },
        cityName: null,
        lines: [
          { id: 'T3JkZXJMaW5lOjI=', variantId: 'ferritin-v1', quantity: 1, unitKopecks: 79000 },
          { id: 'T3JkZXJMaW5lOjM=', variantId: 'retired-v1', quantity: 1, unitKopecks: 45000 },
        ],
      },
    ],
    users: {
      // The demo user's city is Moscow, not confirmed yet: the shop asks first.
      [DEMO_SSO_ID]: { cityId: 'Q2l0eToy', cityApproved: false, meta: { shopOnboarding: 'done' } },
    },
    counter: 1001,
  };
}

/**
 * Resetting and restoring replace the whole object, so code must read this variable at the time of
 * use and not hold on to an earlier value.
 */
let state: ShopState = seedState();

/** Puts the shop back to its seed (tests start from it). */
export function resetShopCheckouts(): void {
  state = seedState();
}

// In the browser the shop keeps its tokens, carts and orders across a reload, as a server does.
keepExtra(
  'shop',
  () => state,
  (kept) => {
    // The kept value may have any shape, so the cast promises only optional fields. Anything that
    // is not an object with an orders array is ignored and the current state stays.
    const record = kept as Partial<ShopState> | null;
    if (record && typeof record === 'object' && Array.isArray(record.orders)) {
      // The seed fills top-level fields absent from the kept record. The merge is shallow: a
      // record without users gets the seeded users, but one that has users replaces them entirely.
      state = { ...seedState(), ...record };
    }
  },
);

/**
 * The user is null when the request has no valid shop token. The methods that need one call owner,
 * which turns null into an error.
 */
export interface ShopContext {
  user: DemoUser | null;
}

export const shopUnauthenticated = () =>
  new GraphQLError('Unauthenticated', { extensions: { code: 'UNAUTHENTICATED' } });
/**
 * Also used when the thing exists but belongs to someone else, so the caller cannot tell the two
 * cases apart.
 */
const notFound = (what: string) =>
  new GraphQLError(`${what} not found`, { extensions: { code: 'NOT_FOUND' } });

/** The user of a shop token ("JWT <token>"), or null. */
export function shopTokenUser(authorization: string | null): DemoUser | null {
  // The match is strict: capital JWT, one space, then a token without whitespace up to the end.
  // "jwt abc" and "JWT abc def" both fail, and a missing header is treated as an empty one.
  const match = /^JWT (\S+)$/.exec(authorization ?? '');
  const ssoId = match ? state.tokens[match[1]] : undefined;
  if (!ssoId) return null;
  // A token can outlive its user, for instance when restored from storage, so the user is looked
  // up again each time and may be null.
  return db.users.find((user) => user.ssoId === ssoId) ?? null;
}

/** Issues a shop token for a user, as a token request would (tests use it directly). */
export function issueShopToken(ssoId: string): string {
  // Adds an entry and leaves the user's earlier tokens working. The ssoId is not checked here;
  // shopTokenUser answers null if no such user exists.
  const token = newToken('shop');
  state.tokens[token] = ssoId;
  return token;
}

/**
 * The access check of this shop. Except for tokenCreate, each method of shopCatalogueRoot calls
 * it, directly or through ownCheckout, before it reads or changes anything.
 */
function owner(context: ShopContext): DemoUser {
  if (!context.user) throw shopUnauthenticated();
  return context.user;
}

function userState(ssoId: string): ShopUserState {
  // Even a read creates the record. What is returned is the stored object itself, so setCity and
  // userUpdateMetadata can change it in place.
  state.users[ssoId] ??= { cityId: null, cityApproved: false, meta: {} };
  return state.users[ssoId];
}

/**
 * The cart is found through the user, and the requested id must then match it. Another user's cart
 * id, or the id of a cart already turned into an order, ends in the same not-found error.
 */
function ownCheckout(args: Args, context: ShopContext): Checkout {
  const checkout = state.checkouts[owner(context).ssoId];
  if (!checkout || checkout.id !== args.checkoutId) throw notFound('Checkout');
  return checkout;
}

/**
 * Compares names exactly, since an address holds a name. An address without a city passes, while a
 * name missing from CITIES counts as no delivery.
 */
const cityDelivers = (name: string | undefined) =>
  name === undefined || CITIES.some((city) => city.name === name && city.delivery);

/** Whether the shop delivers to the user's own city; a user without one is not held back. */
function userCityDelivers(ssoId: string | undefined): boolean {
  // A checkout that is not in state has no owner, and such a one is not held back either.
  if (ssoId === undefined) return true;
  const cityId = userState(ssoId).cityId;
  return cityId === null || CITIES.some((city) => city.id === cityId && city.delivery);
}

/**
 * Compares by object identity, so it works only for the very object stored in state. A copy, or a
 * checkout not stored yet, yields undefined, and userCityDelivers then answers true.
 */
const ownerOf = (checkout: Checkout): string | undefined =>
  Object.keys(state.checkouts).find((ssoId) => state.checkouts[ssoId] === checkout);

/**
 * In kopecks, before discount and shipping; 0 for an empty cart. Two vitamin-d tests give 123450 *
 * 2 = 246900.
 */
function subtotalOf(checkout: Checkout): number {
  return checkout.lines.reduce((sum, line) => sum + kopecksOf(line.variantId) * line.quantity, 0);
}

function discountOf(checkout: Checkout): number {
  const voucher = VOUCHERS.find((candidate) => candidate.code === checkout.voucherCode);
  // Taken from the goods alone, never from the courier. With WELCOME10 and one vitamin-d it is
  // 123450 * 10 / 100 = 12345. The rounding keeps whole kopecks when the subtotal does not divide
  // evenly.
  return voucher ? Math.round((subtotalOf(checkout) * voucher.percent) / 100) : 0;
}

/**
 * Computes the cart's answer from its stored choices. One vitamin-d with WELCOME10 and the courier
 * comes to 123450 - 12345 + 50000 = 161105 kopecks, answered as 1611.05.
 */
function checkoutView(checkout: Checkout) {
  const shipping = checkout.shippingMethodId ? COURIER_KOPECKS : 0;
  const discount = discountOf(checkout);
  // No delivery to the address's city or to the user's own city: no way to ship.
  const methods =
    (checkout.shippingAddress && !cityDelivers(checkout.shippingAddress.city)) ||
    !userCityDelivers(ownerOf(checkout))
      ? []
      : [COURIER];
  // The schema makes a cart line's variant non-null, so a line must hold a variant that
  // variantById can find; checkoutLinesAdd checks this on entry. The discount is null, not zero,
  // when nothing is taken off.
  return {
    id: checkout.id,
    lines: checkout.lines.map((line) => ({
      id: line.id,
      quantity: line.quantity,
      variant: variantById(line.variantId),
    })),
    totalPrice: taxed(subtotalOf(checkout) - discount + shipping),
    shippingPrice: taxed(shipping),
    discount: discount > 0 ? money(discount) : null,
    voucherCode: checkout.voucherCode,
    shippingAddress: checkout.shippingAddress,
    billingAddress: checkout.billingAddress,
    shippingMethod: checkout.shippingMethodId ? COURIER : null,
    availableShippingMethods: methods,
    note: checkout.note,
  };
}

/**
 * The view is built at the moment of the call, so methods must finish changing the checkout before
 * they call this.
 */
const payload = (checkout: Checkout) => ({ checkout: checkoutView(checkout), errors: [] });
/**
 * Bad input is answered as data with the field's name, not thrown; only a missing user or an
 * unknown object is thrown.
 */
const refusal = (field: string, message: string) => ({
  checkout: null,
  errors: [{ field, message }],
});

/** The number after the highest one given so far (line ids count apart). */
function nextOrderNumber(): number {
  // With the seeded orders 1001 and 1002 the next is 1003. An order whose number does not parse
  // counts as 0, and with no orders at all the numbering starts at 1001.
  return (
    state.orders.reduce((highest, order) => Math.max(highest, Number(order.number) || 0), 1000) + 1
  );
}

/**
 * Amounts come from the order itself, but variants are looked up in today's catalogue. The
 * retired-v1 line therefore keeps its price of 450 roubles while its variant is missing, which the
 * schema allows for order lines.
 */
function orderView(order: Order) {
  return {
    id: order.id,
    number: order.number,
    token: order.token,
    status: order.status,
    total: taxed(order.totalKopecks),
    shippingPrice: taxed(order.shippingKopecks),
    shippingAddress: order.shippingAddress,
    city: order.cityName ? { name: order.cityName } : null,
    lines: order.lines.map((line) => ({
      id: line.id,
      variant: variantById(line.variantId),
      unitPrice: taxed(line.unitKopecks),
    })),
  };
}

/**
 * Gathers what belongs to one user: city, orders, metadata and cart. Orders appear as stored, with
 * new ones last, because checkoutComplete appends.
 */
function meView(user: DemoUser) {
  const own = userState(user.ssoId);
  const city = CITIES.find((candidate) => candidate.id === own.cityId);
  const checkout = state.checkouts[user.ssoId];
  // userUpdateMetadata compares its id argument with the id built here. The shipping methods in
  // this view depend only on the user's own city; the cart's list also considers the delivery
  // address.
  return {
    id: `VXNlcjo${user.ssoId}`,
    cityApproved: own.cityApproved,
    city: city ?? null,
    shippingMethods: userCityDelivers(user.ssoId) ? [COURIER] : [],
    orders: {
      edges: state.orders
        .filter((order) => order.owner === user.ssoId)
        .map((order) => ({ node: orderView(order) })),
    },
    meta: [{ clients: [{ name: 'application', metadata: entries(own.meta) }] }],
    checkout: checkout ? checkoutView(checkout) : null,
  };
}

function addressOf(value: unknown): Address {
  // Anything that is not an object becomes an empty record, so the result is an address with no
  // fields filled and nothing throws.
  const record = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  // A value of the wrong type is dropped, not converted, and keys outside Address are never
  // copied.
  const text = (key: string) => (typeof record[key] === 'string' ? record[key] : undefined);
  return {
    city: text('city'),
    country: text('country'),
    countryArea: text('countryArea'),
    dateOfBirth: text('dateOfBirth'),
    lastName: text('lastName'),
    phone: text('phone'),
    postalCode: typeof record.postalCode === 'number' ? record.postalCode : undefined,
    streetAddress1: text('streetAddress1'),
  };
}

/**
 * The field names must match the keys the view functions return, because the default GraphQL
 * lookup goes by name. Nullability matters too: an order line's variant may be null, but a cart
 * line's may not.
 */
export const SHOP_CATALOGUE_TYPES = `
  scalar UUID
  type Money { amount: Float! currency: String! }
  type TaxedMoney { net: Money! }
  type VariantPricing { price: TaxedMoney }
  type MetadataItem { key: String! value: String! }
  type MetaClient { name: String! metadata: [MetadataItem!]! }
  type ObjectMeta { clients: [MetaClient!]! }
  type ProductTranslation { description: String descriptionJson: String }
  type ProductVariant { id: ID! name: String! pricing: VariantPricing product: Product }
  type Product {
    id: ID! name: String! description: String! checkupProductCategoryIds: [ID!]!
    translation: ProductTranslation variants: [ProductVariant!]! meta: [ObjectMeta!]!
  }
  type ProductEdge { node: Product! }
  type ProductConnection { edges: [ProductEdge!]! }
  type Category { id: ID! name: String! products: ProductConnection! }
  type CategoryEdge { node: Category! }
  type CategoryConnection { edges: [CategoryEdge!]! }
  type City { id: ID! name: String! latitude: Float! longitude: Float! }
  type CityEdge { node: City! }
  type CityConnection { edges: [CityEdge!]! }
  type ShippingMethod { id: ID! name: String! price: Money! meta: [ObjectMeta!]! }
  type Address {
    city: String country: String countryArea: String dateOfBirth: String lastName: String
    phone: String postalCode: Int streetAddress1: String
  }
  input AddressInput {
    city: String country: String countryArea: String dateOfBirth: String lastName: String
    phone: String postalCode: Int streetAddress1: String
  }
  type OrderLine { id: ID! variant: ProductVariant unitPrice: TaxedMoney! }
  type Order {
    id: ID! number: String! token: UUID! status: String! total: TaxedMoney!
    shippingPrice: TaxedMoney! shippingAddress: Address city: City lines: [OrderLine!]!
  }
  type OrderEdge { node: Order! }
  type OrderConnection { edges: [OrderEdge!]! }
  type CheckoutLine { id: ID! quantity: Int! variant: ProductVariant! }
  type Checkout {
    id: ID! lines: [CheckoutLine!]! totalPrice: TaxedMoney! shippingPrice: TaxedMoney!
    discount: Money voucherCode: String shippingAddress: Address billingAddress: Address
    shippingMethod: ShippingMethod availableShippingMethods: [ShippingMethod!]! note: String
  }
  type User {
    id: ID! cityApproved: Boolean! city: City shippingMethods: [ShippingMethod!]!
    orders: OrderConnection! meta: [ObjectMeta!]! checkout: Checkout
  }
  type Voucher { id: ID! code: String! name: String! }
  type CheckoutError { field: String message: String! }
  type CheckoutPayload { checkout: Checkout errors: [CheckoutError!]! }
  type OrderPayload { order: Order errors: [CheckoutError!]! }
  type TokenPayload { token: String user: User errors: [CheckoutError!]! }
  type UserPayload { user: User errors: [CheckoutError!]! }
  input CheckoutLineInput { variantId: ID! quantity: Int! }
  input CheckoutCreateInput { lines: [CheckoutLineInput!]! email: String! }
  input MetadataInput { key: String! value: String! }
  input SetCityInput { city: ID! }
`;
/**
 * Each field is answered by the method of the same name in shopCatalogueRoot, so a rename has to
 * be made in both places.
 */
export const SHOP_CATALOGUE_QUERIES = `
  me: User
  products: ProductConnection!
  categories: CategoryConnection!
  category(id: ID!): Category
  cities(first: Int): CityConnection!
  orderByToken(token: UUID!): Order
  voucherByCode(code: String!): Voucher
`;
/**
 * Cart changes share CheckoutPayload, which can hold either a checkout or errors. Completing
 * returns OrderPayload, since the cart is gone by then.
 */
export const SHOP_CATALOGUE_MUTATIONS = `
  tokenCreate(email: String!, password: String!): TokenPayload!
  setCity(input: SetCityInput!): UserPayload!
  userUpdateMetadata(id: ID!, input: MetadataInput!): UserPayload!
  checkoutCreate(input: CheckoutCreateInput!): CheckoutPayload!
  checkoutLinesAdd(checkoutId: ID!, lines: [CheckoutLineInput!]!): CheckoutPayload!
  checkoutLineDelete(checkoutId: ID!, lineId: ID!): CheckoutPayload!
  checkoutAddPromoCode(checkoutId: ID!, promoCode: String!): CheckoutPayload!
  checkoutRemovePromoCode(checkoutId: ID!, promoCode: String!): CheckoutPayload!
  checkoutEmailUpdate(checkoutId: ID!, email: String!): CheckoutPayload!
  checkoutNoteUpdate(checkoutId: ID!, note: String!): CheckoutPayload!
  checkoutShippingAddressUpdate(checkoutId: ID!, shippingAddress: AddressInput!): CheckoutPayload!
  checkoutBillingAddressUpdate(checkoutId: ID!, billingAddress: AddressInput!): CheckoutPayload!
  checkoutShippingMethodUpdate(checkoutId: ID!, shippingMethodId: ID!): CheckoutPayload!
  checkoutComplete(checkoutId: ID!): OrderPayload!
`;

/**
 * Wraps a list in the edges and nodes the schema uses. There are no cursors or page information,
 * so a list is answered in one piece.
 */
const connection = <T>(nodes: readonly T[]) => ({ edges: nodes.map((node) => ({ node })) });

/**
 * The methods take arguments and context in the order graphql-js passes them to functions on a
 * root value. Cart methods follow one pattern: find the caller's own cart, check the input, change
 * the stored object, answer with a fresh view.
 */
export const shopCatalogueRoot = {
  tokenCreate: (args: Args) => {
    // The password field carries a session token, from which sessionSsoId finds the user; it is
    // not compared with a stored password.
    const ssoId = typeof args.password === 'string' ? sessionSsoId(args.password) : undefined;
    const user = db.users.find((candidate) => candidate.ssoId === ssoId);
    // All three must hold: the configured service login as e-mail, a known user behind the
    // session, and that user's lab-at-home right. Any failure gives the same answer, without
    // telling which one it was.
    const allowed =
      args.email === buildConfig.SHOP_SERVICE_LOGIN &&
      user !== undefined &&
      user.meta.functionalRights.enabledLabAtHome === true;
    // The second test adds no case at run time, since allowed already implies a user.
    if (!allowed || !user) {
      return {
        token: null,
        user: null,
        errors: [{ field: 'email', message: 'Invalid credentials' }],
      };
    }
    // The request has no shop user in its context yet, so the view is built from the user just
    // found.
    return { token: issueShopToken(user.ssoId), user: meView(user), errors: [] };
  },
  me: (_args: Args, context: ShopContext) => meView(owner(context)),
  // The comma expression calls owner only for the error it throws without a user; its result is
  // dropped.
  products: (_args: Args, context: ShopContext) => (owner(context), connection(SHOP_PRODUCTS)),
  // Each category carries its full product list, so a product in two categories, such as
  // vitamin-d, appears in both.
  categories: (_args: Args, context: ShopContext) => (
    owner(context),
    connection(
      CATEGORIES.map((category) => ({
        ...category,
        products: connection(productsOf(category.id)),
      })),
    )
  ),
  category: (args: Args, context: ShopContext) => {
    owner(context);
    const category = CATEGORIES.find((candidate) => candidate.id === args.id);
    // An unknown id answers null, which the schema allows, while an unknown order or checkout is
    // an error.
    return category ? { ...category, products: connection(productsOf(category.id)) } : null;
  },
  cities: (args: Args, context: ShopContext) => {
    owner(context);
    // A missing, zero or negative count means all the cities, and a count above the list's length
    // does the same through slice.
    const first = typeof args.first === 'number' && args.first > 0 ? args.first : CITIES.length;
    return connection(CITIES.slice(0, first));
  },
  orderByToken: (args: Args, context: ShopContext) => {
    const user = owner(context);
    const order = state.orders.find((candidate) => candidate.token === args.token);
    // Knowing an order's token is not enough: it must also belong to the caller.
    if (!order || order.owner !== user.ssoId) throw notFound('Order');
    return orderView(order);
  },
  voucherByCode: (args: Args, context: ShopContext) => {
    owner(context);
    const voucher = VOUCHERS.find((candidate) => candidate.code === args.code);
    // Finding a voucher does not mean the cart will accept it: EXPIRED is returned here, but
    // checkoutAddPromoCode refuses it. The percentage is left out of the answer.
    return voucher ? { id: voucher.id, code: voucher.code, name: voucher.name } : null;
  },
  setCity: (args: Args, context: ShopContext) => {
    const user = owner(context);
    const input = (args.input ?? {}) as Record<string, unknown>;
    const city = CITIES.find((candidate) => candidate.id === input.city);
    // Returns before anything is changed, so an unknown city leaves the previous choice and its
    // approval as they were.
    if (!city) return { user: null, errors: [{ field: 'city', message: 'Unknown city' }] };
    // Choosing a city also confirms it. Assigning into the stored record keeps the user's
    // metadata.
    Object.assign(userState(user.ssoId), { cityId: city.id, cityApproved: true });
    // A city the shop does not deliver to takes the cart's way of shipping away.
    const checkout = state.checkouts[user.ssoId];
    // The cart's address may name a city with delivery, yet choosing Анадырь as the user's city
    // still clears the method, in line with checkoutView, which then offers none.
    if (checkout && !city.delivery) checkout.shippingMethodId = null;
    return { user: meView(user), errors: [] };
  },
  userUpdateMetadata: (args: Args, context: ShopContext) => {
    const user = owner(context);
    const input = (args.input ?? {}) as Record<string, unknown>;
    // The id cannot select another user; it only has to repeat the caller's own id as meView gives
    // it.
    if (args.id !== meView(user).id) throw notFound('User');
    if (typeof input.key !== 'string' || typeof input.value !== 'string') {
      return { user: null, errors: [{ field: 'input', message: 'Invalid metadata' }] };
    }
    // Sets one key, overwriting its old value; the other keys stay.
    userState(user.ssoId).meta[input.key] = input.value;
    return { user: meView(user), errors: [] };
  },
  checkoutCreate: (args: Args, context: ShopContext) => {
    const user = owner(context);
    const input = (args.input ?? {}) as Record<string, unknown>;
    const existing = state.checkouts[user.ssoId];
    // A second call returns the cart already in progress unchanged, and the e-mail in the new
    // request is not applied.
    if (existing) return payload(existing);
    const checkout: Checkout = {
      id: `Q2hlY2tvdXQ6${guid()}`,
      email: typeof input.email === 'string' ? input.email : '',
      lines: [],
      voucherCode: null,
      shippingAddress: null,
      billingAddress: null,
      shippingMethodId: null,
      note: '',
    };
    // Must come before the view is built: ownerOf finds the owner only among stored carts, and
    // without one the courier would be offered even to a user whose city has no delivery.
    state.checkouts[user.ssoId] = checkout;
    return payload(checkout);
  },
  checkoutLinesAdd: (args: Args, context: ShopContext) => {
    const checkout = ownCheckout(args, context);
    const lines = Array.isArray(args.lines)
      ? (args.lines as { variantId: string; quantity: number }[])
      : [];
    // Every line is checked before any is added: a refused request leaves the cart as it was.
    for (const { variantId, quantity } of lines) {
      // Variants registered through sellAlso pass here too, since variantById searches both lists.
      if (!variantById(variantId)) return refusal('variantId', 'Unknown variant');
      // Keeps fractions and non-positive numbers out of the cart, so a line cannot lower the
      // subtotal.
      if (!Number.isInteger(quantity) || quantity < 1)
        return refusal('quantity', 'Quantity must be at least 1');
    }
    for (const { variantId, quantity } of lines) {
      // Searched afresh for each entry, so repeats within one request merge too: quantities 1 and
      // 2 of the same new variant end as one line of 3.
      const line = checkout.lines.find((candidate) => candidate.variantId === variantId);
      if (line) line.quantity += quantity;
      else {
        // Raised before use, so the first line added after a reset takes 1002.
        state.counter += 1;
        checkout.lines.push({ id: `Q2hlY2tvdXRMaW5lOj${state.counter}`, quantity, variantId });
      }
    }
    return payload(checkout);
  },
  checkoutLineDelete: (args: Args, context: ShopContext) => {
    const checkout = ownCheckout(args, context);
    const index = checkout.lines.findIndex((line) => line.id === args.lineId);
    // Needed before the splice: with an index of -1 it would remove the last line instead of none.
    if (index < 0) return refusal('lineId', 'Unknown line');
    checkout.lines.splice(index, 1);
    return payload(checkout);
  },
  checkoutAddPromoCode: (args: Args, context: ShopContext) => {
    const checkout = ownCheckout(args, context);
    const voucher = VOUCHERS.find((candidate) => candidate.code === args.promoCode);
    // A refusal leaves a voucher entered earlier in place. An accepted code replaces it, so
    // vouchers do not add up.
    if (!voucher || voucher.percent === 0) return refusal('promoCode', 'Voucher is not applicable');
    checkout.voucherCode = voucher.code;
    return payload(checkout);
  },
  checkoutRemovePromoCode: (args: Args, context: ShopContext) => {
    const checkout = ownCheckout(args, context);
    // Removing a code the cart does not have changes nothing and is still answered as a success.
    if (checkout.voucherCode === args.promoCode) checkout.voucherCode = null;
    return payload(checkout);
  },
  checkoutEmailUpdate: (args: Args, context: ShopContext) => {
    const checkout = ownCheckout(args, context);
    // Only the presence of an @ is checked. On refusal the stored address stays.
    if (typeof args.email !== 'string' || !args.email.includes('@'))
      return refusal('email', 'Invalid e-mail');
    checkout.email = args.email;
    return payload(checkout);
  },
  checkoutNoteUpdate: (args: Args, context: ShopContext) => {
    const checkout = ownCheckout(args, context);
    // A value that is not a string clears the note.
    checkout.note = typeof args.note === 'string' ? args.note : '';
    return payload(checkout);
  },
  checkoutShippingAddressUpdate: (args: Args, context: ShopContext) => {
    const checkout = ownCheckout(args, context);
    // Replaces the whole address: fields left out of the request are lost, not kept from the
    // previous one.
    checkout.shippingAddress = addressOf(args.shippingAddress);
    // A later address in a city with delivery does not bring the method back; it has to be chosen
    // again.
    if (!cityDelivers(checkout.shippingAddress.city)) checkout.shippingMethodId = null;
    return payload(checkout);
  },
  checkoutBillingAddressUpdate: (args: Args, context: ShopContext) => {
    const checkout = ownCheckout(args, context);
    // Has no effect on delivery, which looks only at the shipping address and the user's city.
    checkout.billingAddress = addressOf(args.billingAddress);
    return payload(checkout);
  },
  checkoutShippingMethodUpdate: (args: Args, context: ShopContext) => {
    const checkout = ownCheckout(args, context);
    // Asks the view what it offers, so the delivery rules live in one place and a method that is
    // not shown cannot be chosen.
    const offered = checkoutView(checkout).availableShippingMethods;
    if (!offered.some((method) => method.id === args.shippingMethodId))
      return refusal('shippingMethodId', 'Unknown method');
    checkout.shippingMethodId = COURIER.id;
    return payload(checkout);
  },
  checkoutComplete: (args: Args, context: ShopContext) => {
    const user = owner(context);
    const checkout = ownCheckout(args, context);
    // An empty cart is reported first, whatever else is missing.
    if (checkout.lines.length === 0)
      return { order: null, errors: [{ field: 'lines', message: 'The cart is empty' }] };
    // One answer covers both a missing address and a missing method. The method may have been
    // chosen and then cleared by a change of city.
    if (!checkout.shippingAddress || !checkout.shippingMethodId)
      return { order: null, errors: [{ field: 'shippingAddress', message: 'No delivery' }] };
    // Read before the new order is stored, as the number is derived from the orders in state.
    const number = nextOrderNumber();
    // The order's total is taken from this view, so it equals the total the cart showed, voucher
    // included.
    const view = checkoutView(checkout);
    // The view's total is in roubles, so it is multiplied back and rounded: 1611.05 becomes
    // 161105. The courier's full price can be stored directly, as a cart without a method was
    // refused above. Unit prices are stored before the discount, so with a voucher the lines and
    // the courier add up to more than the total.
    const order: Order = {
      id: btoa(`Order:${number}`),
      number: String(number),
      token: guid(),
      owner: user.ssoId,
      status: 'UNFULFILLED',
      totalKopecks: Math.round(view.totalPrice.net.amount * 100),
      shippingKopecks: COURIER_KOPECKS,
      shippingAddress: checkout.shippingAddress,
      cityName: checkout.shippingAddress.city ?? null,
      lines: checkout.lines.map((line) => ({
        id: `${line.id}-o`,
        variantId: line.variantId,
        quantity: line.quantity,
        unitKopecks: kopecksOf(line.variantId),
      })),
    };
    state.orders.push(order);
    // Frees the user's single place for a cart: the next checkoutCreate starts an empty one, and
    // requests with the old checkout id are answered as not found.
    delete state.checkouts[user.ssoId];
    return { order: orderView(order), errors: [] };
  },
};
