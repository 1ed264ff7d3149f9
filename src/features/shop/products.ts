// The shop's products as the biomarker screen reads them: the per-client metadata, the first
// variant's net price, and the products that measure one biomarker for one profile.
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';

/** The client whose metadata this app reads. */
export const SHOP_META_CLIENT = 'calvenor';

export interface ShopProductMeta {
  clients?: { name?: string; metadata?: { key?: string; value?: string }[] | null }[] | null;
}

export interface ShopProduct {
  id?: string;
  name?: string;
  variants?:
    | {
        id?: string;
        pricing?: { price?: { net?: { amount?: number; currency?: string } | null } | null } | null;
      }[]
    | null;
  meta?: ShopProductMeta[] | null;
}

/** The value under the key in the client's metadata of the first meta record; "" when absent. */
export function getProductMetaData(clientName: string, key: string, meta: unknown): string {
  const first: unknown = Array.isArray(meta) ? meta[0] : undefined;
  const clients: unknown = isRecord(first) ? first.clients : undefined;
  const client = Array.isArray(clients)
    ? clients.find((candidate: unknown) => isRecord(candidate) && candidate.name === clientName)
    : undefined;
  const metadata: unknown = isRecord(client) ? client.metadata : undefined;
  const item = Array.isArray(metadata)
    ? metadata.find((candidate: unknown) => isRecord(candidate) && candidate.key === key)
    : undefined;
  return isRecord(item) && typeof item.value === 'string' ? item.value : '';
}

const netOf = (product: ShopProduct | null | undefined) =>
  product?.variants?.[0]?.pricing?.price?.net;

/** The net amount of the first variant's price; 0 when absent. */
export function getProductPriceAmount(product: ShopProduct | null | undefined): number {
  const amount = netOf(product)?.amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** The net currency of the first variant's price; "RUB" when absent. */
export function getProductCurrencyCode(product: ShopProduct | null | undefined): string {
  const currency = netOf(product)?.currency;
  return isNonEmptyString(currency) ? currency : 'RUB';
}

/** The lowest non-zero price; nothing when every price is 0. */
export function getProductCheapestPriceAmount(
  products: readonly ShopProduct[],
): number | undefined {
  const prices = products.map(getProductPriceAmount).filter((price) => price > 0);
  return prices.length > 0 ? Math.min(...prices) : undefined;
}

/** The biomarker ids a product lists; an empty list when missing or not a JSON list. */
function productBiomarkers(product: ShopProduct): unknown[] {
  try {
    const list: unknown = JSON.parse(
      getProductMetaData(SHOP_META_CLIENT, 'biomarkers', product.meta),
    );
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

const numeric = (text: string): number | undefined => {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/**
 * The products that list the biomarker, without those of the other sex (for a profile of "M" or
 * "F") or whose age range leaves out the profile's age; the first product of this biomarker
 * alone leads, the rest keep their order.
 */
export function getProductsForBiomarkerId(
  products: readonly ShopProduct[] | null | undefined,
  biomarkerId: number,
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
    return productBiomarkers(item).some((id) => Number(id) === biomarkerId);
  });
  const single = fitting.findIndex((item) => {
    const ids = productBiomarkers(item);
    return ids.length === 1 && Number(ids[0]) === biomarkerId;
  });
  if (single <= 0) return fitting;
  return [fitting[single], ...fitting.slice(0, single), ...fitting.slice(single + 1)];
}
