// The shop's records as every shop and checkup screen reads them: metadata by namespace and key,
// a product's price, currency and result time, the products for one biomarker and profile, cart
// membership, the product search, the checkout note, order statuses and the city list. None of
// them throws on an incomplete record.
import { ORDER_DURATION_UNITS } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';
import { parseJsonString } from '@/common/utils/text';
import {
  getProductBiomarkerIds,
  getProductMetaData,
  SHOP_META_CLIENT,
} from '@/data/graphql/productMeta';
import { intl } from '@/i18n';
import type { I18nKey } from '@/i18n/keys';

import type {
  ShopCheckout,
  ShopCity,
  ShopMetaList,
  ShopOrderStatus,
  ShopProduct,
} from '../graphql/types';
import { formatMoney, netAmount, readAmount } from './money';

export {
  getProductBiomarkerIds,
  getProductMetaData,
  SHOP_META_CLIENT,
} from '@/data/graphql/productMeta';

const netOf = (product: ShopProduct | null | undefined) =>
  product?.variants?.[0]?.pricing?.price?.net;

/** The net amount of the first variant's price; 0 when absent. */
export function getProductPriceAmount(product: ShopProduct | null | undefined): number {
  return readAmount(netOf(product)?.amount);
}

/** The product's price as the shop shows it; "" for a product without a variant (never "0 ₽"). */
export function formatProductPrice(product: ShopProduct | null | undefined): string {
  if (!isRecord(product?.variants?.[0])) return '';
  return formatMoney(getProductPriceAmount(product), getProductCurrencyCode(product));
}

/** What the shop charges for the product: its own net price. */
export const getProductComputedPriceAmount = (product: ShopProduct | null | undefined): number =>
  getProductPriceAmount(product);

/** The net currency of the first variant's price; "RUB" when absent. */
export function getProductCurrencyCode(product: ShopProduct | null | undefined): string {
  const currency = netOf(product)?.currency;
  return isNonEmptyString(currency) ? currency : 'RUB';
}

/** The lowest non-zero price; nothing when every price is 0. */
export function getProductCheapestPriceAmount(
  products: readonly (ShopProduct | null | undefined)[] | null | undefined,
): number | undefined {
  const prices = (Array.isArray(products) ? products : [])
    .map(getProductComputedPriceAmount)
    .filter((price) => price > 0)
    .sort((a, b) => a - b);
  return prices[0];
}

/** The first variant's price in whole units with the currency's sign; "-" without a variant. */
export function getProductDefaultVariantPrice(product: ShopProduct | null | undefined): string {
  return formatProductPrice(product) || '-';
}

/** The result time: "3 д" for days, "3 ч" for hours; "-" without the first client's metadata. */
export function getProductDefaultVarianDuration(product: ShopProduct | null | undefined): string {
  const first: unknown = Array.isArray(product?.meta) ? product.meta[0] : undefined;
  const clients: unknown = isRecord(first) ? first.clients : undefined;
  const client: unknown = Array.isArray(clients) ? clients[0] : undefined;
  const metadata: unknown = isRecord(client) ? client.metadata : undefined;
  if (!Array.isArray(metadata) || metadata.length === 0) return '-';
  const entry = (key: string) =>
    metadata.find((candidate: unknown) => isRecord(candidate) && candidate.key === key) as
      { value?: unknown } | undefined;
  const unit = entry('DurationUnit');
  const sign = unit && unit.value === ORDER_DURATION_UNITS.DAYS ? 'д' : 'ч';
  const duration = entry('MaxDuration')?.value;
  return `${typeof duration === 'string' || typeof duration === 'number' ? duration : ''} ${sign}`;
}

/** The net price of one unit of an order line; 0 when absent. */
export function getProductUnitPriceAmount(line: unknown): number {
  return netAmount(isRecord(line) ? line.unitPrice : undefined);
}

const numeric = (text: string): number | undefined => {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

const sameId = (id: unknown, biomarkerId: unknown) =>
  id !== null && id !== undefined && String(id) === String(biomarkerId);

/**
 * The products that list the biomarker, without those of the other sex (for a profile of "M" or
 * "F") or whose age range leaves out the profile's age; the first product of this biomarker
 * alone leads, the rest keep their order.
 */
export function getProductsForBiomarkerId(
  products: readonly ShopProduct[] | null | undefined,
  biomarkerId: number | string,
  sexCode: string | null | undefined,
  birthday: unknown,
): ShopProduct[] {
  const age = getAgeFromProfileBirthdayRaw(birthday);
  const fitting = (Array.isArray(products) ? products : []).filter((item) => {
    if (!isRecord(item)) return false;
    const sex = getProductMetaData(SHOP_META_CLIENT, 'sex', item.meta);
    if (sex !== '' && (sexCode === 'M' || sexCode === 'F') && sex !== sexCode) return false;
    const from = numeric(getProductMetaData(SHOP_META_CLIENT, 'ageFrom', item.meta));
    const to = numeric(getProductMetaData(SHOP_META_CLIENT, 'ageTo', item.meta));
    if (from !== undefined && to !== undefined && age !== 0 && (age < from || age > to))
      return false;
    return getProductBiomarkerIds(item).some((id) => sameId(id, biomarkerId));
  });
  const single = fitting.findIndex((item) => {
    const ids = getProductBiomarkerIds(item);
    return ids.length === 1 && sameId(ids[0], biomarkerId);
  });
  if (single <= 0) return fitting;
  return [fitting[single], ...fitting.slice(0, single), ...fitting.slice(single + 1)];
}

/** The products of the checkout's lines, the last line's first. */
export function getProductsSelectedForCart(
  checkout: ShopCheckout | null | undefined,
): ShopProduct[] {
  const lines = Array.isArray(checkout?.lines) ? checkout.lines : [];
  return lines
    .map((line) => line?.variant?.product)
    .filter((product): product is ShopProduct => isRecord(product) && isNonEmptyString(product.id))
    .reverse();
}

/** Whether the product's first variant is a line of the checkout. */
export function isProductInCart(
  product: ShopProduct | null | undefined,
  checkout: ShopCheckout | null | undefined,
): boolean {
  if (!checkout) return false;
  const variantId = product?.variants?.[0]?.id;
  if (!isNonEmptyString(variantId)) return false;
  return (Array.isArray(checkout.lines) ? checkout.lines : []).some(
    (line) => isNonEmptyString(line?.variant?.id) && line.variant.id === variantId,
  );
}

export interface SearchBiomarker {
  title?: string | null;
  synonyms?: ({ title?: string | null } | null)[] | null;
}

export type SearchableProduct = ShopProduct & { biomarkers?: (SearchBiomarker | null)[] };

export interface SearchSection {
  source: 'products' | 'biomarkers';
  data: SearchableProduct[];
}

const contains = (text: unknown, query: string) =>
  typeof text === 'string' && text.toLowerCase().includes(query);

/** Products found by title, then those found only by one of their biomarkers' names. */
export function getFilteredSearchResults(
  text: string,
  products: readonly SearchableProduct[] | null | undefined,
): [SearchSection, SearchSection] {
  const query = (typeof text === 'string' ? text : '').toLowerCase();
  const list = (Array.isArray(products) ? products : []).filter(isRecord) as SearchableProduct[];
  const byTitle = list.filter((product) => contains(product.description, query));
  const titled = new Set(byTitle.map((product) => product.id));
  const byBiomarker = list.filter(
    (product) =>
      !titled.has(product.id) &&
      (product.biomarkers ?? []).some(
        (biomarker) =>
          isNonEmptyString(biomarker?.title) &&
          (contains(biomarker.title, query) ||
            (biomarker.synonyms ?? []).some((synonym) => contains(synonym?.title, query))),
      ),
  );
  return [
    { source: 'products', data: byTitle },
    { source: 'biomarkers', data: byBiomarker },
  ];
}

/**
 * What a search result in the biomarker section says of its product: each biomarker matched by
 * its own title, or "synonym (title)" for the last of its synonyms that matched; when not every
 * biomarker of the product matched, the list is worded as a part of more.
 */
export function getLabelWithBiomarkersAndSynonyms(
  biomarkers: readonly (SearchBiomarker | null)[] | null | undefined,
  text: string,
): string {
  const query = (typeof text === 'string' ? text : '').toLowerCase();
  const list = Array.isArray(biomarkers) ? biomarkers : [];
  const added: string[] = [];
  for (const biomarker of list) {
    const title = biomarker?.title;
    if (!isNonEmptyString(title)) continue;
    if (contains(title, query)) {
      added.push(title);
      continue;
    }
    const synonym = (biomarker?.synonyms ?? [])
      .filter((candidate: { title?: string | null } | null) => contains(candidate?.title, query))
      .pop();
    if (synonym && typeof synonym.title === 'string') added.push(`${synonym.title} (${title})`);
  }
  const joined = added.join(', ');
  return added.length < list.length
    ? intl('SHOP_SHOP_SEARCH_SCREEN_SEARCH_BIOMARKERS_OTHERS', { value: joined })
    : joined;
}

/** The sum of the prices of those of the products whose first variant is in the checkout. */
export function getSelectedProductsSum(
  products: readonly (ShopProduct | null | undefined)[] | null | undefined,
  checkout: ShopCheckout | null | undefined,
): number {
  return (Array.isArray(products) ? products : [])
    .filter((product) => isProductInCart(product, checkout))
    .reduce((sum, product) => sum + getProductPriceAmount(product), 0);
}

/**
 * The lowest delivery price: that of the shop user's first shipping method (the list is not
 * searched for a cheaper one); 0 without a method or a positive amount. The one rule the shop and
 * the checkups use.
 */
export function calculateMinDeliveryPrice(me: unknown): number {
  const methods: unknown = isRecord(me) ? me.shippingMethods : undefined;
  const first: unknown = Array.isArray(methods) ? methods[0] : undefined;
  const price: unknown = isRecord(first) ? first.price : undefined;
  const amount = readAmount(isRecord(price) ? price.amount : undefined);
  return amount > 0 ? amount : 0;
}

const PLAIN_PROMO_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** A promo code from outside (a link): the code itself when it is a plain code, else "". */
export function readPromoCodeParam(value: unknown): string {
  if (typeof value !== 'string') return '';
  const code = value.trim();
  return PLAIN_PROMO_CODE.test(code) ? code : '';
}

/** A field of the checkout's note (a JSON object); "" when missing, empty or unreadable. */
export function getNoteObjectField(
  checkout: ShopCheckout | null | undefined,
  field: string,
): string {
  if (!checkout || !isNonEmptyString(checkout.note)) return '';
  const note = parseJsonString<unknown>(checkout.note, null);
  const value = isRecord(note) ? note[field] : undefined;
  if (value === undefined || value === null || value === '') return '';
  return typeof value === 'string' ? value : String(value);
}

/** The text key of an order status; anything unknown reads as not yet fulfilled. */
export function getOrderStatusI18nKey(
  status: ShopOrderStatus | string | null | undefined,
): I18nKey {
  if (status === 'FULFILLED') return 'SHOP_ORDER_STATUS_FULFILLED';
  if (status === 'CANCELED') return 'SHOP_ORDER_STATUS_CANCELED';
  return 'SHOP_ORDER_STATUS_UNFULFILLED';
}

/** The cities of the cities answer, by name in plain code-unit order. */
export function getCitiesFromCitiesQuery(result: unknown): ShopCity[] {
  const cities = isRecord(result) ? result.cities : undefined;
  const edges: unknown = isRecord(cities) ? cities.edges : undefined;
  const nodes = (Array.isArray(edges) ? edges : [])
    .map((edge: unknown) => (isRecord(edge) ? edge.node : undefined))
    .filter((node): node is ShopCity => isRecord(node));
  const name = (city: ShopCity) => (typeof city.name === 'string' ? city.name : '');
  return nodes.sort((a, b) => (name(a) > name(b) ? 1 : -1));
}

export type { ShopMetaList, ShopProduct };
