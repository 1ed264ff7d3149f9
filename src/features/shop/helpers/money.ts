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

/**
 * An amount as the shop sends it (a number, or a number written as text); 0 for anything else, so
 * a broken record never prints "NaN". The one reader of every shop amount.
 */
export function readAmount(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** The net amount of a shop money record (`{ net: { amount } }`); 0 when absent. */
export const netAmount = (money: unknown): number =>
  readAmount((money as { net?: { amount?: unknown } | null } | null | undefined)?.net?.amount);

/** Kopecks (hundredths) are the shop's precision: amounts are kept and shown to them. */
const toHundredths = (amount: number): number => Math.round(amount * 100) / 100;

export interface MoneyFormatter {
  format(amount: unknown): string;
}

const formatters = new Map<string, Intl.NumberFormat>();

function numberFormat(currency: string, locale: string, fraction: boolean): Intl.NumberFormat {
  const key = `${locale}|${currency}|${String(fraction)}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      minimumFractionDigits: fraction ? 2 : 0,
      maximumFractionDigits: fraction ? 2 : 0,
    });
    formatters.set(key, format);
  }
  return format;
}

/**
 * Every amount the shop and the checkups show: to the kopeck, as the shop counts, so that the
 * lines add up to the total ("1 234,50 ₽"); a whole amount without fraction ("790 ₽"). Written in
 * the shop's locale with the currency's own sign and grouping.
 */
export function formatMoney(
  amount: unknown,
  currency: unknown = DEFAULT_CURRENCY,
  locale: string = SHOP_LOCALE,
): string {
  const value = toHundredths(readAmount(amount));
  return numberFormat(moneyCurrency(currency), locale, !Number.isInteger(value)).format(value);
}

/** A formatter for one currency, for lists that write many amounts of it. */
export function createMoneyFormatter(currency: unknown, locale?: string): MoneyFormatter {
  return { format: (amount) => formatMoney(amount, currency, locale) };
}
