// Money as the shop shows it: one formatter on Intl.NumberFormat for every price and amount, in
// the app's language, with the currency's own sign and the language's grouping and separator.
import { numberRegion } from '@/common/utils/numberForms';

/** The currency of an amount without a usable code. */
export const DEFAULT_CURRENCY = 'RUB';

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

function numberFormat(currency: string, region: string, fraction: boolean): Intl.NumberFormat {
  const key = `${region}|${currency}|${String(fraction)}`;
  let format = formatters.get(key);
  if (!format) {
    const digits = fraction ? 2 : 0;
    const options = {
      style: 'currency',
      currency,
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    } as const;
    try {
      // The sign itself ("₽", "€") in every language, never the code ("RUB 790").
      format = new Intl.NumberFormat(region, { ...options, currencyDisplay: 'narrowSymbol' });
    } catch {
      format = new Intl.NumberFormat(region, options);
    }
    formatters.set(key, format);
  }
  return format;
}

/**
 * Every amount the shop and the checkups show: to the kopeck, as the shop counts, so that the
 * lines add up to the total ("1 234,50 ₽" in Russian); a whole amount without fraction ("790 ₽").
 * Written as `language` writes money (the app's language when none is given: "1.234,50 ₽" in
 * German, "₽1,234.50" in English) with the currency's own sign.
 */
export function formatMoney(
  amount: unknown,
  currency: unknown = DEFAULT_CURRENCY,
  language?: string | null,
): string {
  const value = toHundredths(readAmount(amount));
  const region = numberRegion(language);
  // No "-0 ₽" for an amount that rounds to nothing.
  const shown = value === 0 ? 0 : value;
  return numberFormat(moneyCurrency(currency), region, !Number.isInteger(shown)).format(shown);
}

/** A formatter for one currency, for lists that write many amounts of it. */
export function createMoneyFormatter(currency: unknown, language?: string | null): MoneyFormatter {
  return { format: (amount) => formatMoney(amount, currency, language) };
}
