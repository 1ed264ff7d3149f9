// The shop's records as the back end returns them; only the fields the app reads are named, and
// every one may be missing.

export interface ShopMetaEntry {
  key?: string | null;
  value?: string | null;
}

export interface ShopMetaClient {
  name?: string | null;
  metadata?: (ShopMetaEntry | null)[] | null;
}

/** A metadata list: only its first element is read. */
export type ShopMetaList = ({ clients?: (ShopMetaClient | null)[] | null } | null)[] | null;

export interface ShopMoney {
  amount?: number | null;
  currency?: string | null;
}

export interface ShopVariant {
  id?: string | null;
  pricing?: { price?: { net?: ShopMoney | null } | null } | null;
}

export interface ShopProduct {
  id?: string;
  name?: string;
  description?: string;
  translation?: { description?: string | null; descriptionJson?: string | null } | null;
  checkupProductCategoryIds?: (string | number)[] | null;
  variants?: (ShopVariant | null)[] | null;
  meta?: ShopMetaList;
}

export interface ShopAddress {
  city?: string;
  country?: string;
  countryArea?: string;
  dateOfBirth?: string;
  lastName?: string;
  phone?: string;
  postalCode?: number;
  streetAddress1?: string;
}

export interface ShopCheckoutLine {
  id?: string;
  quantity?: number;
  variant?: { id?: string | null; product?: ShopProduct | null } | null;
}

export interface ShopCheckout {
  id?: string;
  lines?: (ShopCheckoutLine | null)[] | null;
  totalPrice?: { net?: ShopMoney | null } | null;
  shippingPrice?: { net?: ShopMoney | null } | null;
  discount?: { amount?: number | null } | null;
  voucherCode?: string | null;
  shippingAddress?: ShopAddress | null;
  billingAddress?: ShopAddress | null;
  shippingMethod?: { id?: string } | null;
  availableShippingMethods?: ({ id?: string } | null)[] | null;
  note?: string | null;
}

export type ShopOrderStatus = 'UNFULFILLED' | 'FULFILLED' | 'CANCELED';

export interface ShopOrder {
  id?: string;
  number?: string | number | null;
  token?: string;
  status?: ShopOrderStatus | string | null;
  total?: { net?: ShopMoney | null } | null;
  shippingPrice?: { net?: ShopMoney | null } | null;
  shippingAddress?: { streetAddress1?: string | null; phone?: string | null } | null;
  city?: { name?: string | null } | null;
  lines?: ({ variant?: { product?: ShopProduct | null } | null; unitPrice?: unknown } | null)[];
}

export interface ShopVoucher {
  code?: string;
  name?: string;
}

export interface ShopCity {
  id?: string;
  latitude?: number;
  longitude?: number;
  name?: string;
}

export interface ShopCategory {
  id?: string;
  name?: string;
}
