// Money as the shop shows it: one formatter on Intl.NumberFormat for every price and amount, in
// the shop's locale, with the currency's own sign and grouping.
import { LOCALES } from '@/common/constants';

/** The currency of an amount without a usable code. */
export const DEFAULT_CURRENCY = 'RUB';

/** The shop runs only in Russian, so its amounts are written the Russian way. */
export const SHOP_LOCALE: string = LOCALES.RU;

const ISO_CODE = /^[A-Z]{3}$/;

/** The codes Intl knows, when it can tell; undefined where the engine cannot list them. */
const knownCodes: ReadonlySet<string> | undefined = (() => {
  try {
    const list = (Intl as { supportedValuesOf?: (key: string) => string[] }).supportedValuesOf;
    return typeof list === 'function' ? new Set(list('currency')) : undefined;
  } catch {
    return undefined;
  }
})();

/** The code itself when it is a currency Intl can write; otherwise "RUB". */
export function moneyCurrency(code: unknown): string {
  if (typeof code !== 'string') return DEFAULT_CURRENCY;
  const upper = code.trim().toUpperCase();
  if (!ISO_CODE.test(upper) || (knownCodes && !knownCodes.has(upper))) return DEFAULT_CURRENCY;
  return upper;
}

export interface MoneyFormatter {
  format(amount: unknown): string;
}

export interface MoneyFormatOptions {
  /** Most fraction digits shown; prices show none, totals and discounts up to two. */
  maxFractionDigits?: number;
  locale?: string;
}

/**
 * A formatter for one currency. An amount that is not a finite number is written as 0, so a
 * broken record never prints "NaN".
 */
export function createMoneyFormatter(
  currency: unknown,
  { maxFractionDigits = 0, locale = SHOP_LOCALE }: MoneyFormatOptions = {},
): MoneyFormatter {
  const format = new Intl.NumberFormat(locale, {
    style: 'currency',
    currency: moneyCurrency(currency),
    minimumFractionDigits: 0,
    maximumFractionDigits: maxFractionDigits,
  });
  return {
    format: (amount) =>
      format.format(typeof amount === 'number' && Number.isFinite(amount) ? amount : 0),
  };
}

/** A product price: whole units. */
export const formatPrice = (amount: unknown, currency: unknown, locale?: string): string =>
  createMoneyFormatter(currency, { locale }).format(amount);

/** A total, delivery price or discount: up to two fraction digits. */
export const formatAmount = (
  amount: unknown,
  currency: unknown = DEFAULT_CURRENCY,
  locale?: string,
): string => createMoneyFormatter(currency, { maxFractionDigits: 2, locale }).format(amount);
